// One survey slot of a screen (`useRecSurvey`) and its bottom sheet.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import {
  DotOpacitySpinner,
  Text,
  TextInput,
  UpvoteOutlineIcon,
  useColors,
  useDidAppear,
  useDidDisappear,
  useSafeAreaInsets,
  useToast,
  View,
  XCloseIcon,
} from '../../base';
import { Modal, useBusyAction } from '../../kit';
import { type ContentId, useListenReadApi } from './api';
import { useListenReadCopy } from './copy';
import {
  claimSurvey,
  feedbackBody,
  followUpBody,
  type KeyboardState,
  NO_KEYBOARD,
  recordSurveyShown,
  releaseSurvey,
  SURVEY_NOTE_MAX_LENGTH,
  type SurveyRating,
  surveyKeyboardOverlap,
  surveyOptions,
  surveySheetKeyboardLift,
  surveySheetMaxHeight,
  toggleSurveyOption,
} from './survey';
import { type RecSurveyRequest, trackSurveySubmit, trackSurveyView } from './track';

/**
 * The sheet trims `note` before handing it over, and `options` holds option keys rather than their
 * display text.
 */
export interface SurveySubmit {
  rating: SurveyRating;
  options: string[];
  note: string;
}

/**
 * The caller has to render `sheet` as well as call `ask`. The promise from `ask` settles once the
 * request is shown, dropped or put off; it does not wait for the user's answer.
 */
export interface RecSurvey {
  ask(request: RecSurveyRequest): Promise<void>;
  sheet: ReactNode;
}

/**
 * Accepts a non-empty string or a finite number, so 0 counts as an id. The ternary applies to the
 * whole `||` test. `onSubmit` reads an undefined result as a feedback that still has to be
 * created.
 */
const idOf = (body: Record<string, unknown>): ContentId | undefined => {
  const id = body.id;
  return (typeof id === 'string' && id) || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
};

/**
 * Takes one request through claim, display, rating, submit and close. Only `current` is state,
 * because it drives rendering. The rest are refs, so code that resumes after an await reads the
 * value of that moment and not the one captured when the callback was made.
 */
