// A layer placed at window coordinates (a menu opened from a measured button) inside whatever
// container holds it: the booking sheet's and the dashboard cards' menus.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { View } from '../../base';

/** Draws a window-placed menu inside whatever container holds it. */
export function WindowPlacedLayer({
  top,
  right,
  children,
}: {
  top: number;
  right: number;
  children: (at: { top: number; right: number }) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const box = useRef<{ measureInWindow?: (cb: (x: number, y: number, w: number) => void) => void } | null>(null);
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  useLayoutEffect(() => {
    box.current?.measureInWindow?.((x, y, w) => {
      if ([x, y, w].every(Number.isFinite)) setAt({ top: top - y, right: right - (width - x - w) });
    });
  }, [top, right, width]);
  return (
    <View ref={box as never} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {at ? children(at) : null}
    </View>
  );
}
