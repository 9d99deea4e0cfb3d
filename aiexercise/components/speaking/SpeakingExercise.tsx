// The speaking family: the learner answers aloud, the recording is judged by the server,
// and a sheet tells the verdict. One view per exercise type inside one frame.
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Button, Text, useColors, useTranslation, View, waylog } from '../../../base';
import { useLoadingStatus } from '../../../kit';
import type { AudioAnswerResult } from '../../kit/api';
import { buildSkipEventParams, type TrackExerciseModel, useExerciseTracking } from '../../kit/tracking';
import { type ExerciseBody, ExerciseBodyType, ExerciseType, speakingAnswerUndefined } from '../../kit/types';
import { IconSmallAudio } from '../../kit/icons';
import { playFeedbackSound, useQuestionClip } from '../../kit/playback';
import { QuestionClipControl } from '../../kit/listening';
import { useActivityApi } from '../../kit/context';
import { useExerciseHint, useNewExercise, useRoundKey } from '../round';
import { type ClipPlayer, createPlayer, setAudioMode } from '../../kit/platform/sound';
import { BottomFeedbackPopup } from './BottomFeedbackPopup';
import { Record } from './Record';
import { judgeReadAloud, outcomeOf, WAV_DATA_PREFIX } from './rules';
import { SkipTipPopup, type SkipTipPopupHandle } from './SkipTipPopup';

export const SKIP_EVENT = 'skip_practice_activity';
export const RECORD_MAX_SECONDS = 60;
/** At most this many verdicts on one exercise; failures do not count. */
export const MAX_ATTEMPTS = 3;

/**
 * `found` comes only from read aloud and ends up as the sheet's `successIndexList`.
 */
type TypeResult = (isRight: boolean, text: string, found?: number[]) => void;

/**
 * `isResetRecord` works by its change from false to true, so the frame has to set it back to false
 * before it can reset the recorder again.
 */
export interface SpeakingTypeViewProps {
  activityId: string | number;
  exerciseId: string | number;
  data: ExerciseBody;
  onResult: TypeResult;
  isResetRecord: boolean;
  anyClickHandler?: () => void;
}

/**
 * Sends a recording for evaluation under the host's loading mask; `take` reads the answer
 * before the mask goes, and the mask goes whatever happens.
 */
function useEvaluation(activityId: string | number, exerciseId: string | number) {
  // May be missing; the evaluation then hands `undefined` to `take`, the same value a failed
  // request gives.
  const api = useActivityApi();
  const mask = useLoadingStatus();
  // An answer can arrive after the view has gone, and a verdict for an old exercise must not reach
  // the frame.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(
    async (wav: string, take: (answer: Awaited<ReturnType<NonNullable<typeof api>['postAudioAnswers']>> | undefined) => void) => {
      // Shown before the request starts and dismissed in `finally`, so each call pairs one show
      // with one dismiss.
      mask.show();
      try {
        // The server receives the recording as text with the data prefix; the recorder hands over
        // bare base64.
        const answer = api ? await api.postAudioAnswers(activityId, exerciseId, { audio_answer: `${WAV_DATA_PREFIX}${wav}` }) : undefined;
        if (alive.current) take(answer);
      } catch {
        if (alive.current) take(undefined);
      } finally {
        // Not guarded by `alive`: the mask belongs to the host and would stay up if a view that
        // went away skipped this.
        mask.dismiss();
      }
    },
    [api, mask, activityId, exerciseId],
  );
}

/**
 * The instruction item is used as a translation key. With no item the key is an empty string, and
 * the fallback text is empty too.
 */
function Instruction({ data }: { data: ExerciseBody }) {
  const { t } = useTranslation();
  return (
    <Text small foregroundSecondaryText marginB-s4 testID="speaking-instruction">
      {t(String(data.instruction?.item ?? ''), '')}
    </Text>
  );
}