export function useRecSurvey(): RecSurvey {
  const client = useListenReadApi();
  const [current, setCurrent] = useState<RecSurveyRequest | undefined>(undefined);
  // The id of the feedback created for the rating, possibly still on its way. It never rejects:
  // `onAnswer` turns a failure into undefined and `onSubmit` stores an already resolved promise.
  // It can therefore be awaited without a catch.
  const pending = useRef<Promise<ContentId | undefined> | undefined>(undefined);
  // True from display until close or unmount. Both paths clear it before calling `releaseSurvey`,
  // so one claim is given back once.
  const holds = useRef(false);
  const shown = useRef<RecSurveyRequest | undefined>(undefined);
  const submitted = useRef(false);
  const mounted = useRef(true);
  const visible = useRef(true);
  // Holds a single request for a hidden screen; a later `ask` replaces an earlier one.
  const deferred = useRef<RecSurveyRequest | undefined>(undefined);
  const currentRef = useRef<RecSurveyRequest | undefined>(undefined);
  // Follows the state on each render. `show` and `onClose` also write the ref directly, so a
  // handler that runs before the next render already sees the change.
  currentRef.current = current;

  const show = useCallback(async (request: RecSurveyRequest) => {
    // A refused claim drops the request. It is not put in `deferred`, so it does not come back
    // when the screen reappears.
    if (!(await claimSurvey())) return;
    // The screen can be hidden or unmounted while the claim is awaited, so both flags are checked
    // after it. The claim is then given back, and the request is kept for the next appearance only
    // if the component still exists.
    if (!mounted.current || !visible.current) {
      releaseSurvey();
      if (mounted.current) deferred.current = request;
      return;
    }
    void recordSurveyShown();
    // Must be cleared for each new request: a promise left from the previous survey would make
    // `onAnswer` ignore the rating and `onSubmit` update the old feedback.
    pending.current = undefined;
    holds.current = true;
    shown.current = request;
    submitted.current = false;
    currentRef.current = request;
    setCurrent(request);
    trackSurveyView(request);
  }, []);

  const ask = useCallback(
    async (request: RecSurveyRequest) => {
      if (visible.current) await show(request);
      else deferred.current = request;
    },
    [show],
  );

  useDidAppear(() => {
    visible.current = true;
    const next = deferred.current;
    // Emptied before `show` runs, because `show` may put the same request back if the screen
    // disappears again during the claim.
    deferred.current = undefined;
    if (next) void show(next);
  }, [show]);
  useDidDisappear(() => {
    visible.current = false;
  }, []);
  useEffect(() => {
    // Set here as well as in the initial value, since React StrictMode runs an effect, its cleanup
    // and the effect again in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Unmounting with the sheet open gives the claim back but sends no close event; that report
      // belongs to `onClose`.
      if (holds.current) {
        holds.current = false;
        releaseSurvey();
      }
    };
  }, []);

  const create = useCallback(
    (request: RecSurveyRequest, rating: SurveyRating) => client.createFeedback(feedbackBody(request, rating)).then((body) => idOf(body)),
    [client],
  );

  const onAnswer = useCallback(
    (rating: SurveyRating) => {
      const request = currentRef.current;
      // The first rating of a survey wins. Once `pending` is set, further calls create nothing and
      // report nothing.
      if (!request || pending.current) return;
      // The failure is swallowed because the user has already moved on to the second question;
      // `onSubmit` sees the undefined id and creates the feedback again.
      const call = create(request, rating).catch(() => undefined);
      pending.current = call;
      // Reported after the create settles, even when it failed; the id is undefined in that case.
      void call.then((id) => trackSurveySubmit(request, 'submit_rating', id));
    },
    [create],
  );

  const onSubmit = useCallback(
    async ({ rating, options, note }: SurveySubmit) => {
      const request = currentRef.current;
      if (!request) return;
      // Waits for the create started by the rating. Without this, a quick press on submit would
      // make a second feedback for the same survey.
      let id = await pending.current;
      let outcome: { id?: ContentId; error?: unknown } = {};
      try {
        if (id === undefined) {
          id = await create(request, rating);
          const settled = id;
          // Stored before the update is tried. If the create gives id 12 and the update then
          // fails, the next press finds 12 here and repeats only the update.
          pending.current = Promise.resolve(settled);
        }
        // A reply without a usable id counts as a failure, since there is nothing to address the
        // update to. The stored promise then yields undefined, so the next press creates again.
        if (id === undefined) throw new Error('content_recommend_feedbacks returned no id');
        outcome = { id };
        const follow = followUpBody(options, note);
        // When `followUpBody` gives nothing to send, the update is skipped and the submit still
        // succeeds with the rating alone.
        if (follow) await client.updateFeedback(id, follow);
        // Has to be set before this function resolves, because the sheet then calls `onClose`,
        // which would otherwise report a close for a survey that was sent.
        submitted.current = true;
      } catch (error) {
        outcome = { id, error };
      }
      // One report per press, after the outcome, with the id when there is one.
      trackSurveySubmit(request, 'submit_feedback', outcome.id ?? id);
      // Thrown again only after the report, so that the sheet stays open and shows its error
      // toast.
      if (outcome.error) throw outcome.error;
    },
    [client, create],
  );

  // Serves both the close button and the modal's dismissal, as well as a successful submit. A
  // second call finds `holds` false, so it neither releases nor reports again and merely clears
  // the state.
  const onClose = useCallback(() => {
    if (holds.current) {
      holds.current = false;
      releaseSurvey();
      const request = shown.current;
      if (request && !submitted.current) {
        // Takes the promise now, as a later survey resets the ref. With no rating given there is
        // no id, and the close is reported without one.
        const call = pending.current ?? Promise.resolve(undefined);
        void call.then((id) => trackSurveySubmit(request, 'close', id));
      }
    }
    shown.current = undefined;
    currentRef.current = undefined;
    setCurrent(undefined);
  }, []);

  // With no current request the level falls back to 'module', so the hidden sheet still gets valid
  // props.
  const level = current?.scope === 'item' ? 'item' : 'module';
  const sheet = (
    <FeedbackSurveySheet
      visible={!!current}
      level={level}
      contentType={current?.scope === 'item' ? current.contentType : undefined}
      onAnswer={onAnswer}
      onSubmit={onSubmit}
      onClose={onClose}
    />
  );
  return { ask, sheet };
}

/**
 * `onSubmit` must reject to signal failure: the sheet closes and shows success whenever the
 * promise resolves.
 */
