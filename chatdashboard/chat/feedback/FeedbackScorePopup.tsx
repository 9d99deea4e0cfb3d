// The first step of the tutor feedback: five faces; a face is sent at once.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Spacings, Text, useColors, useTranslation, View, waylog, XCloseIcon } from '../../../base';
import { type KitModalHandle, Modal, useBusyAction } from '../../../kit';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../../shared';
import { FaceButton } from './FaceButton';
import { FACES, type Face, faceTitleCode, getFaceButtonIndex } from './faces';

/**
 * The handle the feedback and guide popups give their owner. Neither method returns a promise, so
 * a caller cannot wait for the hide animation through it.
 */
export interface PopupHandle {
  show(): void;
  dismiss(): void;
}

/**
 * The owner opens this through the ref and receives the pressed face in onFeedbackScore. Pressing
 * a face does not hide the popup; the owner does that with dismiss.
 */
export const FeedbackScorePopup = forwardRef<PopupHandle, { onFeedbackScore: (face: Face) => void | Promise<void> }>(
  function FeedbackScorePopup({ onFeedbackScore }, ref) {
    const { t } = useTranslation();
    const colors = useColors();
    const modal = useRef<KitModalHandle>(null);
    // The empty dependency list is enough because both functions read modal.current when they are
    // called, not when the handle is made.
    useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), dismiss: () => void modal.current?.hide() }), []);
    // One score at a time: the faces wait while one is being sent.
    const [press, sending] = useBusyAction(async (face: Face) => {
      // Reported before the send, so a press counts even if the send then fails. The score is the
      // index plus one, 'terrible' 1 to 'excellent' 5, and has_comment 0 tells it apart from the
      // same event sent by the comment popup.
      waylog.track('submit_nuvela_chat_feedback', { score: getFaceButtonIndex(face) + 1, has_comment: 0 }, TRACK_ROUTER_CHAT_DASHBOARD);
      // The await ties the action to the owner's promise; without it the faces would not wait for
      // the send.
      await onFeedbackScore(face);
    });
    return (
      <Modal ref={modal} from="bottom" bottomSafeArea bottomSafeAreaColor={colors.backgroundCard} testID="feedback-score-popup">
        <View bg-backgroundCard padding-s4 style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void modal.current?.hide()}
            style={styles.close}
            accessibilityLabel={t('C0060', 'Close')}
            testID="feedback-score-close"
          >
            <XCloseIcon size={24} color={colors.foregroundTitle} />
          </Pressable>
          <Text h5 foregroundTitle center marginT-s2>
            {t('URE226', "How's your experience with vornik's Nuvela?")}
          </Text>
          <View row center marginT-s6 style={styles.faces}>
            {FACES.map((face) => (
              <View key={face} centerH>
                <FaceButton type={face} disabled={sending} onButtonPress={() => void press(face)} />
                <Text tiny foregroundSecondaryText marginT-s1>
                  {t(faceTitleCode(face))}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Spacings.s8 },
  close: { alignSelf: 'flex-start' },
  faces: { flexWrap: 'wrap', gap: Spacings.s6 },
});
