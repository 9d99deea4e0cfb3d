// The response bar's dimmed bottom layer. While it is open the host's podcast player is hidden.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableWithoutFeedback, type ViewStyle } from 'react-native';
import { podcastPlayer } from '../core';
import { View } from '../ui';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetProps {
  closeable?: boolean;
  /** Asked before a tap on the dimmed area closes the sheet; it calls `close` to go on. */
  confirmClose?: (close: () => void) => void;
  children?: ReactNode;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ closeable = true, confirmClose, children, onClose, style }, ref) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const latest = useRef(onClose);
  latest.current = onClose;

  const close = useRef(() => {
    if (isOpen.current) {
      isOpen.current = false;
      podcastPlayer.show();
      setOpen(false);
    }
    if (typeof latest.current === 'function') latest.current();
  }).current;
  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (isOpen.current) return;
        isOpen.current = true;
        podcastPlayer.hide();
        setOpen(true);
      },
      close,
    }),
    [close],
  );
  // Removed while open: the player comes back.
  useEffect(
    () => () => {
      if (isOpen.current) podcastPlayer.show();
    },
    [],
  );

  if (!open) return null;
  const dismiss = () => {
    if (!closeable) return;
    if (confirmClose) confirmClose(close);
    else close();
  };
  return (
    // The layer is for a touch beside the sheet; the reader closes it by the sheet's own controls.
    <TouchableWithoutFeedback onPress={dismiss} testID="create-sheet-layer" accessible={false} focusable={false}>
      <View style={styles.layer}>
        <View style={[styles.dim, style]}>
          {/* Taps inside the content stay there. */}
          <TouchableWithoutFeedback accessible={false} focusable={false}>
            <View>{children}</View>
          </TouchableWithoutFeedback>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  // Black at 60 %, as the community's other dimmed layers.
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
});