export interface FeedbackSurveySheetProps {
  visible: boolean;
  level: 'module' | 'item';
  contentType?: string;
  onAnswer(rating: SurveyRating): void;
  onSubmit(answers: SurveySubmit): Promise<void>;
  onClose(): void;
}

/** The sheet's height cap above the keyboard, with the lift block below it. */
export function KeyboardFrame({ keyboard, children }: { keyboard: KeyboardState; children: (maxHeight: number) => ReactNode }) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const c = useColors();
  const platform = 'android';
  // Measured once and used for both results, so the block under the card and the card's height cap
  // agree on how much the keyboard covers.
  const overlap = surveyKeyboardOverlap(platform, screen.height, keyboard);
  const lift = surveySheetKeyboardLift(platform, overlap, keyboard.height, insets.bottom);
  const maxHeight = surveySheetMaxHeight(screen.height, insets.top, insets.bottom, overlap);
  return (
    <>
      {children(maxHeight)}
      {lift > 0 ? <View style={{ height: lift, backgroundColor: c.backgroundCard }} /> : null}
    </>
  );
}

/**
 * Shows the rating question until `rating` is set, then the options and the note. Nothing leads
 * back to the first question while the sheet stays open. The answers live here and reach the hook
 * only through `onAnswer` and `onSubmit`.
 */
