// Types a text out one UTF-16 unit every 30 ms; only this view redraws while it types.
import { memo, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../../base';

/**
 * Time per step, so a text of 100 units takes about 3 seconds.
 */
export const TYPE_STEP_MS = 30;

function TypewriterTextInner({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const [shown, setShown] = useState('');
  useEffect(() => {
    // Clears the old text first, so a changed text types from the start and an empty one leaves
    // nothing showing.
    setShown('');
    if (!text) return;
    let position = 0;
    const timer = setInterval(() => {
      position += 1;
      setShown(text.slice(0, position));
      if (position >= text.length) clearInterval(timer);
    }, TYPE_STEP_MS);
    // Stops the timer on unmount or when the text changes; otherwise two timers would write to the
    // same state.
    return () => clearInterval(timer);
  }, [text]);
  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}

export const TypewriterText = memo(TypewriterTextInner);
