// The survey on a recommended article: helpful or not, the reasons, a note; and the hook that
// offers it the first time the article's end shows, when the app-wide gate allows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { claimSurveySlot, releaseSurveySlot, SURVEY_NOTE_MAX_LENGTH } from '../../kit';
import { useBusyAction } from '../../kit/busy';
import { spacing, UpvoteOutlineIcon } from '../base';
import { getUser, trans } from '../core';
import {
  Button,
  Chip,
  type HostRef,
  Input,
  Modal,
  Sibling,
  type SiblingHandle,
  Text,
  TouchableOpacity,
  useColors,
  useInsets,
  useMessage,
  View,
} from '../ui';
import { canShowRecFeedback, createRecFeedback, recordRecFeedbackShown } from './recFeedback';
import { SheetClose } from './SheetClose';

/**
 * Runs a small survey in two parts: a sheet that collects a rating, reasons and a note, and a hook
 * that decides when to open it and sends the result. The parts do not call each other; the hook
 * returns visible, onSubmit and onClose under the names the sheet takes as props. An answer goes
 * from the sheet's state through onSubmit to createRecFeedback, and a successful send then closes
 * the sheet. Both rest on the app-wide survey slot, which the hook claims before it opens the
 * sheet and gives back on close or unmount.
 */
export type RecRating = 'helpful' | 'not_helpful';

export interface RecSurveyAnswer {
  rating: RecRating;
  options: string[];
  note: string;
}

/**
 * Each entry holds the key, the translation code and the English text. The key is what the state
 * keeps and what is sent as a choice, so renaming one changes the stored answers, while code and
 * text only affect the label.
 */
const OPTIONS: Record<RecRating, [key: string, code: string, text: string][]> = {
  helpful: [
    ['interesting_topic', 'CRE042', 'Interesting topic'],
    ['right_difficulty', 'CRE031', 'Right difficulty'],
    ['learned_something_new', 'CRE043', 'Learned something new'],
    ['fits_my_goals', 'CRE044', 'Fits my goals'],
  ],
  not_helpful: [
    ['uninteresting_topic', 'CRE045', 'Uninteresting topic'],
    ['too_easy', 'CRE036', 'Too easy'],
    ['too_difficult', 'CRE037', 'Too difficult'],
    ['not_fit_my_goals', 'CRE046', "Doesn't fit my goals"],
    ['not_engaging', 'CRE047', 'Not engaging'],
    ['inaccurate_or_offensive', 'CRE048', 'Inaccurate or offensive'],
  ],
};

/** The note as it is sent: trimmed, at most the survey's length. */
export const surveyNote = (note: string) => note.trim().slice(0, SURVEY_NOTE_MAX_LENGTH);

/**
 * Both answers share one icon, turned by 180 degrees for "not helpful". The border is drawn in
 * either state and takes the background's colour while unchosen, so choosing an answer does not
 * shift the layout.
 */
function AnswerButton({ rating, chosen, onPress }: { rating: RecRating; chosen: boolean; onPress: () => void }) {
  const c = useColors();
  const helpful = rating === 'helpful';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: c.pageBg, borderColor: chosen ? c.primary : c.pageBg }]}
      testID={`rec-survey-${rating}`}
    >
      <View style={helpful ? null : styles.down}>
        <UpvoteOutlineIcon size={16} color={c.titleText} />
      </View>
      <Text tiny titleText numberOfLines={1} style={styles.answerLabel}>
        {helpful ? trans('LV050', 'Helpful') : trans('CRE052', 'Not helpful')}
      </Text>
    </TouchableOpacity>
  );
}

export interface RecFeedbackSheetProps {
  visible: boolean;
  /**
   * Must reject when the send fails: the sheet closes and thanks the user as soon as this promise
   * resolves.
   */
  onSubmit: (answer: RecSurveyAnswer) => Promise<unknown>;
  onClose: () => void;
}

