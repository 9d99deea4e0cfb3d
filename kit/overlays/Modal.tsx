import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal as BaseModal, type ModalHandle as BaseModalHandle, View } from '../../base';
import { useInsets } from './insets';

export interface KitModalProps {
  visible?: boolean;
  from?: 'center' | 'bottom';
  maskClosable?: boolean;
  /** At most 1: a fraction of the screen width. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  animationType?: 'fade' | 'slide' | string;
  /** The user closed it (mask, back key); the owner then clears `visible`. */
  onDismiss?: () => void;
  /** Its closing has ended, however it began. */
  onDidDismiss?: () => void;
  bottomSafeArea?: boolean;
  bottomSafeAreaColor?: string;
  children?: ReactNode;
  testID?: string;
}

export interface KitModalHandle {
  show(): void;
  /** Resolves once the modal has left the screen (at once when it is not shown). */
  hide(): Promise<void>;
}

type Reason = 'none' | 'call' | 'owner';

const SHEET: ViewStyle = { maxHeight: '100%' };

function BottomSafeArea({ color }: { color?: string }) {
  const { bottom } = useInsets();
  return bottom > 0 ? <View style={{ height: bottom, backgroundColor: color }} /> : null;
}

/** The feature kit's modal over the design kit's: shown by `visible` or by its handle. */
export const Modal = forwardRef<KitModalHandle, KitModalProps>(function Modal(props, ref) {
  const {
    visible,
    from = 'bottom',
    maskClosable = true,
    width,
    style,
    duration = 300,
    bottomSafeArea,
    bottomSafeAreaColor,
    children,
    testID,
  } = props;
  const base = useRef<BaseModalHandle>(null);
  const shown = useRef(false);
  const reason = useRef<Reason>('none');
  const waiting = useRef<(() => void)[]>([]);
  const handlers = useRef(props);
  handlers.current = props;

  const show = useCallback(() => {
    shown.current = true;
    reason.current = 'none';
    base.current?.show();
  }, []);

  const close = useCallback((why: Reason) => {
    if (!shown.current) return Promise.resolve();
    reason.current = why;
    return new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      base.current?.hide();
    });
  }, []);

  useImperativeHandle(ref, () => ({ show, hide: () => close('call') }), [show, close]);

  useEffect(() => {
    if (visible === true) show();
    else if (visible === false) void close('owner');
  }, [visible, show, close]);

  // The design kit reports the end of a close: ours, the owner's, or the user's.
  const onClosed = useCallback(() => {
    const why = reason.current;
    shown.current = false;
    reason.current = 'none';
    if (why === 'none') handlers.current.onDismiss?.();
    handlers.current.onDidDismiss?.();
    const resolvers = waiting.current.splice(0);
    for (const r of resolvers) r();
  }, []);

  return (
    <BaseModal
      ref={base}
      from={from}
      maskClosable={maskClosable}
      width={width}
      // A bottom sheet is as tall as its content, up to the usable height, on the bottom edge.
      height={from === 'bottom' ? 0 : undefined}
      duration={duration}
      style={from === 'bottom' ? [SHEET, style] : style}
      onDismiss={onClosed}
      testID={testID}
    >
      {children}
      {bottomSafeArea ? <BottomSafeArea color={bottomSafeAreaColor} /> : null}
    </BaseModal>
  );
});
Modal.displayName = 'KitModal';