/** Translation and open question: the sentence or question, the instruction, the recorder. */
function ServerJudged({ activityId, exerciseId, data, onResult, isResetRecord, anyClickHandler }: SpeakingTypeViewProps) {
  // Bound to this activity and exercise, so a new id gives a new `evaluate` and with it a new
  // completion callback.
  const evaluate = useEvaluation(activityId, exerciseId);
  const onRecordCompletion = useCallback(
    (wav: string | null) => {
      // An unreadable recording is told like a failed evaluation, so the learner can record again.
      if (!wav) return onResult(false, speakingAnswerUndefined);
      // Not awaited: the verdict comes back through `onResult`. `outcomeOf` also receives the
      // `undefined` of a failed request and turns it into a result to show.
      void evaluate(wav, (answer) => {
        const o = outcomeOf(answer);
        onResult(o.isRight, o.text);
      });
    },
    [evaluate, onResult],
  );
  return (
    <View>
      <Text h4 foregroundTitle testID="speaking-question">
        {String(data.question?.item ?? '')}
      </Text>
      <View height-1 bg-foregroundDivider marginV-s3 />
      <Instruction data={data} />
      <Record
        maxTime={RECORD_MAX_SECONDS}
        showTime
        isReset={isResetRecord}
        onRecordPress={() => anyClickHandler?.()}
        onRecordCompletion={onRecordCompletion}
      />
    </View>
  );
}

/**
 * The same view under two component types, so switching between these exercise types mounts it
 * afresh.
 */
export const Translation = (props: SpeakingTypeViewProps) => <ServerJudged {...props} />;
export const OpenQuestion = (props: SpeakingTypeViewProps) => <ServerJudged {...props} />;

/** Listen and repeat: the spoken question with its slow button, then the recorder; the server judges. */
export function ListenAndRepeat({ activityId, exerciseId, data, onResult, isResetRecord, anyClickHandler }: SpeakingTypeViewProps) {
  const evaluate = useEvaluation(activityId, exerciseId);
  const clip = useQuestionClip({
    activityId,
    exerciseId,
    text: String(data.question?.item ?? ''),
    onInteract: anyClickHandler,
    resetKey: data,
  });
  // Lets the recorder's press handler read the clip status of the newest render.
  const clipRef = useRef(clip);
  clipRef.current = clip;
  const onRecordCompletion = useCallback(
    (wav: string | null) => {
      // Null or empty text skips the server, which would have nothing to judge, and goes straight
      // to the failure text.
      if (!wav) return onResult(false, speakingAnswerUndefined);
      void evaluate(wav, (answer) => {
        const o = outcomeOf(answer);
        onResult(o.isRight, o.text);
      });
    },
    [evaluate, onResult],
  );
  const { t } = useTranslation();
  return (
    <View>
      <QuestionClipControl clip={clip} testID="speaking-listen" />
      <Text small foregroundSecondaryText marginV-s4 testID="speaking-instruction">
        {t(String(data.instruction?.item ?? ''), '') || t('HW0085', 'Listen, then repeat what you heard')}
      </Text>
      <Record
        maxTime={RECORD_MAX_SECONDS}
        showTime
        isReset={isResetRecord}
        onRecordPress={() => {
          // Reported first, so the frame stops its hint on a press whether or not the clip is
          // playing.
          anyClickHandler?.();
          // The question stops while the learner speaks.
          if (clipRef.current.status === 'playing') clipRef.current.onAudioPlay(0);
        }}
        onRecordCompletion={onRecordCompletion}
      />
    </View>
  );
}

/**
 * Accepts null, so callers can pass the sound slot without checking it. Errors are swallowed
 * because a player that fails to stop must not break the flow that is replacing it.
 */
function stopAndRelease(player: ClipPlayer | null) {
  if (!player) return;
  try {
    player.stop();
    player.release();
  } catch {
    /* already gone */
  }
}

