/*
 * Renders ExerciseView through its public props and checks what leaves it: calls to the activity
 * client, callbacks to the screen, and the messages a learner sees. Fake family views replace the
 * real exercises, so a single click answers or skips. The play and open helpers build an activity,
 * render it and hand back the spies the tests assert on. Client calls resolve later, so a test
 * waits for them to settle before checking that something did not happen. The last test swaps the
 * fake client for the real one over a held fetch, to catch a second request while the first is
 * still out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHeldFetch, pressTwiceWhileHeld } from '../../test/held';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { ActivityApi } from '../kit/api';
import type { Activity, ExerciseBody } from '../kit';
import { type FakeApi, fakeApi, apiSettled, renderInPlayer } from '../test/harness';
import { ExerciseView, type FamilyViewProps } from './ExerciseView';

// Vitest lifts this call above the imports, so the factory can't use names imported at the top and
// loads its fake with a dynamic import instead.
vi.mock('../kit/platform/sound', async () => (await import('../test/fakeSound')).fakeSoundModule);

/**
 * Bodies in the order the fake view rendered them. The same object is pushed again on a plain
 * re-render, so comparing identity shows whether the player parsed the body anew.
 */
const seen: ExerciseBody[] = [];
/**
 * Answers right with a fixed text whatever the body holds, which is why the posts below expect
 * correctness 1 and 'my answer'.
 */
function FakeFamily({ data, onResult, exerciseId }: FamilyViewProps) {
  seen.push(data);
  return <button type="button" data-testid={`answer-${exerciseId}`} onClick={() => onResult(true, 'my answer')} aria-label="answer" />;
}
/**
 * Keyed by the body's baseTypeName, which is what the player looks a view up by; a family missing
 * here would render no exercise.
 */
const views = { mcq: FakeFamily, speaking: FakeFamily };

/**
 * Records carry their body as a JSON string, so this must be serialized: the player parses it and
 * takes the family from baseTypeName, not from the record's type.
 */
const body = (family: string) =>
  JSON.stringify({ typeName: family === 'mcq' ? 'mcq_text_text' : 'speaking_listen_repeat', baseTypeName: family });
/**
 * Two exercises, where -1 means unanswered. With answeredFirst the player starts on 12, the last
 * one, at index 1; without it, on 11 at index 0.
 */
const activityOf = (family: string, answeredFirst: boolean): Activity => ({
  id: 5,
  status: 'ASSIGNED',
  lesson_id: 50010,
  target_object: {
    exercises: [
      { id: 11, type: 'mcq_text_text', body: body('mcq'), user_answer_correctness: answeredFirst ? 1 : -1 },
      { id: 12, type: family === 'mcq' ? 'mcq_text_text' : 'speaking_listen_repeat', body: body(family), user_answer_correctness: -1 },
    ],
  },
});

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // Emptied in place because the array is shared by the whole module; bodies left from one test
  // would break the length and last-item checks of the next.
  seen.length = 0;
});
afterEach(() => host.uninstall());

/** `real`: the activity's own client against the fixture world, in place of the fake. */
function play(activity: Activity, code: 0 | 1 | 2, saveFails = false, real?: { id: string }) {
  // The player reads an undefined save as a failure and any other value as success, so saveFails
  // only has to switch between those two. When `real` is given, this fake is still built but the
  // player never calls it.
  const api = fakeApi({
    postExerciseAnswer: vi.fn(async () => code),
    postActivitysSave: vi.fn(async () => (saveFails ? undefined : { status: 'COMPLETED' })),
  });
  const onExerciseResult = vi.fn();
  const onCompleted = vi.fn();
  // Set before rendering so that answer() waits on the client of the player now on screen.
  playing = api;
  const view = renderInPlayer(
    <ExerciseView
      data={activity}
      mActivityId={real?.id ?? '5'}
      activityType="ai_homework"
      practiceFlowId="5-ai_homework-1-26"
      onExerciseResult={onExerciseResult}
      onCompleted={onCompleted}
      views={views}
    />,
    real ? (new ActivityApi() as unknown as FakeApi) : api,
  );
  return { ...view, api, onExerciseResult, onCompleted };
}

let playing: FakeApi;
/** Answers exercise `id` and waits until the answer's calls have answered and what they set off has run. */
const answer = async (id: number) => {
  // The click only starts the work: posting, completing and the state changes after them run in
  // later turns, so asserting straight after it would be too early.
  fireEvent.click(screen.getByTestId(`answer-${id}`));
  await apiSettled(playing);
};
const finishedShown = () => screen.queryByText('You have already finished this homework, you can now exit') !== null;
const unsavedShown = () => screen.queryByText("Your answer couldn't be saved.") !== null;

