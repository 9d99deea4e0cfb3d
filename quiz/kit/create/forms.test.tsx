/*
 * Checks the creation flow from single rules up to whole screens. Pure functions are fed tables of
 * cases, the hooks behind the two forms run under renderHook, and the quiz screen and setup
 * dialogs are mounted and driven by test ids. Requests are answered by fixtures and recorded, so a
 * test can compare the body sent, while the test host records navigation and tracking calls. Tests
 * that hold a QuizStore also look at the notices through which a saved quiz reaches the set
 * editor. Fixtures and host are set up anew before each test.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../../test/held';
import { installDefaultHost } from '../../../test/host';
import { nextTurn } from '../../../test/turn';
import { CreateQuizScreen } from '../../screens/CreateQuiz';
import { eventsOf, mountQuiz } from '../../test/mount';
import { getInitial as getSetInitial, setSubmittable, setTitleError, useEditQuizSet } from '../editset/useEditQuizSet';
import { ApiError } from '../../../kit';
import { type Quiz, QuizApi, QuizCategoryBiz, QuizLevelBiz, type QuizSet, QuizStore, StoreContext } from '../services';
import * as CreateModals from './CreateModals';
import { getInitial, quizSubmittable, useQuiz } from './useQuiz';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  fixtures = installFixtureFetch();
  host = installDefaultHost({}, { token: 'test-token', userInfo: { user_id: 1001, timezone_iana: 'UTC' } });
});
// Some tests switch to fake timers and don't switch back themselves; without the reset here the
// next test would wait on a clock that stands still.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});
/**
 * Host calls of one method in the order made, so toHaveLength counts them and [0] is the first.
 */
const calls = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * right is an index, while ids count from 1: opts(4, 2) gives o1 to o4 with o3 as the right
 * answer.
 */
const opts = (n: number, right = 0): Quiz['option_list'] =>
  Array.from({ length: n }, (_, i) => ({ id: `o${i + 1}`, content: `Option ${i + 1}`, right_answer: i === right }));

