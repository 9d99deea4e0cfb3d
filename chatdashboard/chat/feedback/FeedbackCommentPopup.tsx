// The second step of the tutor feedback: a comment on the chosen face.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
// biome-ignore lint/style/noRestrictedImports: only the type of the kit field's handle, to focus it
import type { TextInput as RNTextInput } from 'react-native';
import { Button, Spacings, Text, TextInput, useColors, useTranslation, View, waylog, XCloseIcon } from '../../../base';
import { type KitModalHandle, Modal, useBusyAction } from '../../../kit';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../../shared';
import { FaceButton } from './FaceButton';
import type { PopupHandle } from './FeedbackScorePopup';
import { type Face, faceTitleCode, getFaceButtonIndex } from './faces';

/**
 * Milliseconds between showing the popup and focusing the field.
 */
export const COMMENT_FOCUS_MS = 500;

/**
 * The face and feedbackId come from the first step and are handed back unchanged with the comment.
 * While type is missing, a comment with text in it is not sent.
 */
export interface FeedbackCommentPopupProps {
  type?: Face;
  feedbackId?: unknown;
  onFeedbackComment: (face: Face, feedbackId: unknown, comment: string) => void | Promise<void>;
  onCloseFeedbackComment: () => void;
}

export const FeedbackCommentPopup = forwardRef<PopupHandle, FeedbackCommentPopupProps>(function FeedbackCommentPopup(
  { type, feedbackId, onFeedbackComment, onCloseFeedbackComment },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();
  const modal = useRef<KitModalHandle>(null);
  const field = useRef<RNTextInput>(null);
  // Kept in a ref so that a later show or a close can cancel a focus that is still waiting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [comment, setComment] = useState('');

  // Shared ending for the close button, dismiss and the Modal's own onDismiss. It cancels the
  // waiting focus, so the field is not focused after the popup has gone, and empties the comment
  // so the next show starts blank.
  const closed = () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    setComment('');
    onCloseFeedbackComment();
  };
  // The clean-up waits for hide to finish. If the modal is not mounted, the optional chain stops
  // before then, so closed does not run either.
  const close = () => {
    void modal.current?.hide().then(closed);
  };
  // The handle depends on onCloseFeedbackComment because dismiss reaches it through close and
  // closed; with an empty list it would go on calling the first callback it was given.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        modal.current?.show();
        // A second show within the 500 ms replaces the first timer, so the field is focused once,
        // counted from the latest show.
        if (focusTimer.current) clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => field.current?.focus(), COMMENT_FOCUS_MS);
      },
      dismiss: close,
    }),
    [onCloseFeedbackComment],
  );

  // One comment at a time: Submit waits while it is being sent.
  const [submit, sending] = useBusyAction(async () => {
    // A comment of spaces only counts as none: the popup closes with no report and no send.
    if (!comment.trim()) return close();
    if (!type) return;
    // The reported score runs from 1 to 5, one above the face index: 'okay' has index 2 and
    // reports 3.
    waylog.track('submit_nuvela_chat_feedback', { score: getFaceButtonIndex(type) + 1, has_comment: 1 }, TRACK_ROUTER_CHAT_DASHBOARD);
    // The text goes out as typed, untrimmed. Nothing here hides the popup afterwards; that is left
    // to the owner's dismiss.
    await onFeedbackComment(type, feedbackId, comment);
  });

  return (
    <Modal
      ref={modal}
      from="bottom"
      onDismiss={closed}
      bottomSafeArea
      bottomSafeAreaColor={colors.backgroundCard}
      testID="feedback-comment-popup"
    >
      <View bg-backgroundCard padding-s4 style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
          accessibilityLabel={t('C0060', 'Close')}
          testID="feedback-comment-close"
        >
          <XCloseIcon size={24} color={colors.foregroundTitle} />
        </Pressable>
        <View row centerV marginT-s2>
          <FaceButton type={type} is_selected />
          <Text h5 foregroundTitle marginL-s3>
            {type ? t(faceTitleCode(type)) : ''}
          </Text>
        </View>
        <Text regular foregroundTitle marginT-s4>
          {t('URE225', "Anything else you'd like to share?")}
        </Text>
        <TextInput
          ref={field}
          multiline
          maxLength={1000}
          value={comment}
          onChangeText={setComment}
          placeholder={t('URE227', 'Write your thoughts here…')}
          textAlignVertical="top"
          style={styles.field}
          rootStyle={[styles.fieldBox, { borderColor: colors.foregroundBorder }]}
          testID="feedback-comment-field"
        />
        <Button type="primary" loading={sending} onPress={() => void submit()} style={styles.submit} testID="feedback-comment-submit">
          {t('CO21', 'Submit')}
        </Button>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { alignSelf: 'flex-start' },
  fieldBox: {
    marginTop: Spacings.s3,
    borderWidth: 1,
    borderRadius: Spacings.s3,
    paddingLeft: Spacings.s3,
    paddingRight: Spacings.s3,
    paddingTop: Spacings.s2,
    paddingBottom: Spacings.s2,
  },
  field: { height: 88 },
  submit: { marginTop: Spacings.s4 },
});