describe('stepping', () => {
  // On a middle exercise the player moves on at once, and the code only decides what is shown
  // afterwards. On the last one the code decides whether to complete: an mcq answer needs code 0,
  // while a speaking answer isn't posted here, so its three rows expect the same outcome.
  it.each([
    // last, family, code, posted, completed, finished popup, told unsaved, shown next
    [false, 'mcq', 0, true, false, false, false, 12],
    [false, 'mcq', 1, true, false, true, false, 12],
    [false, 'mcq', 2, true, false, false, true, 12],
    [true, 'mcq', 0, true, true, false, false, 12],
    [true, 'mcq', 1, true, false, true, false, 12],
    [true, 'mcq', 2, true, false, false, true, 12],
    [true, 'speaking', 0, false, true, false, false, 12],
    [true, 'speaking', 1, false, true, false, false, 12],
    [true, 'speaking', 2, false, true, false, false, 12],
  ])(
    'last %s, %s, code %i: posted %s, completed %s, finished popup %s, told %s',
    async (last, family, code, posted, completed, popup, told, next) => {
      // `last` doubles as answeredFirst: having the first record answered is what makes 12 both
      // the starting and the last exercise.
      const t = play(activityOf(family, last), code as 0 | 1 | 2);
      const id = last ? 12 : 11;
      await answer(id);
      expect(t.api.postExerciseAnswer.mock.calls).toEqual(posted ? [['5', id, { text_answer: 'my answer', correctness: 1 }]] : []);
      // Both cases give 1 by different routes: from 11 the player reports the index it moves to, 0
      // + 1, and on 12 it reports the index it stays on, which is already 1.
      expect(t.onExerciseResult).toHaveBeenCalledWith(true, last ? 1 : 1);
      expect(t.onCompleted).toHaveBeenCalledTimes(completed ? 1 : 0);
      expect(t.api.postActivitysSave).toHaveBeenCalledTimes(completed ? 1 : 0);
      await waitFor(() => expect(finishedShown()).toBe(popup));
      expect(unsavedShown()).toBe(told);
      // On the last exercise the view stays mounted even after a successful completion, because
      // only a failed save or a skip to the end moves the index past it.
      expect(screen.queryByTestId(`answer-${next}`)).not.toBeNull();
    },
  );

  it('a speaking exercise before the last is not posted; the player moves on', async () => {
    // Putting a speaking record in front makes three exercises with none answered, so play starts
    // on id 10 and the step being tested is not the last.
    const activity = activityOf('mcq', false);
    activity.target_object?.exercises?.unshift({
      id: 10,
      type: 'speaking_translation',
      body: body('speaking'),
      user_answer_correctness: -1,
    });
    const t = play(activity, 0);
    await answer(10);
    expect(t.api.postExerciseAnswer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('answer-11')).not.toBeNull();
  });

  it('code 2 on the last exercise hands it to its view afresh, and answering again posts again', async () => {
    const t = play(activityOf('mcq', true), 2);
    // Kept before answering, so the body rendered after the failed post can be compared with the
    // one before it.
    const first = seen[seen.length - 1];
    await answer(12);
    // A new object with equal contents: the player parses the same record again, and views that
    // reset when `data` changes identity then start over.
    expect(seen[seen.length - 1]).not.toBe(first);
    expect(seen[seen.length - 1]).toEqual(first);
    // The second answer can only get through if the player dropped its busy flag after code 2; now
    // it gets code 0 and completes.
    t.api.postExerciseAnswer.mockResolvedValue(0);
    await answer(12);
    expect(t.api.postExerciseAnswer).toHaveBeenCalledTimes(2);
    expect(t.onCompleted).toHaveBeenCalledTimes(1);
  });

  // The number is how many answer posts to expect: an mcq answer is posted once before the
  // completion, a speaking one not at all. It must be the same before and after the retry.
  it.each([
    ['mcq', 1],
    ['speaking', 0],
  ])('a failed save after the last %s answer keeps the answer: only the completion is tried again', async (family, posts) => {
    const t = play(activityOf(family, true), 0, true);
    await answer(12);
    expect(t.onCompleted).not.toHaveBeenCalled();
    expect(screen.queryByText("We couldn't finish this session. Please try again.")).not.toBeNull();
    // The answered exercise does not come back to be answered again.
    expect(screen.queryByTestId('answer-12')).toBeNull();
    expect(t.api.postExerciseAnswer).toHaveBeenCalledTimes(posts);
    // From here the save succeeds, so Try again leads to completion without another answer.
    t.api.postActivitysSave.mockResolvedValue({ status: 'COMPLETED' });
    fireEvent.click(screen.getByTestId('exercise-try-again'));
    await waitFor(() => expect(t.api.postActivitysSave).toHaveBeenCalledTimes(2));
    await apiSettled(t.api);
    expect(t.onCompleted).toHaveBeenCalledTimes(1);
    expect(t.api.postExerciseAnswer).toHaveBeenCalledTimes(posts);
    expect(t.api.postActivitysSave).toHaveBeenCalledTimes(2);
  });

  it('with every record answered it completes as after the last exercise, reading no body', async () => {
    const activity = activityOf('mcq', true);
    for (const r of activity.target_object?.exercises ?? []) {
      // Zero is a wrong answer but still an answer; only -1 leaves a record to be played.
      r.user_answer_correctness = 0;
      // With the start past the end there is no current record, and the skip plan works on an
      // empty slice, so this broken text is not parsed by either.
      r.body = '{not json';
    }
    const t = play(activity, 0);
    await waitFor(() => expect(t.onCompleted).toHaveBeenCalledTimes(1));
    await apiSettled(t.api);
    // Checked again once everything has settled, since waitFor stops at the first call and would
    // miss a second completion.
    expect(t.onCompleted).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(0);
  });
});

