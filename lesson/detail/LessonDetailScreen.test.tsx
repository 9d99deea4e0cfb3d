/*
 * Renders the whole lesson detail screen against a fixture service and fake hosts, and checks what
 * is drawn, which requests go out and what the host is told. A test picks its situation by the
 * lesson id in the launch parameters, then sets a fault on a route or holds its answer back.
 * Reloads are set off by the modifiedLessonStatus event or by the view disappearing and appearing
 * again. Checks that something is absent usually wait until the network has settled, because they
 * would otherwise pass before the answer arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { AppProvider, emitEvent, load } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing, installHeldFetch, pressTwiceAtOnce, readDeadlinesStandStill, retryIntoNoAnswer, showsBusy } from '../../test/held';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { installFakeLessonHost } from '../kit/testHost';
import { CONSENT_DISMISSED_KEY_PREFIX } from './consent';
import { LessonDetailScreen } from './LessonDetailScreen';

// The system clipboard is the platform's; here it only records what was copied.
const clipboard = vi.hoisted(() => ({ setString: vi.fn() }));
vi.mock('@react-native-clipboard/clipboard', () => ({ default: clipboard }));

let host: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
const Screen = kit.screens({ s: LessonDetailScreen }).s;

/**
 * The host is installed here and not in beforeEach, because the role decides which user it
 * carries; for a student installDefaultHost uses its own user. A host left from an earlier open is
 * uninstalled first, and after an earlier test that is a second uninstall of the same host, so
 * uninstalling must bear repetition.
 */
function open(params: string, role: 'student' | 'teacher' = 'student') {
  host?.uninstall();
  const user =
    role === 'teacher'
      ? { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001, is_am: 1, timezone_iana: 'America/New_York' } }
      : undefined;
  host = installDefaultHost({}, user);
  return render(
    <AppProvider initialProps={{ params, surfaceID: 'lesson-1' }}>
      <Screen />
    </AppProvider>,
  );
}

/**
 * Gives null instead of throwing, which makes it fit for checking absence.
 */
const byId = (id: string) => screen.queryByTestId(id);
/**
 * The first argument of logEvent is the event name; the second holds the properties as a JSON
 * string.
 */
const logged = () => host.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0]);

beforeEach(() => {
  net = installFixtureFetch();
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  host?.uninstall();
});

