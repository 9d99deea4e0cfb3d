import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { Spacings, View } from '../../../base';

export interface InvitationStepBodyProps {
  children?: ReactNode;
  adjustKeyboardInsets?: boolean;
  scrollRef?: Ref<ScrollView>;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The scroll offset, for screens that keep a control above the keyboard. */
  onScroll?: (y: number) => void;
}

export function InvitationStepBody({ children, adjustKeyboardInsets, scrollRef, onLayout, onScroll }: InvitationStepBodyProps) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      automaticallyAdjustKeyboardInsets={!!adjustKeyboardInsets}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onLayout={onLayout}
      onScroll={onScroll ? (e) => onScroll(e.nativeEvent.contentOffset.y) : undefined}
      scrollEventThrottle={onScroll ? 16 : undefined}
    >
      {/* A touch beside the fields puts the keyboard away; no stop of its own for the reader or the keyboard. */}
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
        <View flex>{children}</View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/** The screen y of the keyboard's top edge while it shows. */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setTop(e?.endCoordinates?.screenY));
    const hide = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return top;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s6 },
});