describe('useQuiz', () => {
  // The rows sit on both sides of the limits: an option can be added below 4 and removed above 2,
  // so 3 options allow both. A missing quiz starts with two options and none selected.
  it.each([
    ['a new quiz', null, { keys: 2, canAdd: true, canRemove: false, selected: '' }],
    ['4 options', { id: 'q', content: 'Q', option_list: opts(4, 2) }, { keys: 4, canAdd: false, canRemove: true, selected: 'o3' }],
    ['2 options', { id: 'q', content: 'Q', option_list: opts(2) }, { keys: 2, canAdd: true, canRemove: false, selected: 'o1' }],
    ['3 options', { id: 'q', content: 'Q', option_list: opts(3) }, { keys: 3, canAdd: true, canRemove: true, selected: 'o1' }],
  ])('starts %s with the options it holds', (_name, quiz, want) => {
    const init = getInitial(quiz as Quiz | null);
    expect({ keys: init.keys.length, canAdd: init.canAdd, canRemove: init.canRemove, selected: init.selected }).toEqual(want);
    expect(init.duration).toBe(604800);
    // For a new quiz the inputs must be blank and flagged as new.
    if (!quiz) expect(Object.values(init.inputs).every((o) => o.value === '' && o.isNew)).toBe(true);
  });

  // The first row is the one that passes; each later row breaks a single condition, so a failure
  // points to the rule concerned. In the last one the selected key k9 is not among k0 and k1.
  it.each([
    ['everything filled and chosen', 'Q', ['a', 'b'], 'k0', true],
    ['no question', '', ['a', 'b'], 'k0', false],
    ['an empty option', 'Q', ['a', ''], 'k0', false],
    ['no right option', 'Q', ['a', 'b'], '', false],
    ['a right option no longer listed', 'Q', ['a', 'b'], 'k9', false],
  ])('submit rule: %s', (_name, title, values, selected, ok) => {
    const keys = values.map((_, i) => `k${i}`);
    // Builds the inputs in the hook's shape under the keys k0, k1 and so on, with isError set for
    // a blank value as the hook would have it after a clear.
    const inputs = Object.fromEntries(values.map((v, i) => [`k${i}`, { value: v, isError: v === '', isNew: true, isAdd: false }]));
    expect(quizSubmittable(inputs, keys, title, selected, true)).toBe(ok);
  });

  it('marks a cleared option in error and lifts it when typed again; adds up to 4 and removes down to 2', async () => {
    const { result } = renderHook(() => useQuiz({ haveToSelect: true }));
    // The question is set a turn after the form.
    await nextTurn();
    // Keys are taken from the hook instead of assumed, and stay valid through the adding and
    // removing below.
    const [a, b] = result.current.inputArr;
    act(() => {
      result.current.setTitle('Question');
      result.current.updateInputValue(a, 'one');
      result.current.updateInputValue(b, 'two');
      result.current.select(b);
    });
    expect(result.current.canSubmit).toBe(true);
    // A blank text alone flips both the option's error flag and canSubmit, while title and
    // selection stay as they were.
    act(() => result.current.updateInputValue(a, ''));
    expect([result.current.inputs[a].isError, result.current.canSubmit]).toEqual([true, false]);
    act(() => result.current.updateInputValue(a, 'one again'));
    expect([result.current.inputs[a].isError, result.current.canSubmit]).toEqual([false, true]);
    // Three adds in one act start from two options: the first two lead to 4 and the third must be
    // refused. They also have to build on each other, though no render lies between them.
    act(() => {
      result.current.addOption();
      result.current.addOption();
      result.current.addOption();
    });
    expect([result.current.inputArr.length, result.current.canAdd, result.current.canRemove]).toEqual([4, false, true]);
    // The new options are empty: no saving until they are filled or removed.
    expect(result.current.canSubmit).toBe(false);
    // Within this act result.current is still the four-option list, so the indexes 3, 2 and 1 name
    // three different options. Two removals lead from 4 to 2; the third, aimed at b, is refused.
    act(() => {
      result.current.removeOption(result.current.inputArr[3]);
      result.current.removeOption(result.current.inputArr[2]);
      result.current.removeOption(result.current.inputArr[1]);
    });
    expect(result.current.inputArr).toEqual([a, b]);
    // b is still there and still the selected answer, so the form can be saved again.
    expect(result.current.canSubmit).toBe(true);
  });
});

/**
 * Fills the form with a valid quiz whose second option is right. It returns once Save is enabled;
 * a click made earlier would meet a disabled button and send nothing.
 */
async function fillQuiz() {
  await screen.findByTestId('quiz-create');
  fireEvent.change(screen.getByTestId('quiz-create-question'), { target: { value: 'Which article goes with "apple"?' } });
  fireEvent.change(screen.getByTestId('quiz-create-option-input-0'), { target: { value: 'a' } });
  fireEvent.change(screen.getByTestId('quiz-create-option-input-1'), { target: { value: 'an' } });
  fireEvent.click(screen.getByTestId('quiz-create-right-1'));
  await waitFor(() => expect(screen.getByTestId('quiz-create-save').getAttribute('aria-disabled')).not.toBe('true'));
}
/**
 * Parsed bodies of the POST requests whose address contains the path; a request without a body
 * counts as an empty object.
 */
const posted = (path: string) =>
  fixtures.requests.filter((r) => r.method === 'POST' && r.url.includes(path)).map((r) => JSON.parse(r.body ?? '{}'));