describe('load phases and layouts', () => {
  // Each row names a lesson, the layout it must get and some blocks that layout must contain. The
  // third row passes the lesson as "id" instead of "sessionId", so both spellings are covered.
  it.each([
    ['sessionId=50002', 'previous', ['lesson-notes', 'lesson-homework', 'lesson-tool']],
    ['sessionId=50008', 'v2', ['lesson-detail-v2', 'lesson-nps']],
    ['id=50009', 'standard', ['lesson-practice', 'lesson-nps', 'lesson-record-list', 'lesson-flashcard-completed']],
    ['sessionId=50013', 'standard', ['lesson-problem-record', 'lesson-record-list']],
    ['sessionId=50006', 'standard', ['lesson-tool', 'lesson-info-new-time']],
  ])('%s shows the %s layout', async (params, layout, blocks) => {
    open(params);
    expect(await screen.findByTestId(`lesson-detail-layout-${layout}`)).toBeTruthy();
    for (const b of blocks) await waitFor(() => expect(byId(b)).not.toBeNull());
    // One show and one dismiss for the whole visit: the side reads that fill the blocks must not
    // bring the page loader back.
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
  });

  // Here the lesson itself answers and the named side reads are held back. "records" says whether
  // the lesson record is drawn in the meantime, which is false in the row that holds the history.
  it.each([
    {
      what: 'an AI read (the deck)',
      params: 'id=50009',
      routes: ['get /v3/flashcard/ai_flashcard'],
      comes: ['lesson-flashcard-completed'],
      records: true,
    },
    {
      what: 'the lesson record and the consent answer',
      params: 'id=50009',
      routes: ['get /v2/session/:id/history', 'get /v2/session/:id/recording_consent_popup'],
      comes: ['lesson-record-list', 'lesson-consent-card'],
      records: false,
    },
    {
      what: "the summary page's entrance",
      params: 'sessionId=50008',
      routes: ['get /v3/lesson/:id/summary/entrance'],
      comes: ['lesson-at-a-glance'],
      records: true,
    },
  ])(
    '$what slower than the wait: drawn when it answers, with the lesson drawn before and no failure row meanwhile',
    async ({ params, routes, comes, records }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const held = installHeldFetch(net.service);
        // ":id" becomes one path segment and the pattern is anchored at both ends, so "get
        // /v2/session/50009/history" is held while "get /v2/session/50009" goes through. Without
        // the anchors the lesson could be held as well, and no layout would appear.
        const slow = new RegExp(`^(${routes.map((r) => r.replace(':id', '[^/]+')).join('|')})$`);
        held.hold(slow);
        open(params);
        await act(() => vi.advanceTimersByTimeAsync(2500));
        // One request per held route: the screen is waiting for them and has not asked again.
        expect(held.sent(slow)).toBe(routes.length);
        expect(screen.getByTestId(/^lesson-detail-layout-/)).toBeTruthy();
        expect(screen.queryAllByTestId(/-retry$/)).toEqual([]);
        expect(screen.queryAllByTestId(/^lesson-record-\d+$/).length > 0).toBe(records);
        for (const id of comes) expect(byId(id)).toBeNull();
        held.release();
        await act(() => vi.advanceTimersByTimeAsync(4000));
        for (const id of comes) await waitFor(() => expect(byId(id)).not.toBeNull());
        expect(screen.queryAllByTestId(/-retry$/)).toEqual([]);
        expect(screen.getAllByTestId(/^lesson-record-\d+$/).length).toBeGreaterThan(0);
        // The late answer of the first request must be used. A second history read would mean that
        // the screen had given up on the first.
        expect(held.sent(/\/history/)).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // After 2500 ms the layout is there and the read still counts as waiting, so no failure row may
  // show. A further 10,000 ms takes it past the time-out, and then the row appears with the
  // network wording.
  it.each([
    ['the lesson record', 'id=50009', 'get /v2/session/:id/history', 'lesson-record-failed', /^lesson-record-\d+$/],
    [
      "the summary page's entrance",
      'sessionId=50008',
      'get /v3/lesson/:id/summary/entrance',
      'lesson-summary-load-error',
      'lesson-at-a-glance',
    ],
  ] as const)(
    '%s with no answer past the wait says the network failed once the time-out ends it; Try again brings it',
    async (_w, params, route, row, shown) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        net.service.setFault(route, { kind: 'hang' });
        open(params);
        await act(() => vi.advanceTimersByTimeAsync(2500));
        expect(screen.getByTestId(/^lesson-detail-layout-/)).toBeTruthy();
        expect(byId(row)).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        expect((await screen.findByTestId(`${row}-text`)).textContent).toBe('Network error, please try again.');
        expect(screen.getByTestId(`${row}-retry`).textContent).toBe('Try again');
        // The fault has to be lifted before the click, or the retry would hang as well.
        net.service.setFault(route, null);
        fireEvent.click(screen.getByTestId(`${row}-retry`));
        expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
        expect(byId(row)).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // Lesson 50008 gives a student the v2 layout in the first table, so the role alone makes the
  // difference here. The consent card must stay away for the teacher.
  it('a teacher on a finished summary lesson gets the standard layout, on the 12-hour clock', async () => {
    open('sessionId=50008', 'teacher');
    expect(await screen.findByTestId('lesson-detail-layout-standard')).toBeTruthy();
    expect(byId('lesson-info-time')?.textContent).toMatch(/(AM|PM)/);
    expect(byId('lesson-consent-card')).toBeNull();
  });

  it('the problem record appears only for problem statuses, after the lesson', async () => {
    open('sessionId=50009');
    await screen.findByTestId('lesson-detail-layout-standard');
    // Looks at the requests and not at the screen: for lesson 50009 the problem record must not
    // even be asked for.
    expect(net.requests.some((r) => r.url.includes('problem_v1'))).toBe(false);
  });

  // An answer that cannot be read (malformed or HTML) must end in the same failure row as a 500,
  // and not in an empty block that looks as if there were no records.
  it.each([
    ['problem record', 'sessionId=50013', 'get /v2/session/:id/problem_v1', { kind: 'status', status: 500 }, 'lesson-problem'],
    ['problem record', 'sessionId=50013', 'get /v2/session/:id/problem_v1', { kind: 'malformed' }, 'lesson-problem'],
    ['lesson record', 'sessionId=50009', 'get /v2/session/:id/history', { kind: 'status', status: 500 }, 'lesson-record'],
    ['lesson record', 'sessionId=50013', 'get /v2/session/:id/history', { kind: 'html' }, 'lesson-record'],
    [
      'lesson record on the summary page',
      'sessionId=50008',
      'get /v2/session/:id/history',
      { kind: 'status', status: 500 },
      'lesson-record',
    ],
  ] as const)(
    'a %s whose first read fails (%s, %s) says it could not be loaded; Try again brings it',
    async (_w, params, route, fault, block) => {
      net.service.setFault(route, fault);
      open(params);
      expect((await screen.findByTestId(`${block}-failed`)).textContent).toContain('could not be loaded');
      const shown = block === 'lesson-problem' ? 'lesson-problem-record' : /^lesson-record-\d+$/;
      expect(screen.queryAllByTestId(shown)).toEqual([]);
      net.service.setFault(route, null);
      fireEvent.click(screen.getByTestId(`${block}-failed-retry`));
      expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
      expect(byId(`${block}-failed`)).toBeNull();
      // The list is still the one pair from the first load, so retrying a block does not bring up
      // the page loader.
      expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    },
  );

  // The counterpart of the test above: once rows have been shown, a failed reread must neither
  // remove them nor put a failure row in their place.
  it.each([
    ['problem record', 'sessionId=50013', 'get /v2/session/:id/problem_v1', /\/problem_v1$/, 'lesson-problem', 'lesson-problem-record'],
    ['lesson record', 'sessionId=50009', 'get /v2/session/:id/history', /\/history$/, 'lesson-record', /^lesson-record-\d+$/],
  ] as const)('a %s once shown stays when the lesson is read again and its read fails', async (_w, params, route, path, block, shown) => {
    open(params);
    await screen.findByTestId('lesson-detail-layout-standard');
    const rows = (await screen.findAllByTestId(shown)).length;
    const reads = () => net.requests.filter((r) => path.test(new URL(r.url).pathname)).length;
    const before = reads();
    net.service.setFault(route, { kind: 'status', status: 500 });
    // Leaving and coming back makes the screen read again. The surfaceID has to match the one
    // given in open.
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'lesson-1' }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'lesson-1' }));
    // Proves that the failing reread really took place; otherwise the unchanged rows would prove
    // nothing.
    await waitFor(() => expect(reads()).toBe(before + 1));
    await settled(net);
    expect(screen.getAllByTestId(shown)).toHaveLength(rows);
    expect(byId(`${block}-failed`)).toBeNull();
  });

  // A lenient parse such as parseInt would turn "50001abc" into 50001, a lesson that exists. The
  // id has to be refused before any request is sent.
  it('an id that is no whole number loads nothing', async () => {
    open('sessionId=50001abc');
    expect(await screen.findByTestId('lesson-detail-invalid')).toBeTruthy();
    expect(net.requests).toEqual([]);
  });

  // The same lesson reads differently for each side: the one who must act is asked to, the other
  // is told to wait.
  it.each([
    ['student', 50003, 'Lesson request: waiting for the teacher'],
    ['teacher', 50003, 'Lesson request: please accept or decline it'],
    ['student', 50006, 'Your new time is waiting for the teacher'],
    ['teacher', 50006, 'The student asked for a new time'],
  ] as const)('the status sentence speaks to the %s of lesson %s', async (role, id, text) => {
    open(`sessionId=${id}`, role);
    expect((await screen.findByTestId(/^lesson-status-/)).textContent).toBe(text);
  });

  // An unknown lesson ends on the same page as an unusable id. It is an answer and not a failure,
  // so neither a retry nor the network wording may appear.
  it('a lesson the server does not know shows not-found without a retry', async () => {
    open('sessionId=59999');
    expect(await screen.findByTestId('lesson-detail-invalid')).toBeTruthy();
    expect(screen.queryByTestId('lesson-detail-failed-retry')).toBeNull();
    expect(screen.queryByText('Network error, please try again.')).toBeNull();
  });

  it('actions the server sends as null or a number still draw the lesson', async () => {
    // Starts from the fixture's real answer, so that the action list is the one thing changed. The
    // clone keeps the change out of the service's own data.
    const real = await net.service.handle({ method: 'GET', path: '/v2/session/50003', query: {}, body: null, headers: {} });
    const body = structuredClone(real.body) as { data: { action_list?: unknown[] } };
    // The odd entries come first, so code that stops at a bad action would never reach the good
    // ones.
    body.data.action_list = [{ action: null }, { action: 7 }, ...(body.data.action_list ?? [])];
    net.service.setFault('get /v2/session/:id', { kind: 'status', status: 200, body });
    open('sessionId=50003');
    expect(await screen.findByTestId('lesson-detail-layout-standard')).toBeTruthy();
    expect(byId('screen-failed')).toBeNull();
  });

  it('a failed first load shows the failed state; retrying loads the lesson', async () => {
    net.service.setFault('get /v2/session/:id', { kind: 'status', status: 500 });
    open('sessionId=50001');
    // The first retry runs while the fault is still set, so the failed page must come back with a
    // working button before the second retry succeeds.
    fireEvent.click(await screen.findByTestId('lesson-detail-failed-retry'));
    expect(await screen.findByTestId('lesson-detail-failed')).toBeTruthy();
    net.service.setFault('get /v2/session/:id', null);
    fireEvent.click(screen.getByTestId('lesson-detail-failed-retry'));
    expect(await screen.findByTestId('lesson-detail-layout-standard')).toBeTruthy();
  });

  describe('the lesson and one side read failed, the lesson lifted', () => {
    const ROUTES = {
      lesson: 'get /v2/session/:id',
      history: 'get /v2/session/:id/history',
      consent: 'get /v2/session/:id/recording_consent_popup',
    } as const;
    // The end anchors keep the three counts apart: without them the lesson's pattern would also
    // match its history and consent paths.
    const PATHS = {
      lesson: /\/v2\/session\/50008$/,
      history: /\/v2\/session\/50008\/history$/,
      consent: /\/v2\/session\/50008\/recording_consent_popup$/,
    };
    type Read = keyof typeof PATHS;
    const counts = () =>
      Object.fromEntries(
        (Object.keys(PATHS) as Read[]).map((k) => [k, net.requests.filter((r) => PATHS[k].test(new URL(r.url).pathname)).length]),
      ) as Record<Read, number>;
    // Names the reads whose count has grown, in the order of PATHS; the expected lists have to
    // keep that order for toEqual.
    const askedSince = (before: Record<Read, number>) => (Object.keys(PATHS) as Read[]).filter((k) => counts()[k] > before[k]);

    // The lesson and one side read fail, while the third read answers. Try again must repeat the
    // two that failed and leave out the third, whose answer is kept.
    it.each<[Read, Read[]]>([
      ['history', ['lesson', 'history']],
      ['consent', ['lesson', 'consent']],
    ])('with the %s failing, Try again asks %j and not what had answered', async (side, again) => {
      net.service.setFault(ROUTES.lesson, { kind: 'status', status: 500 });
      net.service.setFault(ROUTES[side], { kind: 'status', status: 500 });
      open('sessionId=50008');
      await screen.findByTestId('lesson-detail-failed');
      await settled(net);
      // Only the lesson is lifted. The side read fails again during the retry, and the layout must
      // be drawn all the same.
      net.service.setFault(ROUTES.lesson, null);
      const before = counts();
      fireEvent.click(screen.getByTestId('lesson-detail-failed-retry'));
      expect(await screen.findByTestId('lesson-detail-v2')).toBeTruthy();
      await settled(net);
      expect(askedSince(before)).toEqual(again);
      if (side === 'history') {
        // The record's own Try again asks only the history.
        net.service.setFault(ROUTES.history, null);
        const next = counts();
        fireEvent.click(await screen.findByTestId('lesson-record-failed-retry'));
        await waitFor(() => expect(byId('lesson-record-failed')).toBeNull());
        await settled(net);
        expect(askedSince(next)).toEqual(['history']);
      }
    });
  });

  // The notes must still belong to the lesson record on screen, so a reload whose lesson read
  // fails may not replace just some of the parts.
  it("a failed reload keeps one lesson's record with its own AI data and problem record", async () => {
    open('sessionId=50002');
    await screen.findByTestId('lesson-layout-previous');
    await waitFor(() => expect(byId('lesson-notes')?.textContent).toContain('three questions'));
    net.service.setFault('get /v2/session/:id', { kind: 'status', status: 500 });
    const before = net.requests.length;
    act(() => emitEvent('modifiedLessonStatus'));
    await waitFor(() => expect(net.requests.length).toBeGreaterThan(before));
    await settled(net);
    expect(byId('lesson-layout-previous')).not.toBeNull();
    expect(byId('lesson-notes')?.textContent).toContain('three questions');
    // With the lesson read failing, no reads under this lesson's /v3/lesson path may go out.
    expect(net.requests.slice(before).some((r) => r.url.includes('/v3/lesson/50002/'))).toBe(false);
  });

  it('sends one view event with the practice record', async () => {
    open('sessionId=50009');
    await screen.findByTestId('lesson-detail-layout-standard');
    await waitFor(() => expect(logged()).toContain('view_lesson_details'));
    const call = host.calls.find((c) => c.args[0] === 'view_lesson_details');
    // The properties travel as a JSON string. toMatchObject checks the listed fields and allows
    // further ones.
    expect(JSON.parse(call?.args[1] as string)).toMatchObject({
      lesson_id: 50009,
      state: 'F',
      has_teacher_review: 1,
      has_student_review: 1,
      lesson_practice_info: {
        vocab_practice_id: 73009,
        vocab_practice_status: 'progress',
        roleplay_practice_status: 'completed',
        has_notes: 1,
      },
    });
    // A reload of the same lesson is not a new view, so the count stays at one.
    act(() => emitEvent('modifiedLessonStatus'));
    await settled(net);
    expect(logged().filter((e) => e === 'view_lesson_details')).toHaveLength(1);
  });
});