/** Read aloud: the sentence with a button that speaks it; the words found in the transcription judge. */
export function ReadAfter({ activityId, exerciseId, data, onResult, isResetRecord }: SpeakingTypeViewProps) {
  // Two sounds compete in this view: the spoken sentence and the learner's recording. Starting one
  // ends the other: `tapAudio` stops the recorder's playback through `stopPlayback`, and a press
  // on the recorder releases the sentence.
  const c = useColors();
  const api = useActivityApi();
  const { trackInteract } = useExerciseTracking();
  const evaluate = useEvaluation(activityId, exerciseId);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  // Follows the recorder's status: the sentence cannot be played while recording, and with a
  // recording present its playback is stopped first.
  const [recordState, setRecordState] = useState<'none' | 'recording' | 'recorded'>('none');
  // Passed to the recorder as `isStop`, which acts on the change to true; `onRecordPress` sets it
  // back to false.
  const [stopPlayback, setStopPlayback] = useState(false);
  // Kept in a ref because late callbacks and quick second taps need the current values, not those
  // of the render they were made in. `seq` numbers the load attempts: a callback whose number is
  // no longer the current one does nothing.
  const live = useRef({ sound: null as ClipPlayer | null, seq: 0, loading: false });
  // Without a list of words this is empty, and the server's verdict is then used.
  const expected = useMemo(() => (Array.isArray(data.answer?.items) ? data.answer.items.map(String) : []), [data]);
  const sentence = String(data.question?.item ?? '');

  const releaseQuestion = useCallback(() => {
    // Makes a load in flight stale. If it started as number 1, this raises `seq` to 2, and when
    // the path arrives the comparison fails and no player is created.
    live.current.seq++;
    live.current.loading = false;
    stopAndRelease(live.current.sound);
    live.current.sound = null;
    setPlaying(false);
    setLoading(false);
  }, []);

  // A new exercise and the view's end drop the question sound.
  useEffect(() => {
    // The returned release runs as the effect's cleanup, before the next exercise's effect and on
    // unmount.
    setRecordState('none');
    return releaseQuestion;
  }, [data, releaseQuestion]);

  // Starts at the present value, so a view mounted while the flag is already true does not count
  // that as a reset.
  const wasReset = useRef(isResetRecord);
  useEffect(() => {
    if (isResetRecord && !wasReset.current) setRecordState('none');
    wasReset.current = isResetRecord;
  }, [isResetRecord]);

  // A tap is ignored while recording or loading, stops a sentence that is playing, and otherwise
  // loads and plays it from the start.
  const tapAudio = () => {
    // Reads the ref, not the `loading` state, because a second tap can come before the state has
    // been rendered.
    if (recordState === 'recording' || live.current.loading) return;
    if (recordState === 'recorded') setStopPlayback(true);
    if (live.current.sound && playing) return releaseQuestion();
    // Placed after the early returns, so only a start is tracked, not a stop or an ignored tap.
    trackInteract('play_audio');
    const mine = ++live.current.seq;
    live.current.loading = true;
    setLoading(true);
    // Returns the button to rest after a failed start, unless a newer attempt or a release has
    // already taken over.
    const idle = () => {
      if (live.current.seq !== mine) return;
      live.current.loading = false;
      setLoading(false);
      setPlaying(false);
    };
    void (async () => {
      // A rejected request becomes `undefined` and ends in `idle()`, like a missing api.
      const path = api ? await api.getTTS(activityId, exerciseId, sentence).catch(() => undefined) : undefined;
      // The view may have moved on during the await, so the number is checked before anything
      // audible happens.
      if (live.current.seq !== mine) return;
      if (!path) return idle();
      setAudioMode('Playback', 'SpokenAudio');
      // A playback that ended without success leaves its player in the slot; it is released here
      // before the new one takes its place.
      stopAndRelease(live.current.sound);
      let player: ClipPlayer | undefined;
      // Holds the result of a load callback that fires before `createPlayer` has returned. The
      // wrapper object matters: an early success may carry an empty error, and the object still
      // shows that the callback came.
      let early: { error: unknown } | null = null;
      const loaded = (p: ClipPlayer, error: unknown) => {
        // A released attempt must not start to sound when its file finishes loading.
        if (live.current.seq !== mine) return;
        live.current.loading = false;
        setLoading(false);
        if (error) {
          stopAndRelease(p);
          live.current.sound = null;
          return setPlaying(false);
        }
        setPlaying(true);
        p.play((success) => {
          // Ignores the end of a player that has been released or replaced, so it cannot switch
          // off the playing mark of its successor.
          if (live.current.sound !== p) return;
          // After a full playback the player is given back, and the next tap loads the sentence
          // again.
          if (success) {
            stopAndRelease(p);
            live.current.sound = null;
          }
          setPlaying(false);
        });
      };
      // `player` is still undefined when the callback runs during creation, so that case is stored
      // in `early` and handled below.
      player = createPlayer(path, false, (error) => {
        if (player) loaded(player, error);
        else early = { error };
      });
      // The slot must be filled before `loaded` runs for an early callback, since the end of
      // playback compares its player with this slot.
      live.current.sound = player ?? null;
      if (!player) return idle();
      if (early) loaded(player, (early as { error: unknown }).error);
    })();
  };

  // Runs on each accepted press of the recorder, including the one that plays the recording back,
  // before the recorder acts. The sentence is therefore silent by then, and `stopPlayback` is
  // ready to turn true again.
  const onRecordPress = () => {
    releaseQuestion();
    setStopPlayback(false);
  };
  // The record state follows the recorder itself, so a refused microphone leaves it "not started".
  const onStatusChange = useCallback((status: string) => {
    // The states 'stop', 'play' and 'stopPlay' all count as recorded, because a recording exists
    // in each of them.
    setRecordState(status === 'initial' ? 'none' : status === 'recording' ? 'recording' : 'recorded');
  }, []);

  // Asks the server for a transcription and compares it with the expected words here. The server's
  // own verdict is used only when there is no usable answer or no expected words.
  const onRecordCompletion = useCallback(
    (wav: string | null) => {
      if (!wav) return onResult(false, speakingAnswerUndefined);
      void evaluate(wav, (answer) => {
        const o = outcomeOf(answer);
        // Must come before the transcription is read: a missing answer or an error has no text to
        // judge.
        if (!answer || answer instanceof Error || typeof answer !== 'object') return onResult(o.isRight, o.text);
        // A `text_answer` that is not a string counts as nothing heard and takes the failure path
        // below.
        const transcription = typeof (answer as AudioAnswerResult).text_answer === 'string' ? String(answer.text_answer) : '';
        // Nothing heard is a failure to show, not a silent end.
        if (!transcription.trim()) return onResult(false, speakingAnswerUndefined);
        // Without expected words the server's verdict stands.
        if (expected.length === 0) return onResult(o.isRight, o.text);
        const v = judgeReadAloud(transcription, expected);
        onResult(v.isRight, v.text, v.found);
      });
    },
    [evaluate, expected, onResult],
  );

  const { t } = useTranslation();
  return (
    <View>
      <View row style={{ justifyContent: 'flex-end' }}>
        <View
          accessibilityRole="button"
          as={TouchableOpacity}
          onPress={tapAudio}
          padding-s1
          testID="speaking-read-audio"
          aria-busy={loading}
          dataSet={{ playing: playing ? 'yes' : 'no' }}
          // A press while it plays stops it.
          accessibilityLabel={playing ? t('HW0086', 'Tap to stop') : t('HW0072', 'Tap to play audio')}
        >
          <IconSmallAudio color={playing ? c.statusInfo : c.foregroundPrimaryText} />
        </View>
      </View>
      <Text h4 foregroundTitle testID="speaking-question">
        {sentence}
      </Text>
      <View height-1 bg-foregroundDivider marginV-s3 />
      <Instruction data={data} />
      <Record
        maxTime={RECORD_MAX_SECONDS}
        showTime
        isReset={isResetRecord}
        isStop={stopPlayback}
        onRecordPress={onRecordPress}
        onStatusChange={onStatusChange}
        onRecordCompletion={onRecordCompletion}
      />
    </View>
  );
}

