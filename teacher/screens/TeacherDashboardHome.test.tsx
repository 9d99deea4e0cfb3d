/*
 * Drives the teacher's home, and the short-notice card on its own, against a fake host. The home
 * is built from nine separate reads, and much of the testing is about their independence: one part
 * may fail, hang or be tried again while the others keep what they have. Faults set on the service
 * make a read fail, and a held fetch counts the requests and keeps chosen answers back. Faults and
 * holds go in before the mount when they concern the first read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHeldFetch, readDeadlinesStandStill, retryIntoNoAnswer } from '../../test/held';
import { nextTurn, settled } from '../../test/turn';
import { clearClosedReminder } from '../reminder/machine';
import { ShortNoticeCard } from '../shortNotice/ShortNoticeCard';
import { fromWindowState } from '../shortNotice/model';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { TeacherDashboardHome } from './TeacherDashboardHome';

let host: TeacherHost;
// Whether the reminder was closed outlives a single mount, and one test below closes it; clearing
// this first lets the reminder show in whichever test runs next.
beforeEach(async () => {
  host = installTeacherHost();
  await loadHostTexts();
  await clearClosedReminder();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * The first argument of each native `openURL` call, in call order, so a test can compare the whole
 * trail of routes at once.
 */
const opened = () => host.calls.filter((c) => c.module === 'RNTrellis' && c.method === 'openURL').map((c) => c.args[0]);

