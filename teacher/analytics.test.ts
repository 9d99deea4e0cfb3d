import { afterEach, describe, expect, it } from 'vitest';
import { installModules } from '../test/host';
import {
  buildEditLessonDetails,
  buildInternalAdClick,
  buildInternalAdView,
  buildShortNoticeLessonReminderViews,
  buildTeacherDashboardView,
  trackEarningDetails,
  trackInternalAdClick,
  trackPromptIconClick,
  trackShortNoticeLessonReminderViews,
  trackTeacherDashboardView,
} from './analytics';
import {
  buildAvailabilitySettings,
  snapshotOfWindowState,
  snapshotWithWindowChange,
  trackAvailabilitySettingsEdit,
  trackAvailabilitySettingsView,
  trackShortNoticeBookingPopup,
} from './availabilityTracking';
import type { WindowState } from './records';

/**
 * A fixed instant that the reminder tests pass in as `now`, so the expected seconds are exact and
 * no clock has to be faked.
 */
const NOW = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * ISO time at an offset from `NOW` in milliseconds; a negative offset lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * Stays undefined until a test calls `events()`, hence the optional call in `afterEach`: tests
 * that only build records install nothing.
 */
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

/**
 * The returned reader maps the call list each time it is called, so it sees whatever was sent up
 * to that moment. The second native argument is a JSON string and is parsed back, which also means
 * that fields holding undefined are absent from the result.
 */
function events() {
  const installed = installModules({ RNTrellis: { logEvent: () => undefined } });
  uninstall = installed.uninstall;
  return () => installed.calls.map((c) => [c.args[0], JSON.parse(String(c.args[1])), c.args[2]]);
}

describe('availability settings', () => {
  // Windows are in minutes here and in seconds in the events: 720 becomes 43200 and 30 becomes
  // 1800.
  const state: WindowState = { allow_from: 'current', windows: { new_students: 720, current_students: 30 } };

  // Each part falls back by itself: a missing audience gives the empty text and a missing window
  // gives -99, even when the other window is known. The last row shows that the string '30' is not
  // converted but counts as missing.
  it.each([
    [{}, { lesson_request_student_group: '', lesson_request_window_new_student: -99, lesson_request_window_current_student: -99 }],
    [undefined, { lesson_request_student_group: '', lesson_request_window_new_student: -99, lesson_request_window_current_student: -99 }],
    [
      { allowFrom: 'all', windows: { new_students: 60 } },
      { lesson_request_student_group: 'all', lesson_request_window_new_student: 3600, lesson_request_window_current_student: -99 },
    ],
    [
      snapshotOfWindowState(state),
      {
        lesson_request_student_group: 'current student',
        lesson_request_window_new_student: 43200,
        lesson_request_window_current_student: 1800,
      },
    ],
    [
      { allowFrom: 'nobody', windows: { current_students: '30' } },
      { lesson_request_student_group: 'nobody', lesson_request_window_new_student: -99, lesson_request_window_current_student: -99 },
    ],
  ])('buildAvailabilitySettings(%j)', (snapshot, expected) => {
    // The cast lets the row with a string window past the type check.
    expect(buildAvailabilitySettings(snapshot as never)).toEqual(expected);
  });

  it('leaves the group out for an audience outside the three', () => {
    // An unknown audience differs from a missing one: it yields undefined rather than the empty
    // text, so the key disappears once the fields are serialised.
    expect(buildAvailabilitySettings({ allowFrom: 'friends' }).lesson_request_student_group).toBeUndefined();
  });

  it('reports an attempted change without touching the state', () => {
    expect(snapshotWithWindowChange(state, { new_students: 15 })).toEqual({
      allowFrom: 'current',
      windows: { new_students: 15, current_students: 30 },
    });
    // Guards the copy made by the builder: writing 15 into the shared `windows` object would show
    // up here in place of 720.
    expect(state.windows).toEqual({ new_students: 720, current_students: 30 });
    expect(snapshotOfWindowState(undefined)).toEqual({ allowFrom: undefined, windows: undefined });
  });

  // Every row names only the fields that matter to it. The two edit rows cover the default route
  // and an explicit one, and the popup rows show that the location alone decides the route.
  it.each([
    ['the view', () => trackAvailabilitySettingsView({ allowFrom: 'all' }), 'view_teacher_availability_settings', '/teach/settings', {}],
    [
      'a saved edit',
      () => trackAvailabilitySettingsEdit({ allowFrom: 'all' }, true),
      'edit_teacher_availability_settings',
      '/teach/settings',
      { is_successful: 1 },
    ],
    [
      'a failed edit on the home',
      () => trackAvailabilitySettingsEdit({}, false, '/teach'),
      'edit_teacher_availability_settings',
      '/teach',
      { is_successful: 0 },
    ],
    [
      'a popup of the settings',
      () => trackShortNoticeBookingPopup('auto_accept_on', 'availability_settings'),
      'view_short_notice_booking_popup',
      '/teach/settings',
      { prompt_type: 'auto_accept_on', location: 'availability_settings' },
    ],
    [
      'a popup of the quick menu',
      () => trackShortNoticeBookingPopup('notifications_off', 'dashboard_quick_menu'),
      'view_short_notice_booking_popup',
      '/teach',
      { location: 'dashboard_quick_menu' },
    ],
  ])('sends %s', (_name, send, event, route, fields) => {
    // The recorder must be in place before `send()`, otherwise the call would not be captured.
    const sent = events();
    send();
    // Comparing the whole list also proves that exactly one event went out.
    expect(sent()).toEqual([[event, expect.objectContaining(fields), route]]);
  });
});

