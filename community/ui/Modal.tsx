// A bottom panel over a dimmed mask, shown by `visible` or through its handle.
import { memo, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useWindowResize } from '../base';
import { trans } from '../core';
import { SurfaceModal } from './surfaceModal';
import { useWindowHeight } from './windowHeight';

export interface ModalHandle {
  show(): void;
  hide(): void;
}

export interface ModalProps {
  visible?: boolean;
  children?: ReactNode;
  height?: number;
  maskClosable?: boolean;
  onMask?: () => void;
  onHide?: () => void;
  ref?: Ref<ModalHandle | null>;
  testID?: string;
}

function ModalImpl({ visible, children, height = 0, maskClosable = false, onMask, onHide, ref, testID = 'community-modal' }: ModalProps) {
  useWindowResize();
  const { windowHeight } = useWindowHeight();
  // Never taller than the window: a height of 900 in a window of 800 gives 800.
  const panel = Math.min(height, windowHeight);
  const [shown, setShown] = useState(false);
  // Mirrors `shown` but changes at once, so a second call made before the redraw already sees the
  // new value.
  const shownRef = useRef(false);
  // Starts one panel height down, out of view below the bottom edge, and show springs it to 0. The
  // ref keeps one value across redraws.
  const offset = useRef(new Animated.Value(panel)).current;
  const hideRef = useRef(onHide);
  // Refreshed on each draw, so a hide held from an earlier draw still calls the latest `onHide`.
  hideRef.current = onHide;

  const show = () => {
    if (shownRef.current) return;
    shownRef.current = true;
    setShown(true);
    Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: true }).start();
  };
  // Only a shown panel hides: a panel drawn hidden, or hidden twice, reports nothing.
  const hide = () => {
    if (!shownRef.current) return;
    // Cleared before `onHide` runs, so a callback that calls hide again stops at the guard above.
    shownRef.current = false;
    setShown(false);
    hideRef.current?.();
  };
  useImperativeHandle(ref, () => ({ show, hide }));
  // Runs on mount and when `visible` changes, not on other redraws, so a panel opened through the
  // handle stays open. After a mask press closes the panel with `visible` still true, it must turn
  // false and true again, or show be called, to reopen it.
  useEffect(() => {
    if (visible) show();
    else hide();
  }, [visible]);

  const onMaskPress = () => {
    // With `onMask` given, `maskClosable` is ignored and the panel stays up until the caller hides
    // it.
    if (onMask) onMask();
    else if (maskClosable) hide();
  };
  return (
    <SurfaceModal
      visible={shown}
      animationType="fade"
      transparent
      presentationStyle="overFullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      hardwareAccelerated
      onRequestClose={hide}
    >
      {/* The mask is a close button only where a press on it closes. */}
      <Pressable
        {...(onMask || maskClosable
          ? { accessibilityRole: 'button', accessibilityLabel: trans('C0060', 'Close') }
          : { accessible: false, tabIndex: -1 })}
        testID={`${testID}-mask`}
        style={styles.mask}
        onPress={onMaskPress}
      />
      <Animated.View testID={testID} style={[styles.panel, { height: panel, transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </SurfaceModal>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export const Modal = memo(ModalImpl);
Modal.displayName = 'Modal';
