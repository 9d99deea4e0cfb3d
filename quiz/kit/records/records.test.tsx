/*
 * Tests the records feature from its pure functions up to mounted screens: the coach mark's
 * placement and one-time flag, the tab and status rules, the chart arithmetic, and what is shown
 * when a read fails. Mounted cases run against a fixture transport and a default host, both
 * installed anew before each test. The host keeps a list of the calls made to it, through which
 * navigation and tracking events are checked. The failure cases at the end share one table of
 * reads, run once with each fault and once more for the retry's busy state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../devserver/core';
import { type FixtureTransport, installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import { RecordsScreen } from '../../screens/Records';
import { eventsOf, mountQuiz } from '../../test/mount';
import { QuizHeader } from '../home/QuizHeader';
import { GUIDE_DELAY_MS, guideAnchor, guideBox, RECORDS_GUID_KEY } from '../home/RecordsGuide';
import { emptyStatistics, type Quiz, QuizApi, type QuizSet, QuizStore } from '../services';
import { BarChart, chartScale, lineGeometry } from './charts';
import { chartSeries, chartSpan, RecordsChart, RecordsHeader, recordStatus, recordsConfig, tabFromParam } from './records';

let host: ReturnType<typeof installDefaultHost>;
let transport: FixtureTransport;
beforeEach(async () => {
  transport = installFixtureFetch();
  host = installDefaultHost({}, { token: 'test-token', userInfo: { user_id: 1001, timezone_iana: 'UTC' } });
  // The coach mark's flag is kept here; one left over from an earlier test would keep the mark
  // away.
  await AsyncStorage.clear();
});
afterEach(() => {
  host.uninstall();
  // Some tests switch to fake timers, and one that fails midway must not leave them on for the
  // next.
  vi.useRealTimers();
});
const calls = (method: string) => host.calls.filter((c) => c.method === method);

describe('records coach mark', () => {
  // Rows run through guideAnchor and guideBox together. The first has x 0 yet gets 16 on both
  // sides, as mode 1 ignores x; the last has y 0 as well, so it stays in mode 0 and keeps 0.
  it.each([
    ['at the edge below the top: full width', { x: 0, y: 200, width: 390, windowWidth: 390 }, { top: 200, left: 16, right: 16 }],
    ['past the right edge: pulled in', { x: 40, y: 200, width: 380, windowWidth: 390 }, { top: 200, left: -6, right: -6 }],
    ['inside with equal margins', { x: 16, y: 120, width: 358, windowWidth: 390 }, { top: 120, left: 16, right: 16 }],
    ['measured at y 0', { x: 16, y: 0, width: 358, windowWidth: 390 }, { top: 180, left: 16, right: 16 }],
    ['x and y 0: anchored', { x: 0, y: 0, width: 358, windowWidth: 390 }, { top: 180, left: 0, right: 0 }],
  ])('places the box %s', (_name, measure, box) => {
    const a = guideAnchor(measure);
    expect(guideBox(a.mode, a)).toEqual(box);
  });

  it('stores the flag before it draws, once; a stored flag keeps it away', async () => {
    // Fake time also moves on with the real clock, so the polling in findBy and waitFor does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = new QuizStore(new QuizApi());
    // Installed before mounting, so the first call it records is the header's first write.
    const setItem = vi.spyOn(AsyncStorage, 'setItem');
    const view = mountQuiz(<QuizHeader />, { store });
    // The delay has not run out yet, so nothing may be drawn.
    expect(screen.queryByTestId('records-guide-box')).toBeNull();
    await act(async () => {
      // The async form also lets promises settle, which show() needs for its read and its
      // measurement.
      await vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS + 50);
    });
    await screen.findByTestId('records-guide-got-it');
    // The flag has to be the very first write, made before the card is measured.
    expect(setItem.mock.calls[0]).toEqual([RECORDS_GUID_KEY, 'true']);
    fireEvent.click(screen.getByTestId('records-guide-got-it'));
    await act(async () => {
      // Longer than the 300 ms fade, after which the modal closes.
      await vi.advanceTimersByTimeAsync(400);
    });
    await waitFor(() => expect(screen.queryByTestId('records-guide-box')).toBeNull());
    view.unmount();

    // A second mount over the same storage plays the part of a later visit.
    mountQuiz(<QuizHeader />, { store });
    await act(async () => {
      // Changes a count while the mark could appear, so a redraw of the header is covered too.
      store.doAnswer(true);
      await vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS * 2);
    });
    expect(screen.queryByTestId('records-guide-box')).toBeNull();
  });

  it('a counter press before 600 ms stores the flag and opens the records on its tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = new QuizStore(new QuizApi());
    // One right and one wrong answer bring the answered counter to 2.
    store.doAnswer(true);
    store.doAnswer(false);
    mountQuiz(<QuizHeader />, { store });
    expect(screen.getByTestId('quiz-counter-answered-value').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('quiz-counter-incorrect'));
    // Expected right after the click, as the 300 ms wait before navigating applies to iOS alone.
    // Arguments past the second are not compared.
    expect(calls('push')[0].args.slice(0, 2)).toEqual(['quiz_records', expect.stringContaining('incorrect')]);
    await act(async () => {
      // Runs past the delay, so a show() still pending gets its chance and has to stop at the
      // stored flag.
      await vi.advanceTimersByTimeAsync(GUIDE_DELAY_MS * 2);
    });
    expect(await AsyncStorage.getItem(RECORDS_GUID_KEY)).toBe('true');
    expect(screen.queryByTestId('records-guide-box')).toBeNull();
  });
});

describe('records tabs', () => {
  // Names map to positions; a number given as text, an unknown name and a missing value open the
  // first tab.
  it.each([
    ['correct', 1],
    ['incorrect', 2],
    ['1', 0],
    ['wrong', 0],
    [undefined, 0],
  ])('tab %s opens tab %i', (tab, index) => {
    expect(tabFromParam(tab)).toBe(index);
  });

  it('asks each tab’s records 10 at a time; an unknown tab gives nothing', async () => {
    const api = new QuizApi();
    const spy = vi.spyOn(api, 'getQuizAnswerRecords');
    // Pages count from 0, so page 2 at 10 a page starts at offset 20.
    await recordsConfig(2, api).pagingApi(2);
    expect(spy).toHaveBeenCalledWith({ record_type: 'incorrect', length: 10, offset: 20 });
    // Index 5 belongs to no tab: the titles are empty, the chart falls back to the answered type,
    // and paging resolves to an empty last page instead of failing.
    const none = recordsConfig(5, api);
    expect([none.title, none.recommendTeacherId, none.chartConf.type]).toEqual(['', '', 'answered']);
    expect(await none.pagingApi(0)).toEqual({ list: [], next: false });
  });

  // The set not begun matters because 0 correct of 0 completed would pass a bare comparison of the
  // two counts. A quiz is judged by whether the selected option is also the right one.
  it.each<[string, Quiz | QuizSet, string]>([
    ['a set all right', { id: 1, kind: 'quiz_set', user_completed_count: 3, user_correct_count: 3 }, 'done'],
    ['a set with a wrong answer', { id: 1, kind: 'quiz_set', user_completed_count: 3, user_correct_count: 2 }, 'in_progress'],
    ['a set not begun', { id: 1, kind: 'quiz_set', user_completed_count: 0, user_correct_count: 0 }, 'in_progress'],
    ['a quiz answered right', { id: 'q', kind: 'quiz', option_list: [{ id: 1, selected: true, right_answer: true }] }, 'correct'],
    [
      'a quiz answered wrong',
      {
        id: 'q',
        kind: 'quiz',
        option_list: [
          { id: 1, selected: true },
          { id: 2, right_answer: true },
        ],
      },
      'incorrect',
    ],
  ])('tracks %s as %s', (_name, item, status) => {
    expect(recordStatus(item)).toBe(status);
  });

  it('sends one view per tab once it is on screen and loaded, again when it comes back', async () => {
    // The tab to open arrives as a query string in the screen's parameters.
    mountQuiz(<RecordsScreen />, { params: 'tab=correct' });
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_record_page')).toHaveLength(1));
    const [first] = eventsOf(host.calls, 'view_quiz_record_page');
    expect(first.section).toBe('correct');
    // The list may hold quizzes and sets, so a quiz's status and both set statuses are accepted,
    // but not a wrong answer.
    expect(
      (first.meta_data as { status: string }[]).every((m) => m.status === 'correct' || m.status === 'done' || m.status === 'in_progress'),
    ).toBe(true);
    // Tabs not shown yet have no list and send nothing.
    expect(screen.queryByTestId('records-list-0')).toBeNull();
    fireEvent.click(screen.getByTestId('records-tabs-tab-incorrect'));
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_record_page')).toHaveLength(2));
    expect(eventsOf(host.calls, 'view_quiz_record_page')[1].section).toBe('incorrect');
    fireEvent.click(screen.getByTestId('records-tabs-tab-correct'));
    await waitFor(() => expect(eventsOf(host.calls, 'view_quiz_record_page')).toHaveLength(3));
    // Compared as a whole, so the view sent on return must carry the same section and items as the
    // first.
    expect(eventsOf(host.calls, 'view_quiz_record_page')[2]).toEqual(first);
  });
});

describe('charts', () => {
  const stats = emptyStatistics();
  // The 9s fall on Thursday to Saturday, after the Wednesday case's today. One of them in the
  // result would mean that the line ran too far.
  stats.current_week.week_day_answered = {
    sunday_count: 2,
    monday_count: 1,
    tuesday_count: 0,
    wednesday_count: 4,
    thursday_count: 9,
    friday_count: 9,
    saturday_count: 9,
  };
  // The two weeks fill different categories with different numbers, so swapped series or positions
  // would show.
  stats.last_week.category_correct.grammar_count = 3;
  stats.current_week.category_correct.general_count = 5;

  // Sunday is the shortest case: the week starts there, so a single value is left and the line
  // chart needs its dot.
  it.each([
    ['Wednesday', new Date(2026, 11, 23, 15), [2, 1, 0, 4]],
    ['Sunday', new Date(2026, 11, 27, 9), [2]],
  ])('this week’s answered line on a %s runs to today', (_day, today, current) => {
    const [last, now] = chartSeries('answered', stats, today);
    expect(last).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(now).toEqual(current);
    // Index 1 is this week's series; last week's has seven values and so does not count as single.
    if (current.length === 1) expect(chartScale([last, now]).onlyOneData).toEqual({ index: 1, value: 2 });
  });

  it('places the categories in the chart’s order', () => {
    // Last week's series comes first. General sits at position 0 and grammar at 1.
    expect(chartSeries('correct', stats)).toEqual([
      [0, 3, 0, 0, 0, 0, 0],
      [5, 0, 0, 0, 0, 0, 0],
    ]);
  });

  it('covers last week’s Sunday to this week’s Saturday', () => {
    // Starting from a Wednesday, the span reaches 10 days back and 3 forward, which makes 14 days
    // with both ends counted.
    const [from, to] = chartSpan(new Date(2026, 11, 23, 15));
    expect([from.getDate(), from.getDay(), to.getDate(), to.getDay()]).toEqual([13, 0, 26, 6]);
  });

  // For the largest value 7 the step is 7 / 3 rounded up, so 3. A largest value of exactly 3 is
  // itself the top tick, with no spare step above it.
  it.each([
    ['all zeros', [[0, 0], [0]], [0, 1, 2, 3]],
    ['a 7 at most', [[1, 7], [2]], [0, 3, 6, 9]],
    ['exactly 3', [[3]], [0, 1, 2, 3]],
  ])('ticks for %s go up from 0 past the largest value', (_name, data, ticks) => {
    const scale = chartScale(data);
    expect(scale.yAxis).toEqual(ticks);
    expect(scale.max).toBe(ticks[3]);
  });

  it('line positions: one label sits at the left inset; a flat scale in the middle', () => {
    const one = lineGeometry({ width: 300, plotHeight: 196, n: 1, min: 0, max: 3 });
    expect(one.x(0)).toBe(16);
    // chartScale gives a maximum of at least 1, so a flat scale has to be passed in directly to
    // reach this branch.
    const flat = lineGeometry({ width: 300, plotHeight: 196, n: 7, min: 0, max: 0 });
    expect(flat.y(5)).toBe(9 + (196 - 9 - 0.5) / 2);
    const seven = lineGeometry({ width: 300, plotHeight: 196, n: 7, min: 0, max: 3 });
    // Down the plot, 196 - 9 - 0.5 leaves a span of 186.5, so the value 3 lands on 9 and 0 on
    // 195.5.
    expect([seven.x(0), seven.x(6), seven.y(3), seven.y(0)]).toEqual([16, 284, 9, 195.5]);
  });

  it('keeps the y labels highest first however often it draws again', () => {
    const view = render(<BarChart data={[[1, 2], [4]]} xAxis={['A', 'B']} />);
    const labels = () => Array.from(screen.getByTestId('chart-y-labels').children).map((c) => c.textContent);
    // The largest value, 4, over 3 gaps gives a step of 2 and a top tick of 6.
    expect(labels()).toEqual(['6', '4', '2', '0']);
    for (let i = 0; i < 3; i++) view.rerender(<BarChart data={[[1, 2], [4]]} xAxis={['A', 'B']} />);
    expect(labels()).toEqual(['6', '4', '2', '0']);
    // The id names the column and then the series: this is the first series' 2 in column 1, and 2
    // / 6 is 33.33%.
    expect(screen.getByTestId('bar-chart-bar-1-0').style.height).toBe('33.33%');
  });
});

describe('answer counts, statistics and record teachers that did not load', () => {
  const faults: [string, Fault][] = [
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an HTML page', { kind: 'html' }],
  ];
  // [what, route, mount, failed row, what the fallback must not draw, what is drawn once the read comes]
  const reads: [string, string, (store: QuizStore) => Promise<unknown>, string, string[], () => void][] = [
    [
      'the header counters',
      'get /v3/community/quiz/answer_count',
      async (store) => {
        mountQuiz(<QuizHeader />, { store });
        // The quiz home reads the counts as it shows.
        await act(() => store.getQuizAnswerCount());
      },
      'quiz-counters-failed',
      ['quiz-counters'],
      () => expect(Number(screen.getByTestId('quiz-counter-answered-value').textContent)).toBeGreaterThan(0),
    ],
    [
      'the records chart',
      'get /v3/community/quiz/answer_statistics',
      async (store) => mountQuiz(<RecordsChart type="correct" title="Correct" />, { store }),
      'records-chart-correct-failed',
      ['bar-chart', 'records-chart-legend'],
      () => {
        // The pattern picks the bars of column 1, whatever their series. Their heights are
        // percentages, of which parseFloat keeps the number; a bar without one counts as 0.
        const bars = screen.getAllByTestId(/^bar-chart-bar-1-\d$/).map((b) => Number.parseFloat(b.style.height) || 0);
        expect(Math.max(...bars)).toBeGreaterThan(0);
      },
    ],
    [
      'the teachers behind the answered quizzes',
      'get /v3/widget/widgets',
      async (store) => mountQuiz(<RecordsHeader index={0} />, { store }),
      'records-teachers-failed',
      ['records-teachers-title'],
      () => expect(screen.getByTestId('records-teachers-title').textContent).toMatch(/answered quizzes from these teachers/),
    ],
  ];
  // Pairs the three reads with the three faults, nine cases in all, and puts the fault ahead of
  // the rest of the row to match the test's parameters.
  const cases = reads.flatMap(([what, ...rest]) => faults.map(([fault, f]) => [what, fault, f, ...rest] as const));

  it.each(cases)(
    '%s after %s say so, with Try again that reads again',
    async (_what, _fault, fault, route, mount, failedId, notDrawn, drawn) => {
      // Set before mounting, so the first read already meets the fault.
      transport.service.setFault(route, fault);
      const store = new QuizStore(new QuizApi());
      await mount(store);
      const retry = await screen.findByTestId(`${failedId}-retry`);
      // The fallback stays for callers; nothing is drawn from it.
      expect([store.correct, store.incorrect, store.completed]).toEqual([0, 0, 0]);
      // Content drawn from the fallback would pass zeros off as the user's own results.
      for (const id of notDrawn) expect(screen.queryByTestId(id)).toBeNull();
      // Lifted before the press, so the retry gets the fixture's normal answer.
      transport.service.setFault(route, null);
      fireEvent.click(retry);
      await waitFor(() => expect(screen.queryByTestId(failedId)).toBeNull());
      // Waits, because the content may appear a little after the failed row has gone.
      await waitFor(drawn);
    },
  );

  it.each(reads)(
    '%s: Try again is busy while it reads, and a read that fails again says so by its kind',
    async (_what, route, mount, failedId) => {
      // The fault's route starts with the method, while requests are matched by their URL.
      const path = route.replace(/^get /, '');
      // The call's answer waits while `held` is set, and is no answer at all once let go.
      const inner = transport.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
      // Replaced by the promise's own resolve below; the empty function fills the variable until
      // then.
      let release = () => {};
      let held: Promise<void> | null = null;
      // Wraps the fixture's fetch. Requests to other paths, and those to this path until `held` is
      // set, pass straight through.
      transport.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
        if (!held || !String(input).includes(path)) return inner(input, init);
        await held;
        // fetch rejects with a TypeError when the network fails, so this second failure is of
        // another kind than the 500 before it.
        throw new TypeError('Failed to fetch');
      });
      const asked = () => transport.fetch.mock.calls.filter(([input]) => String(input).includes(path)).length;
      transport.service.setFault(route, { kind: 'status', status: 500 });
      await mount(new QuizStore(new QuizApi()));
      const retry = await screen.findByTestId(`${failedId}-retry`);
      // Counted once the failed row is up, so one more request means that the retry has gone out.
      const before = asked();
      // Set before the press; otherwise the retry would pass through and meet the 500 again.
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      fireEvent.click(retry);
      await waitFor(() => expect(asked()).toBe(before + 1));
      // The request is out but unanswered at this point, so the busy state cannot end before it is
      // checked.
      expect(screen.getByTestId(`${failedId}-retry`).getAttribute('aria-busy')).toBe('true');
      release();
      // The text has to follow the latest error, not the 500 that put the row there.
      await waitFor(() => expect(screen.getByTestId(failedId).textContent).toContain('Network error, please try again.'));
      // Holds both when the attribute is removed and when it turns to false.
      expect(screen.getByTestId(`${failedId}-retry`).getAttribute('aria-busy')).not.toBe('true');
    },
  );
});
