// Introduces the tutor and leads into the feedback.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useColors, useTranslation, View } from '../../../base';
import { type KitModalHandle, Modal } from '../../../kit';
import { IconNuvelaAvatar } from '../../icons';
import type { PopupHandle } from './FeedbackScorePopup';

/**
 * The popup has two ways out: "Give feedback" hides it and then tells the owner, while "Got it"
 * only hides it. No onDismiss is passed to the Modal, so the owner hears nothing when the popup is
 * closed without going on to the feedback.
 */
export const GuideInfoPopup = forwardRef<PopupHandle, { onGoToFeedback: () => void }>(function GuideInfoPopup({ onGoToFeedback }, ref) {
  const { t } = useTranslation();
  const colors = useColors();
  const modal = useRef<KitModalHandle>(null);
  // Both functions look up the modal at call time, so the handle can be built once and stays the
  // same across renders.
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), dismiss: () => void modal.current?.hide() }), []);
  return (
    <Modal ref={modal} from="center" width={1} testID="guide-popup">
      <View bg-backgroundCard marginH-s6 style={styles.card}>
        <View centerH padding-s6>
          <IconNuvelaAvatar size={80} />
          <Text h5 foregroundTitle center marginT-s3>
            {t('URE201', 'vornik Nuvela')}
          </Text>
          <Text small foregroundPrimaryText center marginT-s2>
            {t('URE218', 'Our new AI is here to help you manage your learning, so you can make the most of your 1-on-1 lessons')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // onGoToFeedback runs only after hide has resolved, so whatever the owner opens next
              // does not start while this popup is still closing. Calling it straight from onPress
              // would lose that order.
              void modal.current?.hide().then(onGoToFeedback);
            }}
            testID="guide-popup-feedback"
          >
            <Text small foregroundTitle marginT-s3 style={styles.underline}>
              {t('URE219', 'Give feedback')}
            </Text>
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.foregroundDivider }]} />
        <Pressable accessibilityRole="button" onPress={() => void modal.current?.hide()} style={styles.gotIt} testID="guide-popup-ok">
          <Text button foregroundTitle>
            {t('C0075', 'Got it')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * overflow 'hidden' clips the divider and the bottom button to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  underline: { textDecorationLine: 'underline' },
  divider: { height: 1 },
  gotIt: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
