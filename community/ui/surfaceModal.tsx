// The community's modal window. On a device the platform's modal window covers the screen.
// In the dev host a screen is a box on a page, where that window would cover the whole page:
// there the content is drawn in the root's overlay outlet instead, over the surface only.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
// biome-ignore lint/style/noRestrictedImports: on a device this is the platform's own modal window
import { Modal as RNModal, type ModalProps as RNModalProps, Platform, StyleSheet } from 'react-native';
import { useBackHandler } from '../base';
import { usePortal } from './tooltipProvider';
import { View } from './views';

export type SurfaceModalProps = RNModalProps & { children?: ReactNode };

let nextKey = 1;

export function SurfaceModal(props: SurfaceModalProps) {
  const portal = usePortal();
  if (Platform.OS !== 'web' || !portal?.hasOutlet) return <RNModal {...props} />;
  return <OutletModal {...props} mount={portal.mount} unmount={portal.unmount} />;
}

function OutletModal({
  visible = true,
  transparent,
  onRequestClose,
  children,
  mount,
  unmount,
}: SurfaceModalProps & { mount: (key: string, node: ReactNode) => void; unmount: (key: string) => void }) {
  const key = useRef(`surface-modal-${nextKey++}`).current;
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  // The system back action (Escape in the dev host) asks the modal to close, as on a device.
  useBackHandler(!!visible, () => {
    close.current?.({} as never);
    return true;
  });
  useLayoutEffect(() => {
    if (!visible) {
      unmount(key);
      return;
    }
    mount(
      key,
      <View style={[StyleSheet.absoluteFill, transparent ? null : styles.opaque]} pageBg={!transparent} testID="surface-modal">
        {children}
      </View>,
    );
  }, [visible, transparent, children, mount, unmount, key]);
  useLayoutEffect(() => () => unmount(key), [unmount, key]);
  return null;
}

const styles = StyleSheet.create({ opaque: { overflow: 'hidden' } });