export function RecFeedbackSheet({ visible, onSubmit, onClose }: RecFeedbackSheetProps) {
  const c = useColors();
  const { bottom } = useInsets();
  const message = useMessage();
  // Points at the Sibling mounted inside the modal. The error message is given this ref because
  // the sheet is still open then; the success message goes without it, as the sheet is closing.
  const layer = useRef<SiblingHandle | null>(null);
  const [rating, setRating] = useState<RecRating | null>(null);
  const [options, setOptions] = useState<string[]>([]);
  const [note, setNote] = useState('');

  const choose = (next: RecRating) => {
    // The reasons of one rating do not exist under the other, so switching drops them. Pressing
    // the same rating again keeps them, and the note survives both.
    if (next !== rating) setOptions([]);
    setRating(next);
  };
  // Adds a key only when it is absent, so no reason is sent twice. From ['too_easy'], switching on
  // 'not_engaging' gives both in the order picked, and switching off 'too_easy' then leaves
  // ['not_engaging'].
  const toggle = (key: string, on: boolean) =>
    setOptions((list) => (on ? (list.includes(key) ? list : [...list, key]) : list.filter((k) => k !== key)));

  // One send at a time: Submit shows that it works, a second press sends nothing.
  const [submit, sending] = useBusyAction(async () => {
    // Without a rating there is nothing to send; the check also narrows the type from null for the
    // call below.
    if (!rating) return;
    try {
      // The sheet closes only after the send has succeeded. On a failure rating, reasons and note
      // stay in the state, so the user can press Submit again without retyping.
      await onSubmit({ rating, options, note: surveyNote(note) });
      onClose();
      message.success?.({
        title: trans('CRE053', 'Feedback sent'),
        text: trans('CRE057', "Thanks! We'll use this to improve your next picks."),
      });
    } catch {
      message.error?.({ text: trans('CRE058', "Couldn't send your feedback. Try again.") }, layer as HostRef);
    }
  });

  // The sheet grows once a rating opens the reasons and the note. With a bottom inset of 34 it is
  // 294 high at first and 594 after a choice.
  const height = (rating ? 560 : 260) + bottom;
  return (
    <Modal visible={visible} height={height} onMask={onClose} testID="rec-survey">
      <View cardBg style={[styles.frame, { paddingBottom: bottom + spacing[4] }]}>
        <View row centerV style={styles.header}>
          <Text h5 titleText accessibilityRole="header" style={styles.flex}>
            {trans('CRE020', 'Was this helpful?')}
          </Text>
          <SheetClose onPress={onClose} testID="rec-survey-close" />
        </View>
        <Text small secondaryText style={styles.gap}>
          {trans('CRE025', 'Tell us what you thought of this article.')}
        </Text>
        <View row style={[styles.answers, styles.gap]}>
          <AnswerButton rating="helpful" chosen={rating === 'helpful'} onPress={() => choose('helpful')} />
          <AnswerButton rating="not_helpful" chosen={rating === 'not_helpful'} onPress={() => choose('not_helpful')} />
        </View>
        {rating ? (
          <>
            <Text h6 titleText style={styles.section}>
              {rating === 'helpful' ? trans('CRE023', 'What did you like about it?') : trans('CRE024', 'What was wrong with it?')}
            </Text>
            <Text tiny secondaryText style={styles.small}>
              {trans('CRE027', 'Choose all that apply.')}
            </Text>
            <View row style={styles.chips}>
              {OPTIONS[rating].map(([key, code, text]) => (
                <Chip
                  key={key}
                  id={key}
                  label={trans(code, text)}
                  actived={options.includes(key)}
                  onChange={(on) => toggle(key, on)}
                  testID={`rec-survey-option-${key}`}
                />
              ))}
            </View>
            <Text h6 titleText style={styles.section}>
              {trans('CRE028', 'Anything else? (optional)')}
            </Text>
            <Input
              multiline
              value={note}
              onChangeText={setNote}
              maxLength={SURVEY_NOTE_MAX_LENGTH}
              placeholder={trans('CRE029', 'Tell us more')}
              rootStyle={[styles.note, { backgroundColor: c.pageBg }]}
              style={styles.noteText}
              testID="rec-survey-note"
            />
          </>
        ) : null}
        <View style={styles.submit}>
          <Button
            type="primary"
            size={44}
            uppercase={false}
            disabled={!rating}
            isLoading={sending}
            label={trans('C0045', 'Submit')}
            onPress={() => void submit()}
            testID="rec-survey-submit"
          />
        </View>
        <Sibling ref={layer} />
      </View>
    </Modal>
  );
}

export interface ArticleRecSurvey {
  /**
   * To be called with true when the article's end comes into view; a call with false is ignored.
   */
  onBodyEndVisible: (visible: boolean) => void;
  visible: boolean;
  onSubmit: (answer: RecSurveyAnswer) => Promise<unknown>;
  onClose: () => void;
}

