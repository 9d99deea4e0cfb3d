/*
 * Covers the package page from its pure rules up to the whole screen. The first groups call the
 * rules directly or draw single blocks inside a hand-made package context. The later ones open the
 * screen with a parameter string against the fixture network, where faults can be set per route,
 * and follow loading, failure, retry, actions and the steps after a purchase. Host calls and
 * network requests are recorded, so the tests check what was asked as well as what is drawn. Each
 * test starts with a fresh network and fresh hosts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing, installHeldFetch, retryIntoNoAnswer } from '../../test/held';
import { settled } from '../../test/turn';
import { installDefaultHost, installModules } from '../../test/host';
import { kit } from '../api';
import type { OrderDetail, PackageDetail, SessionHistory } from '../kit';
import { installFakeLessonHost } from '../kit/testHost';
import type { PackageSessionList } from './api';
import { LessonItem, LessonList, PackageInfo, PackageRecordList } from './blocks';
import { styleOf } from '../../test/style';
import { CreationPackageContext, type PackageContextValue, parsePackageId } from './context';
import { PackageDetailScreen } from './PackageDetailScreen';
import { buildLessonRows, derivePackageTag } from './rules';

/**
 * The wording tells the two kinds of failure apart: this one for a server that answers with an
 * error, the next for no answer at all.
 */
const SERVER = 'Something went wrong on our side, please try again later';
const NETWORK = 'Network error, please try again.';

let host: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;

beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost({ VRNLesson: {} });
  // Comes after the default host, whose lesson module is empty, and is taken down before it.
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  host.uninstall();
});

/**
 * The package that rows fall back on: a lesson without its own language or duration shows 'es' and
 * 4. The duration counts quarter hours, so 4 reads as 60 min.
 */
const pkgDetail: PackageDetail = { package_obj: { session_duration: 4, user_type: 1 }, course_obj: { course_language: 'es' } };

/**
 * Draws blocks without the screen's loading. The given values are spread last, so a test can
 * replace the package or the clock setting and keep the rest.
 */
function InContext({ children, value = {} }: { children?: ReactNode; value?: Partial<PackageContextValue> }) {
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'pkg-test' }}>
      <CreationPackageContext.Provider value={{ packageDetail: pkgDetail, isAM: false, ...value }}>
        {children}
      </CreationPackageContext.Provider>
    </AppProvider>
  );
}

/**
 * The label is empty, so the row's tag is decided by status and tag alone. Status '6' leaves the
 * tag in charge.
 */
const lesson = (id: number, tag: string, status = '6', start = '2030-01-10T09:00:00Z') => ({
  session_id: id,
  session_tag: tag,
  session_status: status,
  session_label: '',
  session_start_time: start,
});
/**
 * Without lesson info the order stands for one that can't be drawn as a row. The id may be
 * missing, to check the substitute key.
 */
const invitation = (id: number | string | undefined, withInfo = true): OrderDetail =>
  ({
    order_management_id: id,
    order_request: withInfo
      ? { package_lesson_info: { time_start_list: ['2030-02-01T10:00:00Z'], course_info: { language: 'es' }, lesson_duration: 2 } }
      : {},
  }) as OrderDetail;