/**
 * As a type, `Record` here is TypeScript's built-in one; the imported component of that name is
 * only a value. The `undefined` in the value type makes the caller handle a type name without a
 * view.
 */
const TYPE_VIEWS: Record<string, ComponentType<SpeakingTypeViewProps> | undefined> = {
  [ExerciseType.SpeakingTranslation]: Translation,
  [ExerciseType.SpeakingOpenQuestion]: OpenQuestion,
  [ExerciseType.SpeakingListenRepeat]: ListenAndRepeat,
  [ExerciseType.SpeakingReadAfter]: ReadAfter,
};

export interface SpeakingExerciseProps {
  activityId: string | number;
  exerciseId: string | number;
  data: ExerciseBody;
  /**
   * Called when the learner continues from the sheet, not at each verdict, so earlier wrong
   * attempts are not reported.
   */
  onResult: (isRight: boolean) => void;
  onSkipExercise?: (family: string) => void;
  skipType?: number;
  trackExerciseModel?: TrackExerciseModel;
}

/**
 * A constant outside the component, so the default is the same object in every render.
 */
const EMPTY_MODEL: TrackExerciseModel = {
  router: 'exercise',
  activity_id: '',
  activity_type: '',
  language: '',
  language_level: '',
  exercise_count: 0,
  answered_exercise_count: 0,
  skipped_exercise_id_list: [],
  practice_flow_id: '',
};

/**
 * The frame around a type view. A verdict enters through `takeResult` and opens the sheet; the
 * sheet's buttons close it and reset the recorder, and only `next` passes the result on to the
 * parent.
 */