describe('what failed is said by its kind, and each part holds its newest read', () => {
  const SERVER = 'Something went wrong on our side, please try again later';
  const NETWORK = 'Network error, please try again.';
  // The faults are set inside functions because net gets its value in beforeEach, after this table
  // has been built. A 500 is an answer and gets the server wording; silence gets the network
  // wording.
  it.each([
    ['a 500', () => net.service.setFault('get /v2/session/:id', { kind: 'status', status: 500 }), SERVER],
    ['no answer', () => answerNothing(/\/v2\/session\/50001$/), NETWORK],
  ])('a lesson whose first read fails with %s says so on the failed page', async (_, fail, words) => {
    fail();
    open('sessionId=50001');
    expect((await screen.findByTestId('lesson-detail-failed-text')).textContent).toBe(words);
  });

  // "first" is what the row says after the 500. The two records have a text of their own, while
  // the entrance uses the general server wording.
  it.each([
    [
      'problem record',
      'sessionId=50013',
      'get /v2/session/:id/problem_v1',
      /\/problem_v1$/,
      'lesson-problem-failed',
      'could not be loaded',
    ],
    ['lesson record', 'sessionId=50009', 'get /v2/session/:id/history', /\/history$/, 'lesson-record-failed', 'could not be loaded'],
    [
      "summary page's entrance",
      'sessionId=50008',
      'get /v3/lesson/:id/summary/entrance',
      /\/summary\/entrance$/,
      'lesson-summary-load-error',
      SERVER,
    ],
  ] as const)(
    'a %s that fails again says the newest failure, its Try again busy and asking once',
    async (_w, params, route, path, row, first) => {
      const held = installHeldFetch(net.service);
      net.service.setFault(route, { kind: 'status', status: 500 });
      open(params);
      expect((await screen.findByTestId(row)).textContent).toContain(first);
      // With the fault lifted, the retry meets silence instead of a 500. The row must therefore
      // change its text to the network wording and not keep the older reason.
      net.service.setFault(route, null);
      const answer = await retryIntoNoAnswer(held, row, new RegExp(route.replace(':id', '[^/]+')), path, NETWORK);
      // The answer, once it comes, takes the row's place.
      answer();
      fireEvent.click(screen.getByTestId(`${row}-retry`));
      await waitFor(() => expect(byId(row)).toBeNull());
    },
  );

  // An answer of 200 whose data is empty counts as a failure too, and must not draw an at-a-glance
  // block without content.
  it.each([
    ['a 503', { kind: 'status', status: 503 }, SERVER],
    ['a refusal', { kind: 'status', status: 403 }, 'Oops, an unknown error occurred.'],
    ['an answer without an entrance', { kind: 'status', status: 200, body: { data: {} } }, 'Oops, an unknown error occurred.'],
  ] as const)("the summary page's entrance failing with %s says it by its kind, not as the network", async (_, fault, words) => {
    net.service.setFault('get /v3/lesson/:id/summary/entrance', fault);
    open('sessionId=50008');
    expect((await screen.findByTestId('lesson-summary-load-error-text')).textContent).toBe(words);
    expect(byId('lesson-at-a-glance')).toBeNull();
  });

  it('a lesson record that failed stays failed while a reload is still waiting for it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      net.service.setFault('get /v2/session/:id/history', { kind: 'status', status: 500 });
      open('id=50009');
      expect(await screen.findByTestId('lesson-record-failed')).toBeTruthy();
      const held = installHeldFetch(net.service);
      // The fault is exchanged for a hold, so the reload's history read neither fails nor succeeds
      // until it is released.
      net.service.setFault('get /v2/session/:id/history', null);
      held.hold(/\/history$/);
      act(() => emitEvent('modifiedLessonStatus'));
      await act(() => vi.advanceTimersByTimeAsync(2500));
      // Shows that the reread is really on its way while the old failure is still on the page.
      expect(held.sent(/\/history$/)).toBe(1);
      // Not answered is not answered: the failure is still the newest word on it.
      expect(byId('lesson-record-failed')).not.toBeNull();
      held.release();
      await waitFor(() => expect(byId('lesson-record-failed')).toBeNull());
      expect(screen.getAllByTestId(/^lesson-record-\d+$/).length).toBeGreaterThan(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('an action from the header', () => {
  // The new time is chosen on a page of the host, which the fake lesson host answers here. The
  // answer has to lead to three things: the lesson in status 5, a notice to the host that its data
  // changed, and a logged edit.
  it('rescheduling through the host page reloads the lesson in its new status', async () => {
    open('sessionId=50001');
    fireEvent.click(await screen.findByTestId('lesson-action-student_change_time_after_deduct'));
    expect(lessonHost.methods()).toContain('openChangeLessonTime');
    act(() => lessonHost.answer('ChangeLessonTime', { new_session_times: ['2031-02-03T10:00:00Z'] }));
    expect(await screen.findByTestId('lesson-status-5')).toBeTruthy();
    expect(lessonHost.methods()).toContain('notifyLessonDataChanged');
    expect(logged()).toContain('edit_lesson_details');
  });
});

describe('consent card', () => {
  it('"Not now" hides it for this user and lesson, across visits', async () => {
    const first = open('sessionId=50009');
    fireEvent.click(await screen.findByTestId('lesson-consent-not-now'));
    await waitFor(() => expect(byId('lesson-consent-card')).toBeNull());
    // The dismissal is stored per user, here 1001, as a list of lesson ids. Waiting for the write
    // matters, because the second visit reads it back.
    await waitFor(async () => expect(await load(`${CONSENT_DISMISSED_KEY_PREFIX}1001`)).toEqual([50009]));
    first.unmount();
    open('sessionId=50009');
    await screen.findByTestId('lesson-detail-layout-standard');
    await settled(net);
    expect(byId('lesson-consent-card')).toBeNull();
    // Another lesson of the same user still shows its card, so the dismissal is not for the user
    // as a whole.
    open('sessionId=50010');
    expect(await screen.findByTestId('lesson-consent-card')).toBeTruthy();
  });

  // Two overlays follow each other: confirming the dialog brings up the fish popup. The card must
  // stay away through both and return when the popup is closed by its mask.
  it('steps aside while the confirm dialog or the fish popup stands over the page, and comes back after', async () => {
    open('sessionId=50007');
    await screen.findByTestId('lesson-consent-card');
    fireEvent.click(screen.getByTestId('lesson-action-student_complete_and_comment'));
    await screen.findByTestId('lesson-complete-confirm');
    expect(byId('lesson-consent-card')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-complete-confirm'));
    await screen.findByTestId('lesson-progress-start');
    await waitFor(() => expect(byId('lesson-complete-confirm')).toBeNull());
    expect(byId('lesson-consent-card')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-progress-popup-mask'));
    expect(await screen.findByTestId('lesson-consent-card')).toBeTruthy();
  });

  it('the practice tip waits while the card floats over the page, and shows once the card is answered', async () => {
    open('sessionId=50007');
    await screen.findByTestId('lesson-consent-card');
    await screen.findByTestId('lesson-practice');
    // Without settling, the tip could be missing merely because its data had not arrived yet.
    await settled(net);
    expect(byId('tooltip-lesson_detail_practice_tips')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-consent-not-now'));
    expect(await screen.findByTestId('tooltip-lesson_detail_practice_tips')).toBeTruthy();
    expect(byId('lesson-consent-card')).toBeNull();
  });

  it('"Enable summaries" sends one setting and opens the privacy settings', async () => {
    open('sessionId=50009');
    const enable = await screen.findByTestId('lesson-consent-enable');
    fireEvent.click(enable);
    // The second click comes before the first has been answered, and still only one setting may be
    // sent.
    fireEvent.click(enable);
    await waitFor(() => expect(byId('lesson-consent-card')).toBeNull());
    expect(net.requests.filter((r) => r.url.endsWith('/v2/me/setting'))).toHaveLength(1);
    expect(logged()).toEqual(expect.arrayContaining(['interact_lesson_summary_consent_card', 'edit_user_account_privacy_setting']));
  });
});

describe('blocks', () => {
  it('the tool block copies the teacher account', async () => {
    open('sessionId=50001');
    fireEvent.click(await screen.findByTestId('lesson-tool-copy-TP043'));
    expect(clipboard.setString).toHaveBeenCalledWith('daniel.okafor.teach');
    // TP067 has no copy button on this lesson, in contrast to the teacher's TP043.
    expect(byId('lesson-tool-copy-TP067')).toBeNull();
    expect(await screen.findByText('Copied successfully')).toBeTruthy();
  });

  it('a copy the clipboard refuses shows an error toast and throws nothing', async () => {
    // Mutes console.warn for this test so that the provoked failure does not fill the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws once, as a missing native method would. The error must end in the toast and not reach
    // the screen's own failure page.
    clipboard.setString.mockImplementationOnce(() => {
      throw new TypeError('Clipboard.setString is not a function');
    });
    open('sessionId=50001');
    fireEvent.click(await screen.findByTestId('lesson-tool-copy-TP043'));
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    expect(screen.queryByText('Copied successfully')).toBeNull();
    expect(byId('screen-failed')).toBeNull();
    warn.mockRestore();
  });

  it("a record link opens the teacher's feedback and counts each opening", async () => {
    open('sessionId=50009');
    // The record is found by a code it carries instead of by a fixed id, so the test does not
    // depend on how the fixtures number their history.
    const link = await screen.findByTestId(`lesson-record-${await firstRecordWith('LV080')}-view-teacher`);
    fireEvent.click(link);
    expect(await screen.findByText('Great progress with the subjunctive.')).toBeTruthy();
    expect(logged().filter((e) => e === 'view_lesson_review_content')).toHaveLength(1);
  });

  it("the survey: a score shows its band's reasons; a sent answer hides the card", async () => {
    open('sessionId=50009');
    fireEvent.click(await screen.findByTestId('lesson-nps-score-9'));
    await waitFor(() => expect(byId('lesson-nps-title')?.textContent).toBe('What do you like most?'));
    fireEvent.click(await screen.findByTestId('lesson-nps-reason-0'));
    fireEvent.click(screen.getByTestId('lesson-nps-submit'));
    await waitFor(() => expect(byId('lesson-nps')).toBeNull());
    const post = net.requests.find((r) => r.url.endsWith('/v2/research/nps'));
    // toEqual pins the whole body: the chosen reason goes out under its tag, and the feedback is
    // sent as an empty string when nothing was typed.
    expect(JSON.parse(post?.body ?? '{}')).toEqual({ data: { number: 9, feedback: '', tags: 'great_teachers', user_type: 'Student' } });
  });

  it('a reload while the drop rewards are on their way asks for them no second time; a later one asks again', async () => {
    // Keeps the held read from running into its time-out, which would end it and make a new
    // request legitimate.
    readDeadlinesStandStill();
    const held = installHeldFetch(net.service);
    const drops = /^get \/v3\/learning\/progress_system\/drops_reminder$/;
    held.hold(drops);
    open('sessionId=50009');
    await waitFor(() => expect(held.sent(drops)).toBeGreaterThan(0));
    // The number itself is not fixed; what counts is that it does not grow while the answer is
    // outstanding.
    const first = held.sent(drops);
    const lessonReads = () => held.sent(/^get \/v2\/session\/50009$/);
    const before = lessonReads();
    act(() => emitEvent('modifiedLessonStatus'));
    // Waits for proof that the reload ran, since the unchanged count of drop reads would otherwise
    // mean nothing.
    await waitFor(() => expect(lessonReads()).toBe(before + 1));
    await settled(net);
    expect(held.sent(drops)).toBe(first);
    held.release();
    // The next reload may ask again only once the earlier request has ended, so the test waits for
    // that before sending the event.
    await waitFor(() => expect(held.inFlight()).toBe(0));
    act(() => emitEvent('modifiedLessonStatus'));
    await waitFor(() => expect(held.sent(drops)).toBeGreaterThan(first));
  });

  it('the survey sent again while its answer is on its way sends nothing; Submit shows that it works', async () => {
    const held = installHeldFetch(net.service);
    open('sessionId=50009');
    fireEvent.click(await screen.findByTestId('lesson-nps-score-9'));
    const call = /^post \/v2\/research\/nps$/;
    // The answer is held, so both presses fall into the time in which the first one is still under
    // way. The count at the end shows that just one was sent.
    await pressTwiceAtOnce(held, screen.getByTestId('lesson-nps-submit'), call);
    await waitFor(() => expect(showsBusy(screen.getByTestId('lesson-nps-submit'))).toBe(true));
    held.release();
    await waitFor(() => expect(byId('lesson-nps')).toBeNull());
    expect(held.sent(call)).toBe(1);
  });
});

/**
 * Asks the fixture service for the history of lesson 50009 and returns the id of the first record
 * that carries the code. Without a match it returns 0, and the caller's lookup of that record then
 * fails.
 */
async function firstRecordWith(code: string): Promise<number> {
  const res = await fetch('http://fixtures.test/api/v2/session/50009/history', { headers: { 'X-Token': 'test-token' } });
  const body = (await res.json()) as { data: { history: { history_id: number; code_params: { code: string }[] }[] } };
  return body.data.history.find((h) => h.code_params.some((p) => p.code === code))?.history_id ?? 0;
}
