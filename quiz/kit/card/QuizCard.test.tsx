/*
 * Tests the quiz card first as a pure drawing of its data, then as the sender of an answer. The
 * drawing tests use the `quiz` builder and check shares, marks and bar colours by test id. The
 * answering tests load set 61001 through the fixture service, so that the ids they post exist
 * there, and then check the card, the store tallies, the host callback and the requests sent. Bar
 * animations are told apart from others by their duration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorMapOf } from '../../../base/theme/colors';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../../test/held';
import { installDefaultHost } from '../../../test/host';
import { mountQuiz } from '../../test/mount';
import { QuizApi, type Quiz, QuizStore } from '../services';
import { BAR_ANIMATION_MS, QuizCard } from './QuizCard';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
// Installed anew for each test. `fixtures` gives access to the recorded requests and to the
// service that takes faults.
beforeEach(() => {
  fixtures = installFixtureFetch();
  host = installDefaultHost();
});
// Restoring the mocks puts Animated.timing back, so one test's spy does not go on into the next.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const light = colorMapOf('light');
/** A colour as the page writes it. */
const rgb = (c: string) => {
  // Passing the colour through a DOM style puts it in the form the page reports, such as "rgb(255,
  // 255, 255)" for "#ffffff", so both sides compare as equal strings.
  const probe = document.createElement('div');
  probe.style.backgroundColor = c;
  return probe.style.backgroundColor;
};
/** Bar runs: the card's own timing, not the skeletons' pulse. */
const barRuns = (timing: ReturnType<typeof vi.spyOn>) =>
  timing.mock.calls.filter((c: unknown[]) => (c[1] as { duration?: number })?.duration === BAR_ANIMATION_MS).length;
const barColour = (i: number) => screen.getByTestId(`quiz-card-option-${i}-bar`).style.backgroundColor;

/**
 * Option 1 is the right one. Without `selected` no option is chosen and the quiz is open. The
 * total is the sum of the counts, 3 by default, unless `over` replaces it, since `over` is spread
 * last.
 */
const quiz = (over: Partial<Quiz> = {}, selected?: number, counts = [1, 2, 0]): Quiz => ({
  id: 'qx',
  content: 'Which one?',
  create_by: 2001,
  create_at: '2026-03-01T09:00:00Z',
  total_count: counts.reduce((a, b) => a + b, 0),
  option_list: counts.map((count, i) => ({ id: `o${i}`, content: `Option ${i}`, right_answer: i === 1, count, selected: i === selected })),
  ...over,
});

