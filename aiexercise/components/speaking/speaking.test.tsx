/*
 * Checks the speaking exercises on two levels: the pure rules are called directly with tables of
 * cases, and the whole component is rendered and driven by presses. In the rendered tests, open
 * queues the server answers, recordOnce presses a fake recorder and waits for the result sheet,
 * and masks and events read back what reached the host. The recorder double, the sound double and
 * the host are shared by the tests, so they are reset before each one. Answers are used up in call
 * order, so the list given to open has to match the order of the recordings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../kit';
import { installDefaultHost } from '../../../test/host';
import { nextTurn } from '../../../test/turn';
import { type ExerciseBody, speakingAnswerPointNotFound, speakingAnswerUndefined, type TrackExerciseModel } from '../../kit';
import { sound } from '../../test/fakeSound';
import { fakeApi, renderInPlayer } from '../../test/harness';
import { boldSpans, judgeReadAloud, outcomeOf, sheetLook } from './rules';
import { SpeakingExercise } from './SpeakingExercise';

// The factory imports the fake itself because vi.mock is hoisted above the imports of this file.
// It loads the same module that `sound` comes from, so the players the component creates can be
// seen in the tests.
vi.mock('../../kit/platform/sound', async () => (await import('../../test/fakeSound')).fakeSoundModule);

// The recorder stands in as a button that hands over the WAV text the test chose.
const rec = vi.hoisted(() => ({ wav: 'UklGRg==' as string | null, resets: 0, stops: 0 }));
// Hoisted like the sound mock, so React and React Native are imported inside, and `rec` has to
// come from vi.hoisted to exist by the time the factory runs.
vi.mock('./Record', async () => {
  const { useEffect, useRef } = await import('react');
  const { TouchableOpacity } = await import('react-native');
  return {
    Record: (p: {
      isReset?: boolean;
      isStop?: boolean;
      onRecordPress: () => void;
      onRecordCompletion?: (w: string | null) => void;
      onStatusChange?: (s: string) => void;
    }) => {
      // Holds isReset from the previous run of the effect, so only a change from false to true
      // counts. A reset that stays true over several renders counts once, and one already true on
      // mount counts zero times.
      const was = useRef(p.isReset);
      useEffect(() => {
        if (p.isReset && !was.current) rec.resets++;
        was.current = p.isReset;
      }, [p.isReset]);
      useEffect(() => {
        if (p.isStop) rec.stops++;
      }, [p.isStop]);
      return (
        <TouchableOpacity
          testID="record"
          onPress={() => {
            // One press plays a whole recording: start, status 'stop', then completion, all in the
            // same tick. The WAV text is read at press time, so a test can change rec.wav between
            // two recordings.
            p.onRecordPress();
            p.onStatusChange?.('stop');
            p.onRecordCompletion?.(rec.wav);
          }}
        />
      );
    },
  };
});

/**
 * The ids and counts differ from each other so that a swapped field shows up in the skip event.
 * activity_id is text here, while the event is expected to carry the number 93011.
 */
const model: TrackExerciseModel = {
  router: 'exercise',
  activity_id: '93011',
  activity_type: 'ai_homework',
  language: 'es',
  language_level: 'A2',
  exercise_count: 9,
  answered_exercise_count: 5,
  skipped_exercise_id_list: [7, 8, 9],
  practice_flow_id: 'flow-1',
};

/**
 * Overrides replace whole top-level fields and are not merged, so passing `answer` swaps the
 * complete object. The default has a hint and an empty list of expected words.
 */
const speaking = (typeName: string, over: Partial<ExerciseBody> = {}): ExerciseBody => ({
  typeName,
  baseTypeName: 'speaking',
  instruction: { item: 'HW0081' },
  question: { item: 'I like apple pie.' },
  hint: { item: 'Start with "Me gusta".' },
  answer: { items: [] },
  ...over,
});