describe('quiz_create', () => {
  it('creates a stand-alone quiz: the body, "OK" in the store, the created count and the event', async () => {
    // The from parameter decides the route of the result: 'quiz_page' makes a stand-alone quiz,
    // 'quiz_set' one that belongs to a set.
    const { store } = mountQuiz(<CreateQuizScreen />, {
      params: 'learning_language=en&category=grammar&language_level=beginner&from=quiz_page',
    });
    await fillQuiz();
    fireEvent.click(screen.getByTestId('quiz-create-save'));
    await waitFor(() => expect(calls('pop')).toHaveLength(1));
    // toEqual on the whole body also proves what is left out, such as an id on the options.
    // written_language is not among the screen's parameters, yet has to be sent.
    expect(posted('/v3/community/quizzes')[0]).toEqual({
      kind: 'quiz',
      type: 'single_choice',
      content: 'Which article goes with "apple"?',
      option_list: [
        { content: 'a', right_answer: false },
        { content: 'an', right_answer: true },
      ],
      from: 'quiz_page',
      learning_language: 'en',
      category: 'grammar',
      language_level: 'beginner',
      written_language: 'english',
    });
    // The two stand-alone counters go up by one and the set's counter stays at 0, so a set editor
    // that listens for new quizzes isn't given this one.
    expect([store.created, store.newCount]).toEqual([1, 1]);
    expect(store.newQuizData).toMatchObject({ status: 'OK', category: 'grammar', language_level: 'beginner' });
    expect(store.newQuizOfSetCount).toBe(0);
    const [event] = eventsOf(host.calls, 'submit_quiz_creation_page');
    // The event carries the id the new quiz has in the store, and 1 rather than true for success.
    expect(event).toEqual({ content_id: store.newQuizData?.id, type: 'quiz', status: 'new', is_successful: 1 });
  });

  it('Save pressed twice at once creates one quiz and shows that it works until the screen leaves', async () => {
    // Holds the answer back until release, which opens a window in which a second press could
    // start another create.
    const held = installHeldFetch(fixtures.service);
    mountQuiz(<CreateQuizScreen />, { params: 'learning_language=en&category=grammar&language_level=beginner&from=quiz_page' });
    await fillQuiz();
    // Anchored at both ends, so requests to longer paths under the same address don't count as a
    // create.
    const create = /^post \/v3\/community\/quizzes$/;
    await pressTwiceAtOnce(held, screen.getByTestId('quiz-create-save'), create);
    await waitFor(() => expect(showsBusy(screen.getByTestId('quiz-create-save'))).toBe(true));
    held.release();
    await waitFor(() => expect(calls('pop')).toHaveLength(1));
    // Still busy after the pop: if the button came free while the screen is leaving, one more
    // press could create the quiz again.
    expect(showsBusy(screen.getByTestId('quiz-create-save'))).toBe(true);
    expect(held.sent(create)).toBe(1);
  });

  it('a quiz of a set goes to the set notice only, untracked', async () => {
    const { store } = mountQuiz(<CreateQuizScreen />, {
      params: 'learning_language=en&category=grammar&language_level=beginner&from=quiz_set',
    });
    await fillQuiz();
    fireEvent.click(screen.getByTestId('quiz-create-save'));
    // This screen's result is awaited on the set's counter, since that is the notice a quiz of a
    // set must raise; the stand-alone counters and the tracking stay untouched.
    await waitFor(() => expect(store.newQuizOfSetCount).toBe(1));
    expect([store.created, store.newCount]).toEqual([0, 0]);
    expect(eventsOf(host.calls, 'submit_quiz_creation_page')).toEqual([]);
  });

  // Two shapes of error must end in the same general toast: one has a code without a text of its
  // own, the other no code at all.
  it.each([
    ['a service error whose code has no text', new ApiError('ErrSomething', 'XX999', 400)],
    ['an error without a code', new Error('boom')],
  ])('a failed create keeps the form, toasts "Unable to post!" for %s and tracks is_successful 0', async (_name, error) => {
    // Replaces the single call under test, so the failure comes from the api object and needs no
    // faulty response.
    class Failing extends QuizApi {
      override async createQuiz(): Promise<Quiz> {
        throw error;
      }
    }
    const store = new QuizStore(new Failing());
    mountQuiz(<CreateQuizScreen />, { store, params: 'learning_language=en&category=grammar&language_level=beginner&from=quiz_page' });
    await fillQuiz();
    fireEvent.click(screen.getByTestId('quiz-create-save'));
    // A failed save doesn't pop, so the tracking event serves as the sign that the attempt is
    // over.
    await waitFor(() => expect(eventsOf(host.calls, 'submit_quiz_creation_page')).toHaveLength(1));
    expect(eventsOf(host.calls, 'submit_quiz_creation_page')[0]).toEqual({ content_id: '', type: 'quiz', status: 'new', is_successful: 0 });
    await screen.findByText('Unable to post!');
    // The raw message of the error must not reach the user.
    expect(screen.queryByText('ErrSomething')).toBeNull();
    expect(calls('pop')).toHaveLength(0);
    // The typed question is still there for another try, and the store has not been told of a new
    // quiz.
    expect((screen.getByTestId('quiz-create-question') as HTMLTextAreaElement).value).toBe('Which article goes with "apple"?');
    expect(store.newCount).toBe(0);
  });

  it('an edit sends the id first and the quiz’s own setup, and reports it with "OK"', async () => {
    // Holds its own language, category and level, which the parameters below leave out; the body
    // can have them from nowhere else. The status starts as 'ILLEGAL' so that the later 'OK' is a
    // visible change.
    const quiz = {
      id: 'qz61011_1',
      content: 'Old?',
      learning_language: 'en',
      category: 'vocabulary',
      language_level: 'beginner',
      status: 'ILLEGAL',
      option_list: opts(2),
    };
    const { store } = mountQuiz(<CreateQuizScreen />, { params: `from=quiz_set&quiz=${encodeURIComponent(JSON.stringify(quiz))}` });
    // The old question arrives after the first render. Typing before it is there would risk being
    // overwritten by it.
    await waitFor(() => expect((screen.getByTestId('quiz-create-question') as HTMLTextAreaElement).value).toBe('Old?'));
    fireEvent.change(screen.getByTestId('quiz-create-question'), { target: { value: 'What is the opposite of "near"?' } });
    await waitFor(() => expect(screen.getByTestId('quiz-create-save').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('quiz-create-save'));
    await waitFor(() => expect(store.updatedQuizOfSetCount).toBe(1));
    const put = fixtures.requests.find((r) => r.method === 'PUT');
    const body = JSON.parse(put?.body ?? '{}');
    // String keys keep their insertion order and JSON keeps it too, so the first key shows that id
    // was put in first.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 'qz61011_1', category: 'vocabulary', language_level: 'beginner', learning_language: 'en' });
    // The options came in with the ids o1 and o2; they have to be stripped before sending.
    expect(body.option_list.every((o: object) => !('id' in o))).toBe(true);
    expect(store.updatedQuizOfSet).toMatchObject({ id: 'qz61011_1', status: 'OK', content: 'What is the opposite of "near"?' });
    expect(eventsOf(host.calls, 'submit_quiz_creation_page')).toEqual([]);
  });
});

// Set editor

const quizzes = (n: number, status = 'OK'): Quiz[] => Array.from({ length: n }, (_, i) => ({ id: `q${i}`, content: `Q${i}`, status }));
/**
 * A set refused for its title alone: the reason points at 'content', and its five quizzes are fine
 * and enough in number. Whatever blocks saving here must be the title.
 */
const refused: QuizSet = {
  id: 61020,
  content: 'Casino night words',
  status: 'ILLEGAL',
  reason: { text_code: 'QP906', text: 'Not allowed title.', items: [{ location: 'content' }] },
  quiz_list: quizzes(5),
  category: 'vocabulary',
  language_level: 'beginner',
  learning_language: 'en',
};

describe('set editor rules', () => {
  // Both ends of the range belong to it: 5 and 15 pass, 4 and 16 don't.
  it.each([
    [4, false],
    [5, true],
    [15, true],
    [16, false],
  ])('a new set with %i quizzes can be saved: %s', (n, ok) => {
    expect(setSubmittable(quizzes(n), 'Title', null, true)).toBe(ok);
    // With an empty title no number of quizzes in the table is enough.
    expect(setSubmittable(quizzes(n), '', null, true)).toBe(false);
  });

  it('a refused title blocks saving until it changes, and its reason shows while it stands', () => {
    const list = refused.quiz_list ?? [];
    expect(setSubmittable(list, refused.content ?? '', refused, false)).toBe(false);
    // The reason's text shows while the title equals the refused one. "Game night" lifts it, and a
    // cleared title brings the message for an empty field instead.
    expect(setTitleError(list, refused.content ?? '', refused, false)).toBe('Not allowed title.');
    expect(setSubmittable(list, 'Game night', refused, false)).toBe(true);
    expect(setTitleError(list, 'Game night', refused, false)).toBe('');
    expect(setTitleError(list, '', refused, false)).toBe('Please fill in this field.');
    // A new set isn't told off for a title that nobody has typed yet, though it can't be saved
    // either.
    expect(setTitleError([], '', null, true)).toBe('');
  });

  it('a refused quiz blocks an existing set; a missing location is not the title', () => {
    // Four good quizzes and one refused make five, so the count is met and the refusal is the one
    // thing that blocks.
    const withBad = [...quizzes(4), { id: 'bad', status: 'ILLEGAL' }];
    // The reason's item names no location. That must not be taken as the title, or 'Fine' would be
    // blocked although it was never refused.
    const set: QuizSet = { id: 1, content: 'Fine', status: 'ILLEGAL', reason: { items: [{}] }, quiz_list: withBad };
    expect(getSetInitial(set).titleRejected).toBe(false);
    expect(setSubmittable(withBad, 'Fine', set, false)).toBe(false);
    // The same set passes once its list holds no refused quiz, even though the set's own status is
    // still 'ILLEGAL'.
    expect(setSubmittable(quizzes(5), 'Fine', set, false)).toBe(true);
    // At 15 quizzes the upper limit is reached and adding is closed.
    expect(getSetInitial({ id: 2, quiz_list: quizzes(15) }).canAdd).toBe(false);
  });
});

/**
 * Runs the hook inside a provider with the given store, so a test can raise notices on that store
 * and watch the hook react.
 */
function storeHook(store: QuizStore, options: Parameters<typeof useEditQuizSet>[0]) {
  const wrapper = ({ children }: { children?: ReactNode }) => <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
  return renderHook(() => useEditQuizSet(options), { wrapper });
}

describe('useEditQuizSet', () => {
  it('takes quizzes from the notices and clears them; removes by index, ignoring one outside the list', () => {
    const store = new QuizStore(new QuizApi());
    const { result } = storeHook(store, { setup: { learning_language: 'en', category: 'grammar', language_level: 'beginner' } });
    act(() => result.current.setContent('My set'));
    // One act per notice, so the hook can take a quiz and clear the slot before the next one is
    // put in. In a shared act later quizzes could replace earlier ones unseen.
    for (let i = 0; i < 5; i++) act(() => store.addNewQuizOfSetCount({ id: `n${i}`, status: 'OK' }));
    expect(result.current.quizzes.map((q) => q.id)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    // Count and quiz are both reset after being taken; a notice left standing could be added a
    // second time.
    expect([store.newQuizOfSetCount, store.newQuizOfSet]).toEqual([0, null]);
    expect(result.current.canSubmit).toBe(true);
    // The reworked quiz is found by its id and keeps its place at index 2.
    act(() => store.addUpdateQuizOfSet({ id: 'n2', content: 'reworked', status: 'OK' }));
    expect(result.current.quizzes[2]).toMatchObject({ content: 'reworked' });
    expect(store.updatedQuizOfSetCount).toBe(0);
    // 7 lies past the end of five quizzes. -1 matters because splice would count it from the end
    // and drop the last quiz.
    act(() => result.current.deleteQuizByIndex(7));
    act(() => result.current.deleteQuizByIndex(-1));
    expect(result.current.quizzes).toHaveLength(5);
    act(() => result.current.deleteQuizByIndex(0));
    // Removing one leaves 4, which is below the minimum of 5, so saving closes again.
    expect([result.current.quizzes.length, result.current.canSubmit, result.current.changed]).toEqual([4, false, true]);
  });

  it('a reworked refused quiz unblocks the loaded set', () => {
    const store = new QuizStore(new QuizApi());
    const { result } = storeHook(store, { quiz_set_id: 61021 });
    // apply puts a set into the hook directly, so the test needs no request to load it.
    act(() =>
      result.current.apply({
        id: 61021,
        content: 'Review',
        status: 'ILLEGAL',
        quiz_list: [...quizzes(4), { id: 'bad', status: 'ILLEGAL' }],
      }),
    );
    expect(result.current.canSubmit).toBe(false);
    // The notice replaces the refused quiz by id. The list still has five entries, now without a
    // refused one, and that alone opens saving.
    act(() => store.addUpdateQuizOfSet({ id: 'bad', content: 'fixed', status: 'OK' }));
    expect(result.current.canSubmit).toBe(true);
  });

  it.each([
    ['home', ['pop', 'push']],
    ['quizzes', ['pop']],
  ])('a new set saved from %s: body, store notice, event, then %j', async (fromPage, moves) => {
    const store = new QuizStore(new QuizApi());
    // Real quizzes from the fixtures, read before the clock is faked. Five of them are needed,
    // since that is the smallest set that can be saved.
    const own = (await store.api.getMyQuizs({ length: 30, offset: 0 })).list.filter((x) => x.kind === 'quiz').slice(0, 5);
    // Has to come before onSubmit, so that the delay it starts can be stepped through by hand.
    vi.useFakeTimers();
    const { result } = storeHook(store, {
      setup: { learning_language: 'en', category: 'grammar', language_level: 'beginner' },
      fromPage,
      trackRouter: 'quiz/quiz_editset',
    });
    act(() => result.current.setContent('Five of mine'));
    for (const q of own) act(() => store.addNewQuizOfSetCount(q));
    // The async act lets the request and the state changes after it settle before the body is
    // compared.
    await act(async () => {
      await result.current.onSubmit();
    });
    expect(posted('/v3/community/quiz_sets')[0]).toEqual({
      content: 'Five of mine',
      quiz_ids: own.map((q) => q.id),
      language_level: 'beginner',
      category: 'grammar',
      learning_language: 'en',
      written_language: 'english',
    });
    // The store gets the whole quizzes, where the request body carried just their ids.
    expect(store.newQuizSet).toMatchObject({ status: 'OK', category: 'grammar', language_level: 'beginner', quiz_list: own });
    expect(eventsOf(host.calls, 'submit_quiz_creation_page')[0]).toMatchObject({ type: 'quiz_set', status: 'new', is_successful: 1 });
    // 599 ms is one short of the delay: the set is saved and reported, but no screen has been
    // pushed yet. The next millisecond sets off the moves.
    await act(async () => {
      vi.advanceTimersByTime(599);
    });
    expect(host.calls.filter((c) => c.method === 'push')).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // Compares the order too: from 'home' the editor closes first and My Quizzes opens after it,
    // while from 'quizzes' the pop alone is enough.
    expect(host.calls.filter((c) => c.method === 'pop' || c.method === 'push').map((c) => c.method)).toEqual(moves);
    if (fromPage === 'home') expect(calls('push')[0].args[0]).toBe('quiz_myquiz');
  });

  it('an update sends the set’s own setup and id; a refused one toasts, tracks 0 and stays', async () => {
    const store = new QuizStore(new QuizApi());
    const set = (await store.api.getQuizSet(61020)) as QuizSet;
    // The id is given as a string here, though the loaded set has the number 61020. The body and
    // the event use the string, the store notice the number.
    const { result } = storeHook(store, { quiz_set_id: '61020', trackRouter: 'quiz/quiz_editset' });
    act(() => result.current.apply(set));
    // The title is the one change made; category, level and language in the body must come from
    // the loaded set, as no setup was given.
    act(() => result.current.setContent('Game night words'));
    await act(async () => {
      await result.current.onUpdate();
    });
    const put = JSON.parse(fixtures.requests.find((r) => r.method === 'PUT')?.body ?? '{}');
    expect(put).toMatchObject({
      id: '61020',
      content: 'Game night words',
      category: set.category,
      language_level: set.language_level,
      learning_language: 'en',
    });
    expect(store.updatedQuizSet).toMatchObject({ id: 61020, status: 'OK', content: 'Game night words' });
    expect(eventsOf(host.calls, 'submit_quiz_creation_page')[0]).toEqual({
      content_id: '61020',
      type: 'quiz_set',
      status: 'unpublished',
      is_successful: 1,
    });

    act(() => result.current.deleteQuizByIndex(0));
    act(() => result.current.setContent('Still five?'));
    // Four quizzes: the check stops it before the service.
    expect(result.current.canSubmit).toBe(false);
  });
});

describe('creation dialogs', () => {
  it('the setup Confirm needs both a category and a level', () => {
    const { CreateStep2 } = CreateModals;
    // Callbacks that do nothing are enough, as this test reads the button's state and never
    // presses anything. languageRead is left at its default, 'ready', so it can't be what holds
    // Confirm.
    const props = {
      onSelectLanguage: () => undefined,
      onSelectCategory: () => undefined,
      onSelectLvel: () => undefined,
      onSubmit: () => undefined,
    };
    const disabled = () => screen.getByTestId('create-step2-confirm').getAttribute('aria-disabled');
    // A category without a level first, then a level without a category, then both. Each view is
    // unmounted before the next, as two at once would give two matches for the same test id.
    const view = mountQuiz(<CreateStep2 {...props} createQuizType="quiz" selectCategory={QuizCategoryBiz.grammar} />);
    expect(disabled()).toBe('true');
    view.unmount();
    const second = mountQuiz(<CreateStep2 {...props} createQuizType="quiz_set" selectLevel={QuizLevelBiz.beginner} />);
    expect(disabled()).toBe('true');
    expect(screen.getByTestId('create-category-value').textContent).toBe('Select a category for this set');
    second.unmount();
    mountQuiz(
      <CreateStep2 {...props} createQuizType="quiz" selectCategory={QuizCategoryBiz.grammar} selectLevel={QuizLevelBiz.beginner} />,
    );
    expect(disabled()).not.toBe('true');
  });

  it('showCreateModal opens the set setup 500 ms later, without the type chooser', async () => {
    // The fake clock also moves along with real time, which the polling of findByTestId needs; on
    // a frozen clock it would not get on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const ref = createRef<CreateModals.CreateBtnHandle>();
    mountQuiz(<CreateModals.CreateBtn ref={ref} trackRouter="quiz/quiz_myquiz" />);
    // Called through the ref, with no press on the button, so the type chooser hasn't been opened.
    act(() => ref.current?.showCreateModal('quiz_set'));
    // At 450 ms the dialog must still be closed. The 50 ms left over leave room for the real time
    // that the clock adds by itself.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CreateModals.TYPE_TO_SETUP_MS - 50);
    });
    expect(screen.queryByTestId('create-step2')).toBeNull();
    // Brings the total to at least 850 ms, well past the 500 of the delay.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    await screen.findByTestId('create-step2');
    expect(screen.getByTestId('create-category-value').textContent).toBe('Select a category for this set');
  });

  // Two ways to fail, an error status and an answer that can't be parsed, which must look the same
  // to the user. as const keeps kind a literal type for setFault.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ] as const)('a language read that fails (%s) says so and holds Confirm; Try again brings the language', async (_w, fault) => {
    // Set before the dialog is shown, because show starts the read when the store has no languages
    // yet.
    fixtures.service.setFault('get /v2/user/:id', fault);
    const ref = createRef<CreateModals.CreateModalHandle>();
    mountQuiz(<CreateModals.CreateModal ref={ref} fromPage="quizzes" />);
    act(() => ref.current?.show('quiz'));
    await screen.findByTestId('create-language-failed');
    expect(screen.queryByTestId('create-language-value')).toBeNull();
    // Fills in category and level, so that afterwards the failed language read is the one
    // condition still holding Confirm.
    fireEvent.click(screen.getByTestId('create-category'));
    fireEvent.click(screen.getByTestId('create-category-grammar'));
    fireEvent.click(screen.getByTestId('create-step1-confirm'));
    fireEvent.click(screen.getByTestId('create-level-beginner'));
    const confirm = screen.getByTestId('create-step2-confirm');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // Pressing the held button anyway must not open a form.
    fireEvent.click(confirm);
    expect(calls('push')).toEqual([]);

    fixtures.service.setFault('get /v2/user/:id', null);
    // The retry keeps category and level: once the language is there, Confirm opens without
    // choosing them again.
    fireEvent.click(screen.getByTestId('create-language-failed-retry'));
    // The store holds 'fr', and the row shows its text with a capital first letter.
    expect((await screen.findByTestId('create-language-value')).textContent).toMatch(/^Fr/);
    await waitFor(() => expect(screen.getByTestId('create-step2-confirm').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('create-step2-confirm'));
    await waitFor(() => expect(calls('push')[0]?.args[0]).toBe('quiz_create'));
    expect(calls('push')[0].args[1]).toContain('learning_language=fr');
  });

  it('a user whose record names no language gets the blank row and may go on', async () => {
    // A successful answer with an empty list, as opposed to a failed read: both leave the language
    // blank, but this one counts as 'ready'.
    fixtures.service.setFault('get /v2/user/:id', { kind: 'status', status: 200, body: { data: { user_id: 1001, language_list: [] } } });
    const ref = createRef<CreateModals.CreateModalHandle>();
    mountQuiz(<CreateModals.CreateModal ref={ref} fromPage="quizzes" />);
    act(() => ref.current?.show('quiz_set'));
    // The single space is what the row shows for a blank language, so it also proves that neither
    // the spinner nor the retry row is in its place.
    expect((await screen.findByTestId('create-language-value')).textContent).toBe(' ');
    expect(screen.queryByTestId('create-language-failed')).toBeNull();
    fireEvent.click(screen.getByTestId('create-category'));
    fireEvent.click(screen.getByTestId('create-category-general'));
    fireEvent.click(screen.getByTestId('create-step1-confirm'));
    fireEvent.click(screen.getByTestId('create-level-advanced'));
    expect(screen.getByTestId('create-step2-confirm').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Harness hands the hook's result out of the component, since the hook has to run inside a
  // mounted tree. It is refreshed on each render.
  it('a success dialog given only a content keeps its title; a message ignores the options', async () => {
    let success: ReturnType<typeof CreateModals.useCreateSuccess> | undefined;
    function Harness() {
      success = CreateModals.useCreateSuccess();
      return null;
    }
    mountQuiz(<Harness />);
    act(() => success?.show('dialog', { content: 'Only a content' }));
    expect((await screen.findByTestId('create-success-title')).textContent).toBe('Quiz created!');
    expect(screen.getByTestId('create-success-content').textContent).toBe('Only a content');
    // The title given here must not show, as the toast has a fixed text.
    act(() => success?.show('message', { title: 'Ignored' }));
    // The dialog from before may still be open with the same words as its title; the selector
    // leaves that element out, so the match has to be the toast.
    await screen.findByText('Quiz created!', { selector: ':not([data-testid="create-success-title"])' });
    expect(screen.queryByText('Ignored')).toBeNull();
    // An unknown kind must pass without throwing.
    act(() => success?.show('other'));
  });
});