describe('TeacherDashboardHome', () => {
  it('lays out the fixture home: counts from the server, title bar routes, the earnings help and the view event', async () => {
    mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('section-upcoming');
    // The first section is not the last answer; the counts and cards below come from several
    // reads, so the test waits until these have finished.
    await settled(host.net);
    expect(screen.getByTestId('section-upcoming-title').textContent).toBe('Upcoming • 14');
    // Matches just the end of the title, which pins the count and leaves the wording before it
    // free.
    expect(screen.getByTestId('section-action-title').textContent).toMatch(/• 9$/);
    expect(screen.getByTestId('section-packages-title').textContent).toMatch(/• 6$/);
    expect(screen.getByTestId('short-notice-card')).toBeTruthy();
    expect(screen.getByTestId('lesson-request-notice')).toBeTruthy();
    expect(screen.getByTestId('statistics-card').textContent).toContain('96%');
    // Four presses, four routes: the list below must match in number and order, so a press that
    // opened two routes would fail too.
    fireEvent.click(screen.getByTestId('teacher-home-prompt'));
    fireEvent.click(screen.getByTestId('teacher-home-calendar'));
    fireEvent.click(screen.getByTestId('section-packages-see-all'));
    fireEvent.click(screen.getByTestId('tool-podcast'));
    expect(opened()).toEqual([
      'internal_teacher_dashboard_prompt',
      'teacher/calendar',
      'lessons/sessions?tag=action_required&kind=package',
      'podcast/home',
    ]);
    fireEvent.click(screen.getByTestId('earnings-help'));
    fireEvent.click(await screen.findByTestId('earnings-help-dialog-ok'));
    const events = host.events().map((e) => e[0]);
    expect(events).toContain('click_prompt_icon');
    // Counts the event instead of looking for it, because the many renders while the reads come in
    // must not send it again.
    expect(events.filter((e) => e === 'view_my_teacher_dashboard')).toHaveLength(1);
    // Amounts are in cents: 128450 is the $1,284.50 that the earnings card draws. The window is in
    // seconds: 43200 / 3600 = 12 hours.
    expect(host.events().find((e) => e[0] === 'view_my_teacher_dashboard')?.[1]).toMatchObject({
      earnings_detail: { wallet_balance_usd: 128450, last_month_earnings: 93200 },
      availability_settings: { lesson_request_student_group: 'all', lesson_request_window_new_student: 43200 },
    });
  });

  it('leaves the short-notice slot empty when the window feature is off, hides the statistics that failed, and says where the upcoming lessons failed', async () => {
    // Three different troubles at once: a feature switched off and two failed reads. Each has its
    // own outcome: an empty slot, a hidden card and a failure row in place of the section.
    await host.setFixture({ feature: 'off' });
    host.service.setFault('get /v3/teacher_side/statistics', { kind: 'status', status: 500 });
    host.service.setFault('get /v3/teacher_side/dashboard/upcoming_lessons', { kind: 'status', status: 500 });
    mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('section-action');
    await settled(host.net);
    expect(screen.queryByTestId('short-notice-card')).toBeNull();
    expect(screen.queryByTestId('statistics-card')).toBeNull();
    expect(screen.queryByTestId('section-upcoming')).toBeNull();
    expect(screen.getByTestId('section-upcoming-failed')).toBeTruthy();
    // The earnings and the tools do not depend on the failed reads and must still be drawn.
    expect(screen.getByTestId('earnings-card')).toBeTruthy();
    expect(screen.getByTestId('tools-card')).toBeTruthy();
  });

  it.each([
    ['answers 500', { kind: 'status', status: 500 }],
    ['answers cut-off JSON', { kind: 'malformed' }],
    ['answers a record without a balance', { kind: 'status', status: 200, body: { data: { last_month_income: 93200 } } }],
  ] as const)('earnings whose read %s draw no amount and no Withdraw; Try again brings them', async (_t, fault) => {
    // The third case answers 200 with a record that has no balance. It has to count as a failure
    // too, since drawing it would mean showing an amount that nobody sent.
    host.service.setFault('get /v3/teacher_side/finance/summary', fault);
    mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('earnings-failed');
    const card = screen.getByTestId('earnings-card');
    expect(card.textContent).toContain('could not be loaded');
    expect(card.textContent).not.toMatch(/\$/);
    expect(screen.queryByTestId('earnings-withdraw')).toBeNull();
    // Null lifts the fault, so the retry below gets the fixture's answer.
    host.service.setFault('get /v3/teacher_side/finance/summary', null);
    fireEvent.click(screen.getByTestId('earnings-failed-retry'));
    // `textContent` joins neighbouring elements without a space, hence `$1,284.50USD` here, while
    // the last month's text has its own space.
    expect((await screen.findByTestId('earnings-balance')).textContent).toBe('$1,284.50USD');
    expect(screen.getByTestId('earnings-last-month').textContent).toBe('$932.00 USD');
    expect(screen.getByTestId('earnings-withdraw')).toBeTruthy();
    expect(screen.queryByTestId('earnings-failed')).toBeNull();
  });

  // A lesson section says where it stands that its list failed; the statistics and the profile,
  // whose slots stay hidden, have the home's row.
  it.each([
    ['the upcoming lessons', 'get /v3/teacher_side/dashboard/upcoming_lessons', { kind: 'status', status: 500 }, ['section-upcoming']],
    [
      'the lessons and packages that need action',
      'get /v3/teacher_side/dashboard/sessions_packages',
      { kind: 'malformed' },
      ['section-action', 'section-packages'],
    ],
    ['the statistics', 'get /v3/teacher_side/statistics', { kind: 'status', status: 500 }, ['statistics-card']],
    ['the lesson-request profile', 'get /v3/teacher_side/dashboard/profile', { kind: 'html' }, ['lesson-request-notice']],
  ] as const)('%s that did not load: the home says so; Try again brings them', async (_w, route, fault, slots) => {
    // Row ids follow from the slot: `section-action` fails as `section-action-failed`, while
    // `statistics-card` and `lesson-request-notice` share the row `teacher-home-parts-failed`.
    const sections = slots[0].startsWith('section-');
    const rows = sections ? slots.map((slot) => `${slot}-failed`) : ['teacher-home-parts-failed'];
    host.service.setFault(route, fault);
    mountScreen(<TeacherDashboardHome />);
    for (const row of rows) expect((await screen.findByTestId(row)).textContent).toContain('could not be loaded');
    for (const slot of slots) expect(screen.queryByTestId(slot)).toBeNull();
    // Only the part that failed says so.
    if (sections) expect(screen.queryByTestId('teacher-home-parts-failed')).toBeNull();
    // The number of messages on the whole screen equals the expected rows, so a part that loaded
    // cannot be claiming a failure.
    expect(screen.getAllByText(/could not be loaded/)).toHaveLength(rows.length);
    host.service.setFault(route, null);
    // Pressing the first row's button is enough even with two rows: the action and package
    // sections come from one read, and its answer brings both back.
    fireEvent.click(screen.getByTestId(`${rows[0]}-retry`));
    for (const slot of slots) expect(await screen.findByTestId(slot)).toBeTruthy();
    for (const row of rows) expect(screen.queryByTestId(row)).toBeNull();
  });

  // The nine reads of the home, each once when it first shows.
  const READS = {
    upcoming: /^get \/v3\/teacher_side\/dashboard\/upcoming_lessons$/,
    lists: /^get \/v3\/teacher_side\/dashboard\/sessions_packages$/,
    profile: /^get \/v3\/teacher_side\/dashboard\/profile$/,
    zircon: /^get \/v3\/teacher_side\/zircon\/summary$/,
    finance: /^get \/v3\/teacher_side\/finance\/summary$/,
    ad: /^get \/v3\/internal_ads$/,
    statistics: /^get \/v3\/teacher_side\/statistics$/,
    window: /^get \/v3\/teacher_side\/lesson_request\/window$/,
    requests: /^get \/v3\/teacher_side\/action_required_sessions$/,
  };
  type Read = keyof typeof READS;
  // Turns the patterns into a record of how often each read was sent. Comparing the whole record
  // also catches a read that should not have been repeated.
  const counted = (held: ReturnType<typeof installHeldFetch>) =>
    Object.fromEntries(Object.entries(READS).map(([k, re]) => [k, held.sent(re)])) as Record<Read, number>;
  // The record right after the first show, with 1 for each of the nine; later checks spread it and
  // override the counts that rose.
  const once = Object.fromEntries(Object.keys(READS).map((k) => [k, 1])) as Record<Read, number>;

  it('asks each read once at first show; a return, Try again and the reminder ask only what they need', async () => {
    // Installed before the mount, so that it sees the first requests too.
    const held = installHeldFetch(host.service);
    host.service.setFault('get /v3/teacher_side/statistics', { kind: 'status', status: 500 });
    const { surfaceID } = mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('teacher-home-parts-failed');
    // The reminder must be on screen before the counts are taken, and its close button is pressed
    // at the end of the test.
    await screen.findByTestId('reminder-close');
    await settled(held);
    expect(counted(held)).toEqual(once);

    // Back from the settings: the profile they change, the window state and the requests.
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID }));
    // Three counts go from 1 to 2 and the other six stay at 1, the failed statistics among them: a
    // return does not retry what failed.
    await waitFor(() => expect(counted(held)).toEqual({ ...once, profile: 2, window: 2, requests: 2 }));

    host.service.setFault('get /v3/teacher_side/statistics', null);
    fireEvent.click(screen.getByTestId('teacher-home-parts-failed-retry'));
    expect(await screen.findByTestId('statistics-card')).toBeTruthy();
    expect(screen.queryByTestId('teacher-home-parts-failed')).toBeNull();
    // Try again adds a single request, for the statistics; the parts that had loaded are not asked
    // for again.
    expect(counted(held)).toEqual({ ...once, profile: 2, window: 2, requests: 2, statistics: 2 });

    // Closing the reminder: the lesson lists and the requests it settles.
    fireEvent.click(screen.getByTestId('reminder-close'));
    // Compared with the step before, `requests` goes from 2 to 3, and `upcoming` and `lists` from
    // 1 to 2.
    await waitFor(() =>
      expect(counted(held)).toEqual({ ...once, profile: 2, window: 2, requests: 3, statistics: 2, upcoming: 2, lists: 2 }),
    );
  });

  it('Try again on a slow link: a part still on its way keeps coming, and the failure row goes when its answer comes', async () => {
    const held = installHeldFetch(host.service);
    host.service.setFault('get /v3/teacher_side/dashboard/upcoming_lessons', { kind: 'status', status: 500 });
    // Keeps the answer for the action and package lists back, so that this read is still under way
    // when the other one fails and is retried.
    held.hold(READS.lists);
    mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('section-upcoming-failed');
    // Nothing is drawn for the held lists yet, neither the section nor a failure.
    expect(screen.queryByTestId('section-action')).toBeNull();

    host.service.setFault('get /v3/teacher_side/dashboard/upcoming_lessons', null);
    // The pattern now names both reads, so the retried upcoming lessons have to wait as well as
    // the lists.
    held.hold(new RegExp(`${READS.lists.source}|${READS.upcoming.source}`));
    fireEvent.click(screen.getByTestId('section-upcoming-failed-retry'));
    await waitFor(() => expect(held.sent(READS.upcoming)).toBe(2));
    // Everything but the held reads has answered.
    await settled(held);
    // The failure row stays until the new answer is there, so the place is not left blank during
    // the retry.
    expect(screen.getByTestId('section-upcoming-failed')).toBeTruthy();
    // The lists were still on their way, so the retry must not ask for them a second time.
    expect(held.sent(READS.lists)).toBe(1);

    // Releasing inside `act` lets the state changes from the answers reach the screen before the
    // checks go on.
    await act(async () => held.release());
    expect(await screen.findByTestId('section-upcoming')).toBeTruthy();
    expect(await screen.findByTestId('section-action')).toBeTruthy();
    expect(screen.getByTestId('section-packages')).toBeTruthy();
    expect(screen.queryByTestId('section-upcoming-failed')).toBeNull();
    // Only the failed read was sent twice over the whole test; the held one was answered from its
    // first request.
    expect(counted(held)).toEqual({ ...once, upcoming: 2 });
  });

  it.each([
    ['the earnings', 'get /v3/teacher_side/finance/summary', 'earnings-failed'],
    ['the upcoming lessons', 'get /v3/teacher_side/dashboard/upcoming_lessons', 'section-upcoming-failed'],
    ['the lessons and packages that need action', 'get /v3/teacher_side/dashboard/sessions_packages', 'section-action-failed'],
    ['the statistics', 'get /v3/teacher_side/statistics', 'teacher-home-parts-failed'],
  ] as const)('%s failing again with no answer say the network failed, Try again busy while it reads', async (_w, route, row) => {
    // The read fails in two ways in turn: first with a 500, which gives the general message, then
    // with no answer at all, which must change the text to the network error.
    const held = installHeldFetch(host.service);
    host.service.setFault(route, { kind: 'status', status: 500 });
    mountScreen(<TeacherDashboardHome />);
    expect((await screen.findByTestId(`${row}-text`)).textContent).toContain('could not be loaded');
    // Lifted before the retry, so that what goes wrong next is the missing answer and not the 500.
    host.service.setFault(route, null);
    // The helper takes two patterns, one with the method in front and one for the path alone; `get
    // /v3/teacher_side/statistics` gives `/v3/teacher_side/statistics`.
    const path = route.replace('get ', '');
    const answer = await retryIntoNoAnswer(held, row, new RegExp(`^${route}$`), new RegExp(`${path}$`), 'Network error, please try again.');
    // Lets answers through again, so the retry that follows can succeed and remove the row.
    answer();
    fireEvent.click(screen.getByTestId(`${row}-retry`));
    await waitFor(() => expect(screen.queryByTestId(row)).toBeNull());
  });

  it('earnings still on their way draw no amount and no Withdraw', async () => {
    // The earnings read has to be still waiting when the checks run; a deadline that ran out would
    // turn it into a failure and draw a different card.
    readDeadlinesStandStill();
    host.service.setFault('get /v3/teacher_side/finance/summary', { kind: 'hang' });
    mountScreen(<TeacherDashboardHome />);
    await screen.findByTestId('earnings-card');
    // Every read but the hanging one has answered.
    await screen.findByTestId('section-upcoming');
    // Exactly one request left means that the hanging read is the sole thing the screen waits for;
    // `settled` would not fit here, as this read does not end.
    await waitFor(() => expect(host.net.inFlight()).toBe(1));
    await nextTurn();
    // Waiting has its own mark, separate from the failure row, and like a failure it shows neither
    // an amount nor the Withdraw button.
    expect(screen.getByTestId('earnings-loading')).toBeTruthy();
    expect(screen.getByTestId('earnings-card').textContent).not.toMatch(/\$/);
    expect(screen.queryByTestId('earnings-withdraw')).toBeNull();
  });
});