let host: ReturnType<typeof installDefaultHost>;
// The host is installed anew so its call log starts empty; masks and events count from the start
// of the test. `rec` lives at module level and would otherwise carry a null recording or old
// counts into the next test.
beforeEach(() => {
  host = installDefaultHost();
  sound.reset();
  rec.wav = 'UklGRg==';
  rec.resets = 0;
  rec.stops = 0;
});
afterEach(() => host.uninstall());

/**
 * Renders one exercise with id 7 and returns the view together with its spies. `extra` is spread
 * last, so it can add a skipType.
 */
function open(data: ExerciseBody, answers: unknown[], extra: { skipType?: number } = {}) {
  const postAudioAnswers = vi.fn();
  // Each answer serves one call. An ApiError is resolved as a value, because that is how the
  // component receives a server refusal, while another Error rejects, as a broken connection
  // would. Once the queue is empty the mock returns undefined.
  for (const a of answers)
    postAudioAnswers.mockImplementationOnce(async () => (a instanceof Error && !(a instanceof ApiError) ? Promise.reject(a) : a));
  const api = { ...fakeApi(), postAudioAnswers };
  const onResult = vi.fn();
  const onSkipExercise = vi.fn();
  const view = renderInPlayer(
    <SpeakingExercise
      activityId="93011"
      exerciseId={7}
      data={data}
      onResult={onResult}
      onSkipExercise={onSkipExercise}
      trackExerciseModel={model}
      {...extra}
    />,
    api as never,
  );
  return { ...view, postAudioAnswers, onResult, onSkipExercise };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The async act lets the answer promise settle before the sheet is looked for. Close an earlier
 * sheet first: if one were still open, the search would match it at once and prove nothing about
 * the new recording.
 */
const recordOnce = async () => {
  await act(async () => {
    press('record');
  });
  await screen.findByTestId('speaking-sheet');
};
/**
 * The arguments of the loading mask calls in order, so a missing or doubled 'dismiss' changes the
 * list.
 */
const masks = () => host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
/**
 * The host receives the event payload as JSON text in its second argument; it is parsed here so
 * tests compare fields and number types.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);

describe('what an evaluation shows', () => {
  // Expected columns are strip, icon, title code, body and buttons. In the empty feedback row,
  // outcomeOf keeps isRight true but sets the failure text, so the icon is 'success' while the
  // body is HW0088 and 'record' takes the place of 'tryAgain'.
  it.each([
    [
      'right with feedback',
      { correctness: 1, feedback: 'Nice **Me gusta**' },
      ['success', 'success', null, 'feedback', ['tryAgain', 'continue']],
    ],
    [
      'wrong with feedback',
      { correctness: 0, feedback: 'Say **gusta**' },
      ['primary', 'error', 'HW0077', 'feedback', ['tryAgain', 'continue']],
    ],
    ['right, empty feedback', { correctness: 1, feedback: '' }, ['success', 'success', null, 'HW0088', ['record', 'continue']]],
    ['no correctness', { feedback: 'Hmm' }, ['primary', 'error', 'HW0077', 'feedback', ['tryAgain', 'continue']]],
    ['knowledge point deleted', new ApiError('ErrKnowledgePointNotFound'), ['primary', 'undefined', 'HW0083', 'HW0166', ['next']]],
    ['a server error', new ApiError('ErrInternal', '', 500), ['primary', 'undefined', 'HW0083', 'HW0088', ['record']]],
    ['no answer at all', undefined, ['primary', 'undefined', 'HW0083', 'HW0088', ['record']]],
  ])('%s', (_case, answer, [strip, icon, title, body, buttons]) => {
    const o = outcomeOf(answer as never);
    const look = sheetLook({ isSuccess: o.isRight, contentText: o.text });
    expect([look.strip, look.icon, look.title?.[0] ?? null]).toEqual([strip, icon, title]);
    // One column covers both shapes: a code body is compared by its translation code, the others
    // by their kind.
    expect(look.body.kind === 'code' ? look.body.code : look.body.kind).toBe(body);
    expect(look.buttons).toEqual(buttons);
    // Hiding "Try again" may only remove that one button. Rows without it must come out unchanged,
    // so a failure still offers 'record' or 'next'.
    expect(sheetLook({ isSuccess: o.isRight, contentText: o.text, isHideTryAgain: true }).buttons).toEqual(
      (buttons as string[]).filter((b) => b !== 'tryAgain'),
    );
  });

  // The first case gives five spans, with the plain text between two matches kept as its own span,
  // including its spaces.
  it('bold: stretches between pairs of double asterisks on one line, shortest first; an unpaired mark stays', () => {
    expect(boldSpans('Say **good morning** to **everyone**!')).toEqual([
      { text: 'Say ', bold: false },
      { text: 'good morning', bold: true },
      { text: ' to ', bold: false },
      { text: 'everyone', bold: true },
      { text: '!', bold: false },
    ]);
    expect(boldSpans('A **single mark here')).toEqual([{ text: 'A **single mark here', bold: false }]);
    // The line break keeps the two marks from pairing, and HTML tags are ordinary text, so the
    // input comes back as a single plain span.
    expect(boldSpans('**a\nb** and <b>x</b>')).toEqual([{ text: '**a\nb** and <b>x</b>', bold: false }]);
  });

  // The pass mark is 0.6 of the expected words. Two of three (0.67) pass, three of five hit 0.6
  // exactly and pass, two of four (0.5) fail. 'apples' is not inside 'apple pie', but 'cat' is
  // inside 'concatenate'. The repeated 'la' counts at both positions, and the full-width question
  // mark matches the plain one.
  it.each([
    ['i like apple pie', ['I', 'like', 'apples'], true, [0, 1]],
    ['uno dos tres', ['uno', 'dos', 'tres', 'x', 'y'], true, [0, 1, 2]],
    ['uno dos', ['uno', 'dos', 'x', 'y'], false, [0, 1]],
    ['concatenate', ['cat'], true, [0]],
    ['la la', ['la', 'la', 'gusta'], true, [0, 1]],
    ['ME GUSTA？', ['gusta?'], true, [0]],
  ])('read aloud: %j with %j', (heard, words, right, found) => {
    expect(judgeReadAloud(heard, words)).toEqual({ isRight: right, text: words.join(' '), found });
  });
});

describe('SpeakingExercise', () => {
  it('sends the recording under the mask, shows the verdict with bold feedback, and Continue reports it', async () => {
    const { postAudioAnswers, onResult, trackInteract } = open(speaking('speaking_translation'), [
      { correctness: 1, feedback: 'Great: **Me gusta** and **la tarta**.' },
    ]);
    await recordOnce();
    // The recorder hands over bare base64; the data prefix is added before sending.
    expect(postAudioAnswers).toHaveBeenCalledWith('93011', 7, { audio_answer: 'data:audio/wav;base64,UklGRg==' });
    expect(masks()).toEqual(['show', 'dismiss']);
    expect(screen.getAllByTestId('speaking-sheet-bold').map((e) => e.textContent)).toEqual(['Me gusta', 'la tarta']);
    expect(screen.queryByTestId('speaking-sheet-title')).toBeNull();
    expect(sound.last.path).toBe('confident.wav');
    press('speaking-sheet-continue');
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    // The answer is tracked when it is submitted and the click when the learner moves on, so the
    // order matters.
    expect(trackInteract.mock.calls.map((c) => c[0])).toEqual(['submit_answer', 'click_next']);
    expect(rec.resets).toBe(1);
  });

  // Four recordings give three verdicts, since the server error in second place uses up no try.
  // "Try again" is therefore still there after the third recording and gone after the fourth.
  it('gives at most three verdicts; a failure in between does not count', async () => {
    const wrong = { correctness: 0, feedback: 'Almost.' };
    open(speaking('speaking_open_question'), [wrong, new ApiError('ErrInternal', '', 500), wrong, wrong]);
    await recordOnce();
    press('speaking-sheet-tryAgain');
    await recordOnce();
    expect(screen.getByTestId('speaking-sheet-icon-undefined')).toBeTruthy();
    press('speaking-sheet-record');
    await recordOnce();
    expect(screen.getByTestId('speaking-sheet-tryAgain')).toBeTruthy();
    press('speaking-sheet-tryAgain');
    await recordOnce();
    expect(screen.queryByTestId('speaking-sheet-tryAgain')).toBeNull();
    expect(screen.getByTestId('speaking-sheet-continue')).toBeTruthy();
    // All four recordings play the same clip, so the server error sounds like a wrong answer.
    expect(sound.players.map((p) => p.path)).toEqual(Array(4).fill('sitll_learning.mp3'));
  });

  // A rejected call must still dismiss the mask, or it would stay over the screen. The null
  // recording that follows ends in the same failure look without reaching the server, which is why
  // the call count stays at one.
  it('hides the mask also when the call throws, and an unreadable recording asks to record again', async () => {
    const { postAudioAnswers } = open(speaking('speaking_translation'), [new TypeError('offline')]);
    await recordOnce();
    expect(masks()).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('speaking-sheet-record')).toBeTruthy();
    press('speaking-sheet-record');
    rec.wav = null;
    await recordOnce();
    expect(postAudioAnswers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('speaking-sheet-icon-undefined')).toBeTruthy();
  });

  // With the knowledge point gone, recording again cannot help, so the only way on is 'next', and
  // it reports false.
  it('the deleted knowledge point offers Next question, which reports wrong', async () => {
    const { onResult } = open(speaking('speaking_translation'), [new ApiError('ErrKnowledgePointNotFound')]);
    await recordOnce();
    expect(screen.getByText("You've deleted the knowledge point for this question.")).toBeTruthy();
    press('speaking-sheet-next');
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('read aloud: the found words judge and show; no hint; an empty transcription is a failure; no expected words take the server', async () => {
    const words = ['I', 'like', 'apples'];
    const read = speaking('speaking_read_aloud', { answer: { items: words } });
    // The server's correctness is set against the expected result on purpose. The first answer
    // says 0, yet two of three words are found and it passes; the second says 1, but its empty
    // transcription makes it a failure.
    const first = open(read, [
      { correctness: 0, text_answer: 'i like apple pie' },
      { correctness: 1, text_answer: '' },
    ]);
    // The fixture does contain a hint, so its absence comes from the exercise type.
    expect(screen.queryByTestId('hint-toggle')).toBeNull();
    await recordOnce();
    expect(screen.getAllByTestId(/^speaking-sheet-word-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'speaking-sheet-word-0-found',
      'speaking-sheet-word-1-found',
      'speaking-sheet-word-2',
    ]);
    expect(screen.getByTestId('speaking-sheet-icon-success')).toBeTruthy();
    press('speaking-sheet-tryAgain');
    await recordOnce();
    expect(screen.getByTestId('speaking-sheet-icon-undefined')).toBeTruthy();
    // Two exercises on screen at once would give duplicate test ids, and getByTestId throws on
    // more than one match.
    first.unmount();

    // With no expected words judgeReadAloud could only answer false, so here the server's
    // correctness decides.
    const second = open(speaking('speaking_read_aloud', { answer: { items: [] } }), [
      { correctness: 1, feedback: 'Clear!', text_answer: 'hola' },
    ]);
    await recordOnce();
    expect(screen.getByTestId('speaking-sheet-icon-success')).toBeTruthy();
    press('speaking-sheet-continue');
    expect(second.onResult).toHaveBeenCalledWith(true);
  });

  it('read aloud: the speaker fetches and plays the sentence, a second tap stops it, a failed fetch leaves it idle', async () => {
    const read = speaking('speaking_read_aloud', { answer: { items: ['I'] } });
    const { api, trackInteract } = open(read, [{ correctness: 1, text_answer: 'i' }]);
    const speaker = () => screen.getByTestId('speaking-read-audio');
    await act(async () => {
      press('speaking-read-audio');
    });
    expect(api.getTTS).toHaveBeenCalledWith('93011', 7, 'I like apple pie.');
    expect(trackInteract).toHaveBeenCalledWith('play_audio');
    // A tap while the clip loads is ignored.
    press('speaking-read-audio');
    expect(api.getTTS).toHaveBeenCalledTimes(1);
    // The fake clip starts only when the test loads it, which leaves a gap in which the ignored
    // tap above can be tried.
    act(() => sound.last.load());
    expect(sound.last.playing).toBe(true);
    expect(speaker().getAttribute('data-playing')).toBe('yes');
    // While it plays, the speaker is named for what a press does.
    expect(speaker().getAttribute('aria-label')).toBe('Tap to stop');
    press('speaking-read-audio');
    expect(sound.last.released).toBe(true);
    expect(speaker().getAttribute('data-playing')).toBe('no');
    expect(speaker().getAttribute('aria-label')).toBe('Tap to play audio');
    // Recording stops and releases the question first; after it the speaker asks the recorder to stop its playback.
    await act(async () => {
      press('speaking-read-audio');
    });
    act(() => sound.last.load());
    // Kept in a variable because the feedback clip played after the recording becomes sound.last.
    const question = sound.last;
    await recordOnce();
    expect(question.released).toBe(true);
    press('speaking-sheet-tryAgain');
    // The clip fetch gives nothing this once; the speaker must fall back to idle and not hang in a
    // loading state.
    api.getTTS.mockImplementationOnce(async () => undefined);
    await act(async () => {
      press('speaking-read-audio');
    });
    expect(speaker().getAttribute('data-playing')).toBe('no');
  });

  // Both skip types run the same flow twice, first cancelled and then confirmed; only the title
  // and the confirm label differ.
  it.each([
    [0, 'Want to come back later?', 'come back later'],
    [1, 'Skip to end session', 'Skip'],
  ])('skip type %s: its popup, its events, and one skip after the popup has gone', async (skipType, title, confirm) => {
    const { onSkipExercise } = open(speaking('speaking_translation'), [], { skipType });
    press('speaking-skip');
    // Logged on the tap itself, before the popup is answered, so a cancelled skip is recorded too.
    expect(events('skip_practice_activity')).toEqual([
      {
        activity_id: 93011,
        activity_type: 'ai_homework',
        language: 'es',
        language_level: 'A2',
        exercise_count: 9,
        answered_exercise_count: 5,
        skipped_exercise_id_list: [7, 8, 9],
        practice_flow_id: 'flow-1',
      },
    ]);
    expect((await screen.findByTestId('skip-popup-title')).textContent).toBe(title);
    await waitFor(() => expect(events('view_practice_activity_skip_exercise_tip')).toHaveLength(1));
    press('skip-popup-cancel');
    expect(events('submit_practice_activity_skip_exercise_tip')).toEqual([expect.objectContaining({ action: 'cancel' })]);
    await waitFor(() => expect(screen.queryByTestId('skip-popup-title')).toBeNull());
    expect(onSkipExercise).not.toHaveBeenCalled();

    press('speaking-skip');
    expect((await screen.findByTestId('skip-popup-confirm')).textContent).toBe(confirm);
    press('skip-popup-confirm');
    // The skip is reported only after the popup closes, hence the wait.
    await waitFor(() => expect(onSkipExercise).toHaveBeenCalledExactlyOnceWith('speaking'));
    // Once the popup has gone, nothing of its closing calls again.
    await waitFor(() => expect(screen.queryByTestId('skip-popup-title')).toBeNull());
    // Gives late callbacks of the closing popup one more turn to run, so a second report would be
    // caught by the counts below.
    await nextTurn();
    expect(onSkipExercise).toHaveBeenCalledTimes(1);
    // Still the one event from the cancel: confirming adds no submit event. The view event is at
    // two, one for each opening.
    expect(events('submit_practice_activity_skip_exercise_tip')).toHaveLength(1);
    expect(events('view_practice_activity_skip_exercise_tip')).toHaveLength(2);
  });

  it('failure texts never reach the screen raw', () => {
    // Both texts are internal markers, so sheetLook has to turn them into a translation code and
    // not pass them on as feedback.
    for (const text of [speakingAnswerUndefined, speakingAnswerPointNotFound]) {
      const look = sheetLook({ isSuccess: false, contentText: text });
      expect(look.body.kind).toBe('code');
    }
  });
});