describe('QuizCard', () => {
  it('shows each option’s share of all answers, 0% without answers', () => {
    const view = mountQuiz(<QuizCard dataSource={quiz({}, 0)} />);
    // One and two of three answers round to 33% and 67%.
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`quiz-card-option-${i}-share`).textContent)).toEqual(['33%', '67%', '0%']);
    // Unmounted first, because the second card uses the same test ids and lookups would find two
    // matches.
    view.unmount();
    // A total of zero must give 0% and not the NaN of a division by zero.
    mountQuiz(<QuizCard dataSource={quiz({ total_count: 0 }, 0, [0, 0, 0])} />);
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.getByTestId('quiz-card-option-0-bar').style.width).toBe('0%');
  });

  it.each([
    ['the right choice', 1, { right: [1], wrong: [] as number[] }, [light.complementary2, light.statusInfo, light.complementary2]],
    ['a wrong choice', 2, { right: [1], wrong: [2] }, [light.complementary2, light.statusInfo, light.statusError]],
  ])('marks %s: the right option always, only the user’s wrong choice as wrong', (_name, selected, marks, bars) => {
    mountQuiz(<QuizCard dataSource={quiz({}, selected)} />);
    // Checks the absence of marks too, so a mark on an extra option fails as well.
    for (const i of [0, 1, 2]) {
      expect(!!screen.queryByTestId(`quiz-card-option-${i}-right`)).toBe(marks.right.includes(i));
      expect(!!screen.queryByTestId(`quiz-card-option-${i}-wrong`)).toBe(marks.wrong.includes(i));
      expect(barColour(i)).toBe(rgb(bars[i]));
    }
  });

  it('shows one’s own quiz as results: shares and the right option, no own marks', () => {
    mountQuiz(<QuizCard dataSource={quiz()} isSelf />);
    // getByTestId throws when nothing matches, so this line is itself the check for the results
    // state.
    screen.getByTestId('quiz-card-results');
    expect(screen.getByTestId('quiz-card-option-1-right')).toBeTruthy();
    expect(screen.queryByTestId('quiz-card-option-0-wrong')).toBeNull();
    // In one's own results the right option is told by its icon only; the bars all share the
    // neutral colour.
    expect([0, 1, 2].map(barColour)).toEqual([0, 1, 2].map(() => rgb(light.complementary2)));
  });

  it('draws the options as bordered buttons before an answer', () => {
    mountQuiz(<QuizCard dataSource={quiz()} />);
    screen.getByTestId('quiz-card-open');
    const row = screen.getByTestId('quiz-card-option-0');
    expect([row.style.borderTopColor, row.style.backgroundColor]).toEqual([rgb(light.complementary2), rgb(light.backgroundCard)]);
    // Shares stay hidden until the user has answered.
    expect(screen.queryByTestId('quiz-card-option-0-share')).toBeNull();
  });

  it('leaves out the creation time when the quiz has none, keeps the count', () => {
    mountQuiz(<QuizCard dataSource={quiz({ create_at: undefined })} />);
    // An exact match, so a leftover " · " separator would fail too.
    expect(screen.getByTestId('quiz-card-meta').textContent).toBe('3 Quizzed');
  });

  it('shows the skeleton while loading', () => {
    // The quiz is passed as well, to show that isLoading wins over data already there.
    mountQuiz(<QuizCard isLoading dataSource={quiz()} />);
    expect(screen.getByTestId('quiz-card-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('quiz-card-question')).toBeNull();
  });

  it('answers through the service, counts the answer, remembers a wrong one and tells the host screen', async () => {
    const store = new QuizStore(new QuizApi());
    const set = await store.api.getQuizSet(61001);
    const first = set?.quiz_list?.[0] as Quiz;
    // Spied on before the mount, so that an animation started by mounting would be counted.
    const timing = vi.spyOn(Animated, 'timing');
    const onAnswered = vi.fn();
    mountQuiz(<QuizCard dataSource={first} onAnswered={onAnswered} trackRouter="quiz/setanswering" />, { store });
    expect(barRuns(timing)).toBe(0);
    // The async act lets the state updates that follow the press settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('quiz-card-option-1'));
    });
    await waitFor(() => expect(onAnswered).toHaveBeenCalledTimes(1));
    // The bars run once, right after the user's own answer.
    expect(barRuns(timing)).toBe(1);
    expect(onAnswered.mock.calls[0][0]).toMatchObject({
      id: first.id,
      isRight: false,
      optionId: 'qz61001_1o2',
      trackRouter: 'quiz/setanswering',
    });
    // One wrong answer raises all three tallies from 0 to 1.
    expect([store.incorrect, store.completed, store.wrongCount]).toEqual([1, 1, 1]);
    // The author id comes from the quiz's create_by, not from the user who answers.
    expect(store.wrongQuizData).toEqual({ authId: 2001, quizId: first.id });
    expect(screen.getByTestId('quiz-card-option-1-wrong')).toBeTruthy();
    const answered = fixtures.requests.filter((r) => r.url.includes('/answers'));
    expect(answered).toHaveLength(1);
    // The body carries the chosen option's id in a list, although the quiz takes a single choice.
    expect(JSON.parse(String(answered[0].body))).toEqual({ choice_ids: ['qz61001_1o2'] });
    // The server now holds the choice.
    const again = await store.api.getQuizSet(61001);
    // Reads the set again instead of the card, whose mark would be there even if nothing was
    // stored.
    expect(again?.quiz_list?.[0].option_list?.[1].selected).toBe(true);
  });

  it('draws a quiz that arrives answered at once, without the bar animation', () => {
    const timing = vi.spyOn(Animated, 'timing');
    mountQuiz(<QuizCard dataSource={quiz({}, 0)} />);
    expect(barRuns(timing)).toBe(0);
    // The width is final on the first draw: selectCount is 0, so the row gets a plain "33%" and no
    // animated value.
    expect(screen.getByTestId('quiz-card-option-0-bar').style.width).toBe('33%');
  });

  it('a refused answer restores the options, shows a toast and counts nothing', async () => {
    const store = new QuizStore(new QuizApi());
    const set = await store.api.getQuizSet(61001);
    // Only the answers route fails; the set itself comes from another route.
    fixtures.service.setFault('post /v3/community/quizzes/:id/answers', { kind: 'status', status: 500 });
    const onAnswered = vi.fn();
    mountQuiz(<QuizCard dataSource={set?.quiz_list?.[0]} onAnswered={onAnswered} />, { store });
    await act(async () => {
      fireEvent.click(screen.getByTestId('quiz-card-option-0'));
    });
    // The card leaves the open state on the press, so its return shows that the rollback ran.
    await waitFor(() => expect(screen.getByTestId('quiz-card-open')).toBeTruthy());
    expect(onAnswered).not.toHaveBeenCalled();
    expect(store.completed).toBe(0);
    await screen.findByText('Network error, please try again.');
  });

  it('a second press while an answer is on its way sends nothing; the chosen option shows it works until the answer lands', async () => {
    // Holds answers back until release(), which keeps the card in its waiting state long enough to
    // inspect.
    const held = installHeldFetch(fixtures.service);
    const store = new QuizStore(new QuizApi());
    const set = await store.api.getQuizSet(61001);
    const onAnswered = vi.fn();
    mountQuiz(<QuizCard dataSource={set?.quiz_list?.[0]} onAnswered={onAnswered} />, { store });
    const answers = /^post \/v3\/community\/quizzes\/[^/]+\/answers$/;
    await pressTwiceAtOnce(held, screen.getByTestId('quiz-card-option-1'), answers);
    await waitFor(() => expect(showsBusy(screen.getByTestId('quiz-card-option-1'))).toBe(true));
    // Busy is tracked by option id, so the options not chosen stay idle.
    expect(showsBusy(screen.getByTestId('quiz-card-option-0'))).toBe(false);
    act(() => held.release());
    await waitFor(() => expect(onAnswered).toHaveBeenCalledTimes(1));
    expect(showsBusy(screen.getByTestId('quiz-card-option-1'))).toBe(false);
    // Counted after the release, so a second request that was merely queued would show up as well.
    expect(held.sent(answers)).toBe(1);
    expect(store.completed).toBe(1);
  });
});
