// The frame every fish popup shares: a centred modal over the full width holding a card with a
// close cross at its top right.
import { forwardRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useColors, useTranslation, View } from '../../base';
import { IconClose, type KitModalHandle, Modal } from '../../kit';

export interface PopupCardProps {
  visible: boolean;
  maskClosable: boolean;
  onDismiss: () => void;
  onCross: () => void;
  children?: ReactNode;
  /** Drawn under the cross: a banner reaching the card's edges. */
  cardStyle?: StyleProp<ViewStyle>;
  crossColor?: string;
  /** A dim disc under the cross, where it stands on a picture. */
  crossOnPicture?: boolean;
  testID: string;
}

export const PopupCard = forwardRef<KitModalHandle, PopupCardProps>(function PopupCard(
  { visible, maskClosable, onDismiss, onCross, children, cardStyle, crossColor, crossOnPicture, testID },
  ref,
) {
  const { t } = useTranslation();
  const c = useColors();
  return (
    <Modal
      ref={ref}
      visible={visible}
      from="center"
      width={1}
      maskClosable={maskClosable}
      onDismiss={onDismiss}
      style={styles.full}
      testID={testID}
    >
      <View bg-backgroundCard style={[styles.card, cardStyle]} testID={`${testID}-card`}>
        {children}
        <Pressable
          onPress={onCross}
          accessibilityRole="button"
          accessibilityLabel={t('MLPH009', 'Close')}
          hitSlop={8}
          style={styles.cross}
          testID={`${testID}-cross`}
        >
          <View center {...(crossOnPicture ? { 'bg-specialMask': true } : {})} style={styles.disc}>
            <IconClose size={crossOnPicture ? 20 : 24} color={crossColor ?? c.foregroundPrimaryText} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
});

export const popupStyles = StyleSheet.create({
  body: { paddingLeft: 20, paddingRight: 20, paddingTop: 28, paddingBottom: 20 },
  centre: { alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  card: { marginLeft: 24, marginRight: 24, borderRadius: 16, overflow: 'hidden' },
  cross: { position: 'absolute', right: 10, top: 10 },
  disc: { width: 28, height: 28, borderRadius: 14 },
});