describe('teacher home events', () => {
  // The two records are independent: without a programme record only `last_month_extra` becomes
  // -99, and the earnings figures stay.
  it.each([
    [
      'all records',
      { total_vnk: 120050, last_month_income: 80000 },
      { last_month_reward: 2500 },
      { wallet_balance_usd: 120050, last_month_earnings: 80000, last_month_extra: 2500 },
    ],
    [
      'no programme record',
      { total_vnk: 1, last_month_income: 2 },
      undefined,
      { wallet_balance_usd: 1, last_month_earnings: 2, last_month_extra: -99 },
    ],
    ['nothing', undefined, undefined, { wallet_balance_usd: -99, last_month_earnings: -99, last_month_extra: -99 }],
  ])('the dashboard view with %s', (_name, earnings, programme, detail) => {
    const fields = buildTeacherDashboardView(earnings, programme, {
      allow_from: 'all',
      windows: { new_students: 60, current_students: 720 },
    });
    expect(fields).toEqual({
      earnings_detail: detail,
      show_tool_icon: { quiz: 1, podcast: 1, vocabulary: 0, certificate: 0 },
      availability_settings: {
        lesson_request_student_group: 'all',
        lesson_request_window_new_student: 3600,
        lesson_request_window_current_student: 43200,
      },
    });
  });

  it('builds one reminder view per row, in order, with the time to the lesson rounded', () => {
    // The rows cover the time cases in turn: 600400 ms is 600.4 s and rounds to 600, a start 30 s
    // ago gives -30, and an unreadable or absent start gives -99. The last row has an unlisted
    // status, for which no `status` is reported at all.
    const rows = [
      { request: { sessionId: 1, startTime: at(600_400) }, status: 'pending' },
      { request: { sessionId: 2, startTime: at(-30_000) }, status: 'expired' },
      { request: { sessionId: 3, startTime: 'soon' }, status: 'declined' },
      { request: { sessionId: 4 }, status: 'accepted' },
      { request: {}, status: 'mystery' },
    ];
    expect(buildShortNoticeLessonReminderViews(rows, NOW)).toEqual([
      { lesson_info: { lesson_id: 1, status: '0', time_before_lesson: 600 } },
      { lesson_info: { lesson_id: 2, status: '2', time_before_lesson: -30 } },
      { lesson_info: { lesson_id: 3, status: '4', time_before_lesson: -99 } },
      { lesson_info: { lesson_id: 4, status: '', time_before_lesson: -99 } },
      { lesson_info: { lesson_id: -99, time_before_lesson: -99 } },
    ]);
    const sent = events();
    trackShortNoticeLessonReminderViews(rows.slice(0, 3), NOW);
    // Only name, lesson id and route are compared, since the fields were checked above; what
    // matters here is one event per row in row order.
    expect(sent().map(([e, f, r]) => [e, (f as { lesson_info: { lesson_id: number } }).lesson_info.lesson_id, r])).toEqual([
      ['view_short_notice_lesson_reminder', 1, '/teach'],
      ['view_short_notice_lesson_reminder', 2, '/teach'],
      ['view_short_notice_lesson_reminder', 3, '/teach'],
    ]);
  });

  // An id of 0 counts as no lesson and is reported as -99, just like an undefined one, while
  // absent texts become empty.
  it.each([
    [50003, 'teacher_agree', '6', { lesson_id: 50003, action: 'teacher_agree', state: '6' }],
    [0, 'teacher_reject', '4', { lesson_id: -99 }],
    [undefined, undefined, undefined, { lesson_id: -99, action: '', state: '' }],
  ])('edit_lesson_details of %j', (id, action, state, fields) => {
    expect(buildEditLessonDetails(id, action, state)).toEqual(
      expect.objectContaining({ ...fields, operator: 'teacher', show_package_expire_warning: 0 }),
    );
  });

  it('builds the ad events and sends the home events on their routes', () => {
    const ad = { id: 77, title: 'Spring campaign', jump_uri: 'https://vornik.com/spring' };
    const touchpoint = { page: 'teacher_dashboard', location: 'app_teacher_dashboard_top' };
    // The view event leaves the link empty even though this ad has a `jump_uri`; the numeric id
    // arrives as the text '77'.
    expect(buildInternalAdView(ad)).toEqual({
      identificaion: { ad_id: '77', ad_name: 'Spring campaign', ad_type: 'banner' },
      touchpoint,
      asset: { link_url: '' },
    });
    // The click event carries the link beside the ad's id and name instead of in an `asset`
    // record. An ad without fields still gives a complete record of empty texts.
    expect(buildInternalAdClick({})).toEqual({ identificaion: { ad_id: '', ad_name: '', ad_type: 'banner', link_url: '' }, touchpoint });
    const sent = events();
    trackTeacherDashboardView(buildTeacherDashboardView(undefined, undefined, undefined));
    trackInternalAdClick(ad);
    trackPromptIconClick();
    trackEarningDetails('excellent_teachers');
    // The fields are skipped in the destructuring, so this checks names, routes and sending order
    // only.
    expect(sent().map(([e, , r]) => [e, r])).toEqual([
      ['view_my_teacher_dashboard', '/teach'],
      ['click_internal_ad_cta', '/teacher/dashboard'],
      ['click_prompt_icon', '/prompt'],
      ['interact_teacher_earning_details', '/teacher/dashboard'],
    ]);
    // Index 3 is the last of the four events sent above; the key is pinned exactly as it is sent.
    expect(sent()[3][1]).toEqual({ stauts: 'excellent_teachers' });
  });
});