export function SpeakingExercise({
  activityId,
  exerciseId,
  data,
  onResult,
  onSkipExercise,
  skipType = 1,
  trackExerciseModel = EMPTY_MODEL,
}: SpeakingExerciseProps) {
  const { t } = useTranslation();
  const { trackInteract } = useExerciseTracking();
  const [shown, setShown] = useState(false);
  // Counts from 1. After verdicts 1 and 2 the sheet can offer another try; at 3 it reaches
  // `MAX_ATTEMPTS` and the offer is hidden.
  const [attempt, setAttempt] = useState(1);
  // Null means no verdict yet, which is different from false; the sheet needs a value other than
  // null.
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const [resultText, setResultText] = useState('');
  const [found, setFound] = useState<number[]>([]);
  // Turned true when the sheet is left and back to false by the next result, so each round gives
  // the recorder one change to true.
  const [resetRecord, setResetRecord] = useState(false);
  const [hintStopped, setHintStopped] = useState(false);
  const skip = useRef<SkipTipPopupHandle>(null);
  // Used as the type view's key: a new value mounts a new view, with its recorder and sound state
  // at the start.
  const round = useRoundKey(data);

  // Read aloud shows no hint, and its view gets no click handler to stop one.
  const isReadAloud = data.typeName === ExerciseType.SpeakingReadAfter;
  const { hint, hintText, resetHint } = useExerciseHint(data, shown, hintStopped);
  // Hides the sheet and restarts the attempts and the hint; the old verdict may stay, since the
  // sheet also needs `shown`.
  useNewExercise(data, () => {
    setHintStopped(false);
    setShown(false);
    setAttempt(1);
    resetHint();
  });

  // Takes real verdicts and failures alike. The empty default for `list` clears the words found in
  // an earlier attempt.
  const takeResult = useCallback<TypeResult>(
    (isRight, text, list = []) => {
      trackInteract('submit_answer');
      playFeedbackSound(isRight);
      setVerdict(isRight);
      setResultText(text);
      setFound(list);
      // Makes the flag ready for the reset that leaving the sheet will ask for.
      setResetRecord(false);
      setShown(true);
    },
    [trackInteract],
  );

  const next = () => {
    trackInteract('click_next');
    setAttempt(1);
    setShown(false);
    // A missing verdict is reported as not right.
    const isRight = verdict === true;
    setVerdict(null);
    setFound([]);
    setResetRecord(true);
    onResult(isRight);
  };
  // Spends an attempt, while `recordAgain` resets in the same way without counting: a failed
  // evaluation on attempt 2 leaves the learner on attempt 2.
  const tryAgain = () => {
    setAttempt((a) => a + 1);
    setResetRecord(true);
    setShown(false);
  };
  const recordAgain = () => {
    setResetRecord(true);
    setShown(false);
  };
  const openSkip = () => {
    // Tracks the wish to skip; the exercise is left only after the popup has been confirmed and
    // has closed.
    waylog.track(SKIP_EVENT, buildSkipEventParams(trackExerciseModel), trackExerciseModel.router);
    skip.current?.show();
  };

  // An unknown or missing type name finds no view: the card stays without a recorder, and the skip
  // button is still there.
  const TypeView = TYPE_VIEWS[String(data.typeName)];
  return (
    <View flex-1 testID={`speaking-${data.typeName ?? 'unknown'}`}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <View bg-backgroundCard r4 padding-s4>
          {!isReadAloud && hintText !== '' ? <View marginB-s3>{hint}</View> : null}
          {TypeView ? (
            <TypeView
              key={round}
              activityId={activityId}
              exerciseId={exerciseId}
              data={data}
              onResult={takeResult}
              isResetRecord={resetRecord}
              anyClickHandler={isReadAloud ? undefined : () => setHintStopped(true)}
            />
          ) : null}
        </View>
      </ScrollView>
      {/* The sheet takes the bottom while it is shown; the skip waits until it has gone. */}
      {shown ? null : (
        <View paddingH-s4 paddingV-s3 bg-backgroundCard>
          <Button type="grey" onPress={openSkip} testID="speaking-skip">
            {t('HW0064', 'Can’t talk now')}
          </Button>
        </View>
      )}
      {shown && verdict !== null ? (
        <BottomFeedbackPopup
          isSuccess={verdict}
          isHideTryAgain={attempt >= MAX_ATTEMPTS}
          contentText={resultText}
          successIndexList={found}
          tryAgainHandle={tryAgain}
          continueHandle={next}
          recordHandle={recordAgain}
        />
      ) : null}
      <SkipTipPopup
        ref={skip}
        type={skipType}
        trackExerciseModel={trackExerciseModel}
        onSkip={() => onSkipExercise?.(ExerciseBodyType.Speaking)}
      />
    </View>
  );
}