describe('skipping the speaking exercises', () => {
  const rec = (id: number, family: string, correctness = -1) => ({
    id,
    type: family === 'mcq' ? 'mcq_text_text' : 'speaking_read_aloud',
    body: body(family),
    user_answer_correctness: correctness,
  });
  // Ids count up from 21 and only the first record is answered, so the player opens at index 1, id
  // 22.
  const activity = (families: string[]): Activity => ({
    id: 5,
    status: 'ANSWERING',
    lesson_id: 50010,
    target_object: { exercises: families.map((f, i) => rec(21 + i, f, i === 0 ? 1 : -1)) },
  });
  // Puts the skip props into data attributes, where a test can read them as strings, and lets a
  // click trigger the skip. The casts are needed because FamilyViewProps types its extra props as
  // unknown.
  function SkipFamily({ onSkipExercise, skipType, trackExerciseModel, exerciseId }: FamilyViewProps) {
    const model = trackExerciseModel as { skipped_exercise_id_list: number[]; answered_exercise_count: number };
    return (
      <button
        type="button"
        data-testid={`skip-${exerciseId}`}
        data-skip-type={String(skipType)}
        data-skipped={model.skipped_exercise_id_list.join(',')}
        data-answered={String(model.answered_exercise_count)}
        onClick={() => (onSkipExercise as (f: string) => void)('speaking')}
        aria-label="skip"
      />
    );
  }
  function open(families: string[]) {
    const api = fakeApi();
    const onCompleted = vi.fn();
    const onSkipLater = vi.fn();
    renderInPlayer(
      <ExerciseView
        data={activity(families)}
        mActivityId="5"
        activityType="ai_homework"
        practiceFlowId="f"
        onCompleted={onCompleted}
        onSkipLater={onSkipLater}
        views={{ mcq: FakeFamily, speaking: SkipFamily }}
      />,
      api,
    );
    return { api, onCompleted, onSkipLater };
  }

  it('only speaking left: "skip to end" completes the activity once, posting no answer; skipped ones stay unanswered', async () => {
    const { api, onCompleted, onSkipLater } = open(['mcq', 'speaking', 'speaking']);
    const button = screen.getByTestId('skip-22');
    // From index 1 the rest is 22 and 23, both speaking, so the skip type is 1 (skip to end) and
    // both ids are listed. The answered count is the index itself, 1.
    expect([button.dataset.skipType, button.dataset.skipped, button.dataset.answered]).toEqual(['1', '22,23', '1']);
    fireEvent.click(button);
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(api.postActivitysSave).toHaveBeenCalledTimes(1);
    expect(api.postExerciseAnswer).not.toHaveBeenCalled();
    expect(onSkipLater).not.toHaveBeenCalled();
  });

  it('other exercises still follow: "come back later" leaves without completing', async () => {
    const { api, onCompleted, onSkipLater } = open(['mcq', 'speaking', 'mcq']);
    const button = screen.getByTestId('skip-22');
    // The rest is 22 (speaking) and 23 (mcq): one speaking out of two gives skip type 0, and only
    // 22 is listed as skipped.
    expect([button.dataset.skipType, button.dataset.skipped]).toEqual(['0', '22']);
    fireEvent.click(button);
    await waitFor(() => expect(onSkipLater).toHaveBeenCalledTimes(1));
    // Lets a save that was wrongly started show up before its absence is asserted.
    await apiSettled(api);
    expect(api.postActivitysSave).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('finishing again while the completion is on its way', () => {
  it('Try again pressed twice sends one completion and completes once', async () => {
    const held = installHeldFetch();
    const status = /^post \/v3\/activity_manager\/activities\/93010\/status$/;
    // Makes the completion sent on opening fail, which is what brings up the Try again button.
    held.service.setFault('post /v3/activity_manager/activities/:id/status', { kind: 'status', status: 500 });
    const activity = activityOf('mcq', true);
    // With all records answered the completion starts on mount, so no exercise has to be played
    // first.
    for (const r of activity.target_object?.exercises ?? []) r.user_answer_correctness = 0;
    // The id in the request comes from mActivityId, not from the activity's own id 5, so it has to
    // be the one in the pattern above.
    const { onCompleted } = play(activity, 0, false, { id: '93010' });
    const again = await screen.findByTestId('exercise-try-again');
    expect(held.sent(status)).toBe(1);
    held.service.setFault('post /v3/activity_manager/activities/:id/status', null);
    await pressTwiceWhileHeld(held, again, status);
    held.release();
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    await settled(held);
    // One failed request from opening plus one from the two presses; a third would mean the second
    // press got through.
    expect(held.sent(status)).toBe(2);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