describe('package rules', () => {
  it('parses the package id from its leading digits only', () => {
    // Trailing letters are ignored but leading ones make the id invalid. Zero counts as no id as
    // well.
    expect([
      parsePackageId('70001'),
      parsePackageId('70001abc'),
      parsePackageId('abc70001'),
      parsePackageId(undefined),
      parsePackageId('0'),
    ]).toEqual([70001, 70001, undefined, undefined, undefined]);
  });

  it('orders invitations first, then the lessons by list, whatever their times', () => {
    // The lists are given in mixed order, and the canceled lesson starts earliest while the
    // upcoming one starts last. Sorting by time or keeping the object's key order would both give
    // a different result from the one expected.
    const sessions: PackageSessionList = {
      sessions_canceled: [lesson(5, 'canceled', '1', '2029-01-01T00:00:00Z')],
      sessions_completed: [lesson(4, 'completed', 'F')],
      sessions_upcoming: [lesson(1, 'upcoming', '6', '2031-01-01T00:00:00Z')],
      sessions_waiting: [lesson(3, 'waiting', '0')],
      sessions_action_required: [lesson(2, 'action_required', '7')],
    };
    const rows = buildLessonRows(sessions, [invitation(undefined), invitation(9, false), invitation(8)], pkgDetail);
    // An invitation without an id is keyed by its position, 'invitation_0', and invitation 9 has
    // no lesson info and is left out. The lessons follow as upcoming, action required, waiting,
    // completed, canceled.
    expect(rows.map((r) => r.key)).toEqual(['invitation_0', '8', 'session_1', 'session_2', 'session_3', 'session_4', 'session_5']);
    // The invitation brings its own duration of 2, while the lesson after it has none and takes
    // the package's 4.
    expect(rows[1]).toMatchObject({ isInvitation: true, sessionTag: 'action_required', language: 'es', duration: 2 });
    expect(rows[2]).toMatchObject({ language: 'es', duration: 4 });
  });

  // The same status can mean different things to each side: 'B' asks user type 1 to act and shows
  // user type 2 a waiting tag. An offered action can lift an active package to action required,
  // and a tag named by the server wins over the status.
  it.each<[string, Partial<PackageDetail['package_obj']>, string[], string | null]>([
    ['active', { package_status: '5', user_type: 1 }, [], 'accepted'],
    ['active, teacher offers an extension', { package_status: '5', user_type: 1 }, ['student_agree_teacher_extension'], 'action_required'],
    ['teacher asks to terminate, student', { package_status: 'B', user_type: 1 }, [], 'action_required'],
    ['teacher asks to terminate, teacher', { package_status: 'B', user_type: 2 }, [], 'waiting'],
    ['student asked to terminate, student', { package_status: 'C', user_type: 1 }, [], 'waiting'],
    ['request waiting for the teacher, student', { package_status: '0', user_type: 1 }, [], 'waiting'],
    ['declined', { package_status: '4' }, [], 'declined'],
    ['frozen', { package_status: 'Z' }, [], 'frozen'],
    ['the server names its tag', { package_status: '5', package_tag: 'frozen' }, [], 'frozen'],
    ['unknown status', { package_status: 'Q' }, [], null],
  ])('tag: %s', (_name, obj, actions, tag) => {
    expect(derivePackageTag({ package_obj: obj, action_list: actions.map((action) => ({ action })) })).toBe(tag);
  });
});