// The card is mounted alone with data made by `fromWindowState`. It writes nothing itself in these
// tests: a choice comes out as an intent through the `onIntent` callback.
describe('ShortNoticeCard', () => {
  it('switches groups with the toggle, and turns quick-menu choices into intents', () => {
    const onIntent = vi.fn();
    // The groups get different windows, 30 and 15 minutes, so the text on the pill tells which
    // group is showing.
    const data = fromWindowState({ allow_from: 'all', windows: { new_students: 30, current_students: 15 }, quick_options: [60, 30, 15] });
    mountScreen(<ShortNoticeCard data={data} busy={false} onIntent={onIntent} />);
    expect(screen.getByTestId('short-notice-pill-text').textContent).toBe('15 min');
    const groups = () => ['new', 'current'].map((g) => screen.getByTestId(`short-notice-toggle-${g}`).getAttribute('aria-checked'));
    // The card starts on current students, which is why the pill reads 15 min before the toggle is
    // used.
    expect(groups()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('short-notice-toggle-new'));
    expect(groups()).toEqual(['true', 'false']);
    expect(screen.getByTestId('short-notice-pill-text').textContent).toBe('30 min');
    fireEvent.click(screen.getByTestId('short-notice-pill'));
    expect(screen.getByTestId('short-notice-menu-title').textContent).toBe('Lesson request window for new students');
    expect(screen.getByTestId('short-notice-window-30-check')).toBeTruthy();
    // The windows are radios of one group, the group's own checked; Turn off and Cancel are buttons.
    const read = (id: string) => {
      const el = screen.getByTestId(id);
      return [el.getAttribute('role'), el.getAttribute('aria-checked'), !!el.closest('[role="radiogroup"]')];
    };
    // Each entry is the role, the checked state and whether a radio group surrounds it. The
    // buttons have no checked state at all, so null is expected and not 'false'.
    expect(['short-notice-window-60', 'short-notice-window-30', 'short-notice-turn-off', 'short-notice-cancel'].map(read)).toEqual([
      ['radio', 'false', true],
      ['radio', 'true', true],
      ['button', null, false],
      ['button', null, false],
    ]);
    fireEvent.click(screen.getByTestId('short-notice-window-30'));
    // 30 is already the window of new students, so choosing it again reports `noop` instead of a
    // change.
    expect(onIntent).toHaveBeenLastCalledWith({ type: 'noop' });
    // A choice closes the menu, so the pill is pressed again before each of the next ones.
    fireEvent.click(screen.getByTestId('short-notice-pill'));
    fireEvent.click(screen.getByTestId('short-notice-window-60'));
    // The scope comes from the toggle set earlier: new students are showing, so the intent leaves
    // current students out.
    expect(onIntent).toHaveBeenLastCalledWith({ type: 'setWindow', minutes: 60, scope: 'new' });
    fireEvent.click(screen.getByTestId('short-notice-pill'));
    fireEvent.click(screen.getByTestId('short-notice-turn-off'));
    expect(onIntent).toHaveBeenLastCalledWith({ type: 'turnOff', scope: 'new' });
    fireEvent.click(screen.getByTestId('short-notice-help'));
    fireEvent.click(screen.getByTestId('short-notice-manage'));
    expect(opened()).toEqual(['console/availability/settings?open=lesson_request']);
  });

  it('offers no turn-off while short notice is off, and takes no choice while a write runs', () => {
    // 720 minutes, 12 hours, for both groups counts as short notice being off, so there is nothing
    // to turn off and the 60-minute entry carries no check.
    const data = fromWindowState({ allow_from: 'all', windows: { new_students: 720, current_students: 720 } });
    const view = mountScreen(<ShortNoticeCard data={data} busy={false} onIntent={vi.fn()} />);
    fireEvent.click(screen.getByTestId('short-notice-pill'));
    expect(screen.queryByTestId('short-notice-turn-off')).toBeNull();
    expect(screen.queryByTestId('short-notice-window-60-check')).toBeNull();
    // Removes the first card before the busy one is mounted, otherwise the same test ids would be
    // found twice.
    view.unmount();
    mountScreen(<ShortNoticeCard data={data} busy onIntent={vi.fn()} />);
    expect(screen.getByTestId('short-notice-busy')).toBeTruthy();
    // While a write runs the press must not even open the menu, so no second choice can be made on
    // top of the first.
    fireEvent.click(screen.getByTestId('short-notice-pill'));
    expect(screen.queryByTestId('short-notice-window-60')).toBeNull();
  });
});