export function FeedbackSurveySheet({ visible, level, contentType, onAnswer, onSubmit, onClose }: FeedbackSurveySheetProps) {
  const copy = useListenReadCopy();
  const c = useColors();
  const toast = useToast();
  const [rating, setRating] = useState<SurveyRating | undefined>(undefined);
  const [selected, setSelected] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [keyboard, setKeyboard] = useState<KeyboardState>(NO_KEYBOARD);
  // Marks that the keyboard has just opened and the scroll view still has to move to its end,
  // where the note field is. A ref is enough, as nothing is drawn from it.
  const scrollPending = useRef(false);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Answers are cleared on opening, not on closing, so the content does not jump back to the
    // first question while the sheet goes away.
    if (!visible) return;
    setRating(undefined);
    setSelected([]);
    setNote('');
  }, [visible]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      // Scrolling right here would be too early: the new height cap applies only after the state
      // update has been laid out, so the flag leaves the scroll to `onScrollLayout`.
      scrollPending.current = true;
      setKeyboard({ height: e.endCoordinates.height, screenY: e.endCoordinates.screenY });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      scrollPending.current = false;
      setKeyboard(NO_KEYBOARD);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Moves on to the second question at once, without waiting for the request that `onAnswer`
  // starts.
  const answer = (r: SurveyRating) => {
    setRating(r);
    onAnswer(r);
  };
  const [submit, submitting] = useBusyAction(async () => {
    if (!rating) return;
    try {
      await onSubmit({ rating, options: selected, note: note.trim() });
      // Reached only when `onSubmit` resolved. On failure the sheet stays open with rating,
      // options and note intact, so the user can press submit again.
      onClose();
      toast.success(`${copy.feedbackSent}\n${copy.feedbackSentBody}`);
    } catch {
      toast.error(copy.submitFailed);
    }
  });
  // Runs on layout and on content size changes, whichever comes first. Clearing the flag limits it
  // to one scroll per keyboard opening; later changes, such as a growing note, leave the position
  // alone.
  const onScrollLayout = () => {
    if (!scrollPending.current) return;
    scrollPending.current = false;
    scroll.current?.scrollToEnd({ animated: true });
  };
  const options = useMemo(() => (rating ? surveyOptions(level, rating) : []), [level, rating]);

  return (
    <Modal visible={visible} from="bottom" bottomSafeArea bottomSafeAreaColor={c.backgroundCard} onDismiss={onClose} testID="rec-survey">
      <KeyboardFrame keyboard={keyboard}>
        {(maxHeight) => (
          <View bg-backgroundCard style={[styles.card, { maxHeight }]} testID="rec-survey-sheet">
            <View row centerV style={styles.header}>
              <View flex />
              <Pressable
                onPress={onClose}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel={copy.close}
                testID="rec-survey-close"
              >
                <XCloseIcon size={24} color={c.foregroundTitle} />
              </Pressable>
            </View>
            {!rating ? (
              <View paddingH-s4 paddingB-s4>
                <Text h5 foregroundTitle testID="rec-survey-q1">
                  {copy.surveyQ1Title(level)}
                </Text>
                <Text small foregroundSecondaryText marginT-s2>
                  {copy.surveyQ1Body(level, contentType)}
                </Text>
                <View row style={styles.answers}>
                  {(['helpful', 'not_helpful'] as const).map((r) => (
                    <Pressable
                      key={r}
                      onPress={() => answer(r)}
                      accessibilityRole="button"
                      style={[styles.answer, { borderColor: c.foregroundBorder }]}
                      testID={`rec-survey-${r}`}
                    >
                      <View style={r === 'not_helpful' ? styles.turned : undefined}>
                        <UpvoteOutlineIcon size={16} color={c.foregroundPrimaryText} />
                      </View>
                      <Text regular foregroundPrimaryText numberOfLines={1} marginL-s1>
                        {r === 'helpful' ? copy.helpful : copy.notHelpful}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ) : (
              <>
                <ScrollView
                  ref={scroll}
                  style={styles.shrink}
                  keyboardShouldPersistTaps="handled"
                  keyboardDismissMode="on-drag"
                  onLayout={onScrollLayout}
                  onContentSizeChange={onScrollLayout}
                >
                  <View paddingH-s4>
                    <Text h5 foregroundTitle testID="rec-survey-q2">
                      {copy.surveyQ2Title(level, rating)}
                    </Text>
                    <Text small foregroundSecondaryText marginT-s2>
                      {copy.surveyQ2Body}
                    </Text>
                    <View row style={styles.chips}>
                      {options.map(({ key }) => {
                        const on = selected.includes(key);
                        return (
                          <Pressable
                            key={key}
                            onPress={() => setSelected((s) => toggleSurveyOption(s, key))}
                            accessibilityRole="checkbox"
                            aria-checked={on}
                            style={[
                              styles.chip,
                              { backgroundColor: c.backgroundPage, borderColor: on ? c.foregroundPrimaryText : c.backgroundPage },
                            ]}
                            testID={`rec-survey-option-${key}`}
                          >
                            <Text small foregroundPrimaryText numberOfLines={1}>
                              {copy.surveyOption(key)}
                            </Text>
                          </Pressable>
                        );
                      })}
                    </View>
                    <Text small foregroundTitle marginT-s4>
                      {copy.noteLabel}
                    </Text>
                    <TextInput
                      value={note}
                      onChangeText={setNote}
                      multiline
                      maxLength={SURVEY_NOTE_MAX_LENGTH}
                      editable={!submitting}
                      placeholder={copy.notePlaceholder}
                      rootStyle={[styles.note, { borderColor: c.foregroundBorder }]}
                      style={styles.noteText}
                      testID="rec-survey-note"
                    />
                  </View>
                </ScrollView>
                <View paddingH-s4 paddingV-s3>
                  <Pressable
                    onPress={() => void submit()}
                    disabled={submitting}
                    accessibilityRole="button"
                    aria-disabled={submitting}
                    aria-busy={submitting}
                    style={[styles.submit, { backgroundColor: c.foregroundPrimaryText, opacity: submitting ? 0.6 : 1 }]}
                    testID="rec-survey-submit"
                  >
                    {submitting ? (
                      <DotOpacitySpinner color={c.foregroundInverse} />
                    ) : (
                      <Text button foregroundInverse numberOfLines={1}>
                        {copy.submit}
                      </Text>
                    )}
                  </Pressable>
                </View>
              </>
            )}
          </View>
        )}
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * `shrink` lets the scroll view give up height when the card reaches its cap, which keeps the
 * submit row visible below it. `turned` rotates the upvote icon by 180 degrees to serve as the
 * "not helpful" icon.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { minHeight: 56, paddingLeft: 16, paddingRight: 16 },
  answers: { flexWrap: 'wrap', gap: 12, marginTop: 20 },
  answer: {
    minHeight: 32,
    minWidth: 140,
    borderWidth: 1,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  shrink: { flexShrink: 1 },
  chips: { flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    height: 40,
    minWidth: 88,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  note: { minHeight: 72, borderWidth: 1, borderRadius: 8, marginTop: 8, paddingLeft: 8, paddingRight: 8, paddingTop: 8, paddingBottom: 8 },
  noteText: { minHeight: 56, textAlignVertical: 'top' },
  submit: { minHeight: 48, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