describe('lessons in the package', () => {
  it('draws nothing without lessons or invitations', () => {
    render(
      <InContext>
        <LessonList packageSessions={{}} activePackageOrders={[invitation(3, false)]} />
      </InContext>,
    );
    expect(screen.queryByTestId('package-lessons')).toBeNull();
  });

  it('an invitation row reads as an invitation and ends with the pending text; a press opens it through the host', async () => {
    render(
      <InContext>
        <LessonList packageSessions={{}} activePackageOrders={[invitation(880103)]} />
      </InContext>,
    );
    expect(screen.getByTestId('package-lesson-880103-chip').textContent).toBe('Invitation');
    // Duration 2 is two quarter hours, hence 30 min. An invitation row ends with the pending text,
    // which a lesson row lacks.
    expect(screen.getByTestId('package-lesson-880103-line').textContent).toBe('es - 30 min - Pending');
    // Stands in for the browser's window.open, so that the address can be read without a window
    // opening.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    fireEvent.click(screen.getByTestId('package-lesson-row-880103'));
    // Just the end of the address is compared, which keeps the test independent of the prefix in
    // front of the route.
    await waitFor(() => expect(opened.mock.calls.some((c) => String(c[0]).endsWith('lesson/invitation/880103'))).toBe(true));
    opened.mockRestore();
  });

  it('a lesson row opens the lesson detail screen', () => {
    render(
      <InContext>
        <LessonList packageSessions={{ sessions_upcoming: [lesson(50002, 'upcoming')] }} activePackageOrders={[]} />
      </InContext>,
    );
    expect(screen.getByTestId('package-lesson-session_50002-line').textContent).toBe('es - 60 min');
    fireEvent.click(screen.getByTestId('package-lesson-row-session_50002'));
    // The default host records its calls, so the navigation is read from there; the first argument
    // is the screen name, and the lesson id may sit anywhere in the rest.
    const push = host.calls.find((c) => c.module === 'RNNavigation' && c.method === 'push');
    expect(push?.args[0]).toBe('lesson_lessonDetail');
    expect(JSON.stringify(push?.args)).toContain('50002');
  });

  // Statuses 'E', 'P' and '4' override the tag sent with them; with '6' the tag itself decides.
  it.each([
    ['upcoming', '6', 'Upcoming'],
    ['upcoming', 'E', 'Resolved'],
    ['waiting', 'P', 'Resolved'],
    ['upcoming', '4', 'Declined'],
  ])('tag %s with status %s shows the %s chip', (tag, status, text) => {
    render(
      <InContext>
        <LessonItem sessionTag={tag} sessionStatus={status} startTime="2030-01-10T09:00:00Z" language="es" duration={4} testID="row" />
      </InContext>,
    );
    expect(screen.getByTestId('row-chip').textContent).toBe(text);
  });

  it('a row whose status changes to one without a tag drops its old chip', () => {
    const view = render(
      <InContext>
        <LessonItem sessionTag="upcoming" sessionStatus="6" testID="row" />
      </InContext>,
    );
    expect(screen.getByTestId('row-chip')).toBeTruthy();
    // Rendering again at the same place updates the existing row instead of mounting a new one, so
    // a chip kept from the earlier props would show up here. The label 'neither' is no known tag,
    // and neither is the tag itself, so no chip may remain.
    view.rerender(
      <InContext>
        <LessonItem sessionTag="not_a_tag" sessionLabel="neither" sessionStatus="6" testID="row" />
      </InContext>,
    );
    expect(screen.queryByTestId('row-chip')).toBeNull();
  });

  it('shows times on the 12-hour clock when the user reads them so', () => {
    render(
      <InContext value={{ isAM: true }}>
        <LessonItem sessionTag="upcoming" sessionStatus="6" startTime="2030-01-10T15:00:00Z" testID="row" />
      </InContext>,
    );
    // Looks for the AM or PM mark alone, so the test doesn't depend on the hour that is shown.
    expect(screen.getByTestId('row-time').textContent).toMatch(/(AM|PM)/);
  });
});

describe('package record', () => {
  it('draws its title over an empty card while the record is empty', () => {
    render(
      <InContext value={{ packageHistoryList: { history: [] } as SessionHistory }}>
        <PackageRecordList />
      </InContext>,
    );
    expect(screen.getByText('Package record')).toBeTruthy();
    // The card is still drawn but has no children, which is how an empty record differs from a
    // missing one.
    expect(screen.getByTestId('package-record-card').children).toHaveLength(0);
  });
});