/** Offers the survey once per screen, the first time the article's end shows and the gate allows. */
export function useArticleRecSurvey(articleId: string): ArticleRecSurvey {
  const [visible, setVisible] = useState(false);
  // Set on the first attempt and not cleared, so a refusal by the gate also uses up this screen's
  // one offer.
  const asked = useRef(false);
  // True while this screen owns the survey slot. Every release checks it first, so a screen that
  // was refused cannot free a slot held by another.
  const holds = useRef(false);
  const alive = useRef(true);
  // Refreshed on every render, so the callbacks below keep a stable identity and still read the
  // current article id.
  const id = useRef(articleId);
  id.current = articleId;

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode in development runs the cleanup
    // and then the effect again on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      // A screen left with the survey still open gives the slot back here; otherwise it would stay
      // claimed after the sheet is gone.
      if (holds.current) releaseSurveySlot();
      holds.current = false;
    };
  }, []);

  const offer = useCallback(async () => {
    const user = await getUser();
    const subject = user.user_id;
    // The screen may unmount during either wait, so alive is read again after each one.
    if (!alive.current || !(await canShowRecFeedback(subject))) return;
    // The claim comes last, so a refusal by the gate leaves the slot untouched. No await stands
    // between this check and setting holds, so an unmount cannot slip in and miss the release.
    if (!alive.current || !claimSurveySlot()) return;
    holds.current = true;
    setVisible(true);
    // Recorded after the sheet is opened; if it rejects, the caller swallows the error and the
    // survey stays on screen.
    await recordRecFeedbackShown(subject);
  }, []);

  const onBodyEndVisible = useCallback(
    (shown: boolean) => {
      // An empty id returns before asked is set, so the offer is still available once the id is
      // known.
      if (!shown || asked.current || !id.current) return;
      // Set before the asynchronous work starts, so the end scrolling in and out during the wait
      // cannot start a second offer.
      asked.current = true;
      void offer().catch(() => undefined);
    },
    [offer],
  );

  // May be called repeatedly: the slot is released by the first call only, and a later unmount
  // then finds holds false.
  const onClose = useCallback(() => {
    setVisible(false);
    if (holds.current) releaseSurveySlot();
    holds.current = false;
  }, []);

  // Empty parts are left out instead of being sent blank: a "helpful" answer with no reasons and
  // no note sends answers as { rating: 'helpful' }. A rejection passes through to the sheet, which
  // shows the error.
  const onSubmit = useCallback(
    (answer: RecSurveyAnswer) =>
      createRecFeedback({
        scope: 'item',
        content_type: 'article',
        content_id: id.current,
        source: 'community_article',
        trigger: 'article_end',
        answers: {
          rating: answer.rating,
          ...(answer.options.length ? { choices: [...answer.options] } : {}),
          ...(answer.note ? { comment: answer.note } : {}),
        },
      }),
    [],
  );

  return { onBodyEndVisible, visible, onSubmit, onClose };
}

/**
 * The auto top margin of submit takes up the free height of the frame, so the button rests at the
 * bottom at both sheet heights.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderTopLeftRadius: spacing[3],
    borderTopRightRadius: spacing[3],
    paddingTop: spacing[5],
    paddingLeft: spacing[5],
    paddingRight: spacing[5],
    overflow: 'hidden',
  },
  header: { minHeight: 32 },
  flex: { flex: 1 },
  gap: { marginTop: spacing[3] },
  answers: { gap: spacing[3], flexWrap: 'wrap' },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    minWidth: 140,
    maxWidth: '100%',
    flexGrow: 1,
    borderRadius: 999,
    borderWidth: 1,
    paddingLeft: spacing[4],
    paddingRight: spacing[4],
  },
  answerLabel: { marginLeft: spacing[2] },
  down: { transform: [{ rotate: '180deg' }] },
  section: { marginTop: spacing[5] },
  small: { marginTop: spacing[1] },
  chips: { flexWrap: 'wrap', gap: spacing[2], marginTop: spacing[3] },
  note: { marginTop: spacing[3], borderRadius: spacing[2], padding: spacing[3], minHeight: 80 },
  noteText: { minHeight: 56, textAlignVertical: 'top' },
  submit: { marginTop: 'auto', paddingTop: spacing[4] },
});
