// The panels that take the keyboard's place under the editor's toolbar: their height jumps
// at once off iOS and slides over 300 ms on iOS (a layout property: no native driver).
import { useRef } from 'react';
import { Animated } from 'react-native';
import { platform } from '../base';

export interface PanelHandle {
  show(): void;
  hide(): void;
}

/** The animated height of a panel of `full` height and its show/hide handle. */
export function usePanelHeight(full: number): { height: Animated.Value; handle: PanelHandle } {
  const height = useRef(new Animated.Value(0)).current;
  const handle = useRef<PanelHandle>({
    show() {
      if (platform.isIOS) {
        height.setValue(0);
        Animated.timing(height, { toValue: full, duration: 300, useNativeDriver: false }).start();
      } else height.setValue(full);
    },
    hide() {
      if (platform.isIOS) Animated.timing(height, { toValue: 0, duration: 300, useNativeDriver: false }).start();
      else height.setValue(0);
    },
  }).current;
  return { height, handle };
}