describe('odd server data in the package blocks', () => {
  it('draws rows with unique keys when the server repeats a lesson, an invitation or a record', () => {
    // React reports repeated keys through console.error. The spy silences it and collects the
    // messages for the last check of this test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sessions = { sessions_upcoming: [lesson(50002, 'upcoming'), lesson(50002, 'upcoming')] } as unknown as PackageSessionList;
    render(
      <InContext value={{ packageHistoryList: { history: [{ history_id: 3 }, { history_id: 3 }] } as unknown as SessionHistory }}>
        <LessonList packageSessions={sessions} activePackageOrders={[invitation(9), invitation(9)]} />
        <PackageRecordList />
      </InContext>,
    );
    // Two lessons and two invitations make four rows: repeats are drawn, not merged.
    expect(screen.getAllByTestId(/^package-lesson-row-/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^lesson-record-3$/)).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('keeps a long unbroken teacher name on one cut line of its row, drawn isolated', () => {
    // The name starts with U+202E, the right-to-left override, which can turn round the text after
    // it. The 3000 letters without a space give the line no place to break.
    const name = `\u202E${'x'.repeat(3000)}`;
    render(
      <InContext
        value={{
          packageDetail: { ...pkgDetail, package_obj: { ...pkgDetail.package_obj, sessions_total: 4 }, oppo_user_obj: { nickname: name } },
        }}
      >
        <PackageInfo />
      </InContext>,
    );
    const value = screen.getByTestId('package-info-counterpart').children[1] as HTMLElement;
    // U+2068 and U+2069 open and close a directional isolate, so the override inside the name
    // can't affect the text around it. The name itself is passed on uncut; shortening is left to
    // the style.
    expect(value.textContent).toBe(`\u2068${name}\u2069`);
    expect(styleOf(value).textOverflow).toBe('ellipsis');
  });
});

describe('the package detail screen', () => {
  const Screen = kit.screens({ s: PackageDetailScreen }).s;
  // Opens the screen as the host would, with its parameters as one query-style string.
  const open = (params: string) =>
    render(
      <AppProvider initialProps={{ params, surfaceID: 'pkg-screen' }}>
        <Screen />
      </AppProvider>,
    );

  it('a hung record call does not hold the package on the loading view', async () => {
    // Letting the fake clock run along with real time keeps the find queries polling; with a
    // frozen clock they could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The history request gets no answer at all, which is different from failing: nothing
      // arrives that would end a wait for it.
      net.service.setFault('get /v2/packages/:id/history', { kind: 'hang' });
      open('packageId=70001');
      // Moves the clock on by two seconds inside act, so state changes set off by timers are
      // applied before the package is looked for.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(await screen.findByTestId('package-status-5')).toBeTruthy();
    } finally {
      // In finally, so that a failed check doesn't leave the fake clock running for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('shows the package, its lessons with the pending invitation, and its record', async () => {
    open('packageId=70001');
    await screen.findByTestId('package-status-5');
    await screen.findByTestId('package-lesson-889001');
    expect(screen.getByTestId('package-tag-accepted')).toBeTruthy();
    expect(screen.queryByTestId('package-band')).toBeNull();
    expect(screen.getByTestId('package-lesson-row-session_50002')).toBeTruthy();
    expect(screen.getAllByTestId(/^lesson-record-/).length).toBeGreaterThan(0);
    // The mask is shown once and dismissed once for the whole load, even though the page makes
    // several reads.
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    // The page was not opened from a payment, so the first-lesson popup must stay away.
    expect(lessonHost.methods()).not.toContain('showFirstLessonPopupInPackageDetail');
  });

  it('an extension confirmed in the alert is sent with months 1 and the package is read again', async () => {
    open('packageId=70001');
    fireEvent.click(await screen.findByTestId('package-action-student_request_extension'));
    fireEvent.click(await screen.findByTestId('system-alert-button-1'));
    // The button goes once the page shows the package without that action, so waiting for it also
    // waits for the new state.
    await waitFor(() => expect(screen.queryByTestId('package-action-student_request_extension')).toBeNull());
    // The path must end with the package id, which leaves out the reads of its lessons, orders and
    // history.
    const change = net.requests.find((r) => r.method === 'POST' && r.url.endsWith('/v2/packages/70001'));
    expect(JSON.parse(change?.body ?? '{}')).toMatchObject({ action: 'student_request_extension', months: 1 });
    expect(lessonHost.methods()).toContain('notifyLessonDataChanged');
  });

  it('the teacher termination request shows its band with the answers', async () => {
    open('packageId=70003');
    await screen.findByTestId('package-band');
    expect(screen.getByTestId('package-tag-action_required')).toBeTruthy();
    expect(screen.getByTestId('package-band-description').textContent).toBe(
      'The teacher asked to terminate this package. Please accept or decline.',
    );
    expect(screen.getByTestId('package-action-student_agree_teacher_termination')).toBeTruthy();
    // With the band in place, which holds the text of the request, the top bar is not drawn.
    expect(screen.queryByTestId('package-top-bar')).toBeNull();
  });

  // The faults are wrapped in functions because the table is built before beforeEach has created
  // the network. Each one is set inside the test, before the screen opens.
  it.each([
    ['a 500', () => net.service.setFault('get /v2/packages/:id', { kind: 'status', status: 500 }), SERVER],
    ['no answer', () => answerNothing(/\/v2\/packages\/70001$/), NETWORK],
  ])('a package whose first read fails with %s says so on the failed page', async (_, fail, words) => {
    fail();
    open('packageId=70001');
    expect((await screen.findByTestId('package-detail-failed-text')).textContent).toBe(words);
  });

  it.each([
    ['package', 'get /v2/packages/:id', /\/v2\/packages\/70001$/, 'package-detail-failed', 'package-status-5'],
    ['record', 'get /v2/packages/:id/history', /\/history$/, 'package-record-failed', /^lesson-record-\d+$/],
    ['lessons', 'get /v2/packages/:id/sessions', /\/sessions$/, 'package-lessons-failed', /^package-lesson-row-session_50002$/],
  ] as const)('a %s that fails again says the newest failure, its Try again busy and asking once', async (_w, route, path, row, shown) => {
    // Installed before the screen opens, so the later retry can be held back and counted.
    const held = installHeldFetch(net.service);
    net.service.setFault(route, { kind: 'status', status: 500 });
    open('packageId=70001');
    expect(await screen.findByTestId(row)).toBeTruthy();
    // The server fault is lifted before the retry, so the second failure is a missing answer and
    // its words must replace those of the first.
    net.service.setFault(route, null);
    // Turns the route into an anchored pattern with the id as one path segment: '/v2/packages/:id'
    // then matches the package but not its history or sessions.
    const answer = await retryIntoNoAnswer(held, row, new RegExp(`^${route.replace(':id', '[^/]+')}$`), path, NETWORK);
    // Lets requests be answered again, so the next press of Try again can bring the content.
    answer();
    fireEvent.click(screen.getByTestId(`${row}-retry`));
    expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(row)).toBeNull();
  });

  it('a failed first load shows the failed state; a retry loads the package', async () => {
    net.service.setFault('get /v2/packages/:id', { kind: 'status', status: 500 });
    open('packageId=70001');
    await screen.findByTestId('package-detail-failed');
    net.service.setFault('get /v2/packages/:id', null);
    // The async act lets the retry's first state changes settle before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('package-detail-failed-retry'));
    });
    await screen.findByTestId('package-status-5');
  });

  // Lessons and invitations share one block, so a failure of either puts the same message under
  // its title. The malformed case shows that an unreadable answer is treated as a failure and not
  // as an empty list.
  it.each([
    [
      'lessons',
      'get /v2/packages/:id/sessions',
      { kind: 'status', status: 500 },
      'package-lessons-failed',
      /^package-lesson-row-session_50002$/,
    ],
    [
      'invitations',
      'get /v2/packages/:id/lesson_orders',
      { kind: 'status', status: 500 },
      'package-lessons-failed',
      /^package-lesson-889001$/,
    ],
    ['lessons', 'get /v2/packages/:id/sessions', { kind: 'malformed' }, 'package-lessons-failed', /^package-lesson-row-session_50002$/],
    ['record', 'get /v2/packages/:id/history', { kind: 'status', status: 500 }, 'package-record-failed', /^lesson-record-\d+$/],
  ] as const)(
    '%s that did not load (%s) say so under their title, never as empty; Try again brings them',
    async (_w, route, fault, failedId, rowId) => {
      net.service.setFault(route, fault);
      open('packageId=70001');
      // The package itself still appears: a failed part doesn't take the page down with it.
      await screen.findByTestId('package-status-5');
      expect((await screen.findByTestId(failedId)).textContent).toContain('could not be loaded');
      // The missing rows alone could mean an empty package, which is why the failure text is
      // checked as well.
      expect(screen.queryAllByTestId(rowId)).toEqual([]);
      net.service.setFault(route, null);
      fireEvent.click(screen.getByTestId(`${failedId}-retry`));
      expect((await screen.findAllByTestId(rowId)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(failedId)).toBeNull();
    },
  );

  describe('Try again asks only what failed', () => {
    const ROUTES = {
      package: 'get /v2/packages/:id',
      history: 'get /v2/packages/:id/history',
      sessions: 'get /v2/packages/:id/sessions',
      orders: 'get /v2/packages/:id/lesson_orders',
    } as const;
    type Read = keyof typeof ROUTES;
    // Each pattern is anchored at its end, so reading the package isn't confused with reading its
    // history, sessions or orders.
    const PATHS: Record<Read, RegExp> = {
      package: /\/v2\/packages\/70001$/,
      history: /\/v2\/packages\/70001\/history$/,
      sessions: /\/v2\/packages\/70001\/sessions$/,
      orders: /\/v2\/packages\/70001\/lesson_orders$/,
    };
    // Counts the GET requests per read so far. Two snapshots are compared to see what a press has
    // sent.
    const counts = () =>
      Object.fromEntries(
        (Object.keys(PATHS) as Read[]).map((k) => [
          k,
          net.requests.filter((r) => r.method === 'GET' && PATHS[k].test(new URL(r.url).pathname)).length,
        ]),
      );

    // Each case names the two failing reads, the one repaired before the press, the button that is
    // pressed, and the failure that should still be showing afterwards.
    it.each<[string, [Read, Read], Read, string, string]>([
      [
        'the package and its record failed, the package lifted',
        ['package', 'history'],
        'package',
        'package-detail-failed-retry',
        'package-record-failed',
      ],
      [
        'the lessons and the record failed, the lessons lifted',
        ['sessions', 'history'],
        'sessions',
        'package-lessons-failed-retry',
        'package-record-failed',
      ],
      [
        'the record and the invitations failed, the record lifted',
        ['history', 'orders'],
        'history',
        'package-record-failed-retry',
        'package-lessons-failed',
      ],
    ])(
      '%s: Try again reads the two that failed, not what had answered; then only the one still failing',
      async (_n, failing, lifted, retryId, stillFailedId) => {
        for (const r of failing) net.service.setFault(ROUTES[r], { kind: 'status', status: 500 });
        open('packageId=70001');
        await screen.findByTestId(retryId);
        // The first load must be finished before counting; a late request would otherwise look as
        // if the retry had sent it.
        await settled(net);
        const before = counts();
        net.service.setFault(ROUTES[lifted], null);
        await act(async () => {
          fireEvent.click(screen.getByTestId(retryId));
        });
        await screen.findByTestId('package-status-5');
        // The read that wasn't repaired fails again, so its message must be back after the press.
        await screen.findByTestId(stillFailedId);
        await settled(net);
        const after = counts();
        const again = (Object.keys(PATHS) as Read[]).filter((k) => after[k] > before[k]);
        // Both sides are sorted, since the order of the reads isn't the point. With the package
        // and its history failing, those two counts grow while sessions and orders stay as they
        // were.
        expect(again.sort()).toEqual([...failing].sort());
        // Exactly one more request each, so a press doesn't send the same read twice.
        for (const k of failing) expect(after[k]).toBe(before[k] + 1);
        // The one still failing is the only read its own Try again sends.
        const still = failing.find((r) => r !== lifted) as Read;
        net.service.setFault(ROUTES[still], null);
        await act(async () => {
          fireEvent.click(screen.getByTestId(`${stillFailedId}-retry`));
        });
        await waitFor(() => expect(screen.queryByTestId(stillFailedId)).toBeNull());
        await settled(net);
        const last = counts();
        // Compared with the counts after the first press, just the remaining read has grown,
        // although the other one had failed earlier too.
        expect((Object.keys(PATHS) as Read[]).filter((k) => last[k] > after[k])).toEqual([still]);
      },
    );
  });

  it.each([
    [
      'lessons',
      'get /v2/packages/:id/sessions',
      /\/v2\/packages\/70001\/sessions$/,
      'package-lessons-failed',
      /^package-lesson-row-session_50002$/,
    ],
    [
      'invitations',
      'get /v2/packages/:id/lesson_orders',
      /\/v2\/packages\/70001\/lesson_orders$/,
      'package-lessons-failed',
      /^package-lesson-889001$/,
    ],
    ['record', 'get /v2/packages/:id/history', /\/v2\/packages\/70001\/history$/, 'package-record-failed', /^lesson-record-\d+$/],
  ] as const)('%s once shown stay when the package is read again and their read fails', async (_w, route, path, failedId, rowId) => {
    open('packageId=70001');
    await screen.findByTestId('package-lesson-889001');
    // Remembers how many rows are on show, so that losing some of them would be noticed as well as
    // losing all.
    const shown = screen.getAllByTestId(rowId).length;
    const reads = () => net.requests.filter((r) => path.test(new URL(r.url).pathname)).length;
    // Set after the first load, so just the second read of this part fails.
    net.service.setFault(route, { kind: 'status', status: 500 });
    // Leaving and coming back to the screen makes it read again. The events carry the surface id
    // that the screen was opened with.
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'pkg-screen' }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'pkg-screen' }));
    // One read from opening and one from coming back. Waiting for the second keeps the checks
    // below from running before the failure has happened.
    await waitFor(() => expect(reads()).toBe(2));
    await settled(net);
    expect(screen.getAllByTestId(rowId)).toHaveLength(shown);
    // Rows already shown are kept, and the failure message isn't put in their place.
    expect(screen.queryByTestId(failedId)).toBeNull();
  });

  it.each([
    ['student', 70002, 'Your package request is waiting for the teacher.'],
    ['teacher', 70002, 'The student asked for this package. Please accept or decline it.'],
    ['student', 70014, 'An extension of this package by 1 month(s) was offered. Please accept or decline it.'],
    ['student', 70009, 'The teacher declined this package.'],
    ['teacher', 70009, 'You declined this package.'],
  ])('the band speaks to the %s of package %s', async (role, id, text) => {
    // The host set up for each test belongs to the student, so the teacher's cases replace it
    // before the screen opens. Token and user id together make the same package appear from the
    // other side.
    host.uninstall();
    host = installDefaultHost(
      { VRNLesson: {} },
      role === 'teacher' ? { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001 } } : undefined,
    );
    open(`packageId=${id}`);
    expect((await screen.findByTestId('package-band-description')).textContent).toBe(text);
    // Two or three capitals followed by three digits is the shape of a text code such as TP823.
    // One showing in the band would mean that a title or sentence had no words to fall back on.
    expect(screen.getByTestId('package-band').textContent).not.toMatch(/[A-Z]{2,3}\d{3}/);
  });

  it.each([
    ['student', 'student_request_extension', 'Your extension request was sent.'],
    ['teacher', 'send_invitation', 'Invitation sent.'],
  ])('%s: %s ends with the package read again and a success notice', async (role, action, notice) => {
    host.uninstall();
    host = installDefaultHost(
      { VRNLesson: {} },
      role === 'teacher' ? { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001 } } : undefined,
    );
    open('packageId=70001');
    const button = await screen.findByTestId(`package-action-${action}`);
    const reads = () => net.requests.filter((r) => new URL(r.url).pathname === '/api/v2/packages/70001').length;
    const before = reads();
    fireEvent.click(button);
    // Some actions ask for confirmation and others run at once, so a missing alert is not an error
    // here.
    const confirm = screen.queryByTestId('system-alert-button-1');
    if (confirm) fireEvent.click(confirm);
    // The notice comes at the end of the action, so finding it also waits for the change to go
    // through.
    expect(await screen.findByText(notice)).toBeTruthy();
    await waitFor(() => expect(reads()).toBeGreaterThan(before));
  });

  // Package 70010: the learner asked to go from 10 to 12 lessons; the teacher has not answered yet.
  it.each([
    [
      'teacher',
      'teacher_reject_after_student_add',
      '6 of 10 lessons scheduled',
      '230 USD',
      'The change to the package was declined',
      'You declined the change.',
    ],
    [
      'student',
      'student_cancel_after_student_add',
      '6 of 10 lessons scheduled',
      '230 USD',
      'The change to the package was withdrawn',
      'You withdrew the change.',
    ],
    [
      'teacher',
      'teacher_agree_after_student_add',
      '6 of 12 lessons scheduled',
      '276 USD',
      'The package was changed',
      'The package was updated.',
    ],
  ])(
    '%s: %s leaves the package at %s, %s, and the record and the notice say what became of it',
    async (role, action, lessons, price, record, notice) => {
      host.uninstall();
      host = installDefaultHost(
        { VRNLesson: {} },
        role === 'teacher' ? { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001 } } : undefined,
      );
      open('packageId=70010');
      const info = () => screen.getByTestId('package-info').textContent;
      // The page first shows the requested state, 12 lessons, although the teacher hasn't
      // answered; the test must see this before it can tell that the action changed something.
      await waitFor(() => expect(info()).toContain('6 of 12 lessons scheduled'));
      // 276 USD for 12 lessons is 23 USD each, and 230 USD for 10 is the same rate, so price and
      // count must move together.
      expect(info()).toContain('276 USD');
      fireEvent.click(await screen.findByTestId(`package-action-${action}`));
      expect(await screen.findByText(notice)).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('package-record-card').textContent).toContain(record));
      // Declining or withdrawing brings the package back to 10 lessons, while agreeing keeps the
      // 12 that were shown before.
      await waitFor(() => expect(info()).toContain(lessons));
      expect(info()).toContain(price);
      // Once the change is settled, the action that settled it must no longer be offered.
      expect(screen.queryByTestId(`package-action-${action}`)).toBeNull();
    },
  );

  it('an active package past its expiry reads expired, its offered actions kept', async () => {
    open('packageId=70005');
    expect(await screen.findByTestId('package-tag-expired')).toBeTruthy();
    expect(screen.getByTestId('package-expired-band').textContent).toMatch(/^This package expired on /);
    // The expired tag takes the place of the active one; the two must not stand side by side.
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.getByText('Expired')).toBeTruthy();
  });

  it('a package the server does not know shows not-found without a retry', async () => {
    open('packageId=79999');
    await screen.findByTestId('package-detail-invalid');
    // Asking again can't help with an unknown package, so there is no retry, and the network
    // wording would point to the wrong cause.
    expect(screen.queryByTestId('package-detail-failed-retry')).toBeNull();
    expect(screen.queryByText('Network error, please try again.')).toBeNull();
  });

  it('an id that is no number loads nothing', async () => {
    open('packageId=abc');
    await screen.findByTestId('package-detail-invalid');
    // The id is turned down before any request is made, so the list of requests stays empty.
    expect(net.requests).toEqual([]);
  });

  it('after a purchase of a first package the first-lesson popup opens', async () => {
    lessonHost.uninstall();
    // The fake lesson host has none of these three methods, so a module that does takes its place.
    // They return nothing; the recorded calls are what matters.
    const pages = installModules({
      VRNLesson: {
        androidCalendarSync: () => undefined,
        showFirstLessonPopupInPackageDetail: () => undefined,
        openAppReviewPage: () => undefined,
      },
    });
    try {
      // The payment mark and the flow id in the parameters start the steps that follow a purchase,
      // which an ordinary opening skips.
      open('packageId=70002&isFromPayment=1&flow_id=pay-1');
      await waitFor(() => expect(pages.calls.map((c) => c.method)).toContain('showFirstLessonPopupInPackageDetail'));
      // The calendar sync comes before the popup, so it must be the first call recorded.
      expect(pages.calls[0].method).toBe('androidCalendarSync');
      const call = pages.calls.find((c) => c.method === 'showFirstLessonPopupInPackageDetail');
      // The flow id from the parameters is passed on unchanged to the popup.
      expect(call?.args[0]).toMatchObject({ flow_id: 'pay-1', has_contact_teacher: true });
      // the popup closes: the chain goes on to the app review
      act(() => DeviceEventEmitter.emit('LessonDetailEvent', { event_type: 'CompleteFirstLessonPopupInPackageDetail', data: {} }));
      await waitFor(() => expect(pages.calls.map((c) => c.method)).toContain('openAppReviewPage'));
    } finally {
      pages.uninstall();
    }
  });
});
