/*
 * The window rules and clients are tested at three levels. The local short-notice calculation runs
 * on plain state objects with a fixed time, and the failure helpers on hand-made errors. The
 * clients then run against a fixture service installed by `installTeacherHost`, which keeps state
 * between calls and logs each request, so the later tests check both the answers and what was
 * sent. Steps within those tests build on one another and cannot be reordered freely.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../kit';
import { api, applyShortNoticeWriteLocally, showFailureToast, windowApiErrorCode } from './api';
import { lessonApi, lessonListSource, lessonRequestSource } from './lessonApi';
import { type ShortNoticeWrite, WindowApiError, type WindowState } from './records';
import { installTeacherHost, type TeacherHost } from './test/host';
import { codeT } from './test/translate';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * Expected earliest times are the window plus fifteen minutes, so a window of 30 is written as
 * `inMinutes(45)`.
 */
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

/**
 * The earliest times are marker texts instead of dates, so an entry that was left alone is easy to
 * tell from one that was recomputed. The regular windows differ between the groups to show which
 * one a turn-off picks.
 */
const base: WindowState = {
  allow_from: 'all',
  windows: { new_students: 720, current_students: 720 },
  regular: { new_students: 720, current_students: 1440 },
  earliest_bookable_utc: { new_students: 'old-new', current_students: 'old-current' },
  short_notice_on: false,
  quick_options: [60, 30, 15],
};

describe('applyShortNoticeWriteLocally', () => {
  // Each row gives the fields that differ from `base`, the write, and the part of the result to
  // check. Together they cover hidden groups, the fallback to 720 when no regular window is
  // stored, a window equal to the threshold, which is not short, and a state without earliest
  // times.
  it.each<[string, Partial<WindowState>, ShortNoticeWrite, Partial<WindowState>]>([
    [
      'set for both while only current students may request',
      { allow_from: 'current' },
      { op: 'set', window: 30, applyTo: 'both' },
      {
        windows: { new_students: 720, current_students: 30 },
        earliest_bookable_utc: { new_students: 'old-new', current_students: inMinutes(45) },
        short_notice_on: true,
      },
    ],
    [
      'set for both',
      {},
      { op: 'set', window: 60, applyTo: 'both' },
      {
        windows: { new_students: 60, current_students: 60 },
        earliest_bookable_utc: { new_students: inMinutes(75), current_students: inMinutes(75) },
        short_notice_on: true,
      },
    ],
    [
      'turn off for new students without a regular window',
      { windows: { new_students: 30, current_students: 720 }, regular: { current_students: 1440 } },
      { op: 'turnOff', applyTo: 'new_students' },
      {
        windows: { new_students: 720, current_students: 720 },
        earliest_bookable_utc: { new_students: null, current_students: 'old-current' },
        short_notice_on: false,
      },
    ],
    [
      'a write for a hidden group still recomputes short notice',
      { allow_from: 'current', windows: { new_students: 720, current_students: 30 }, short_notice_on: false },
      { op: 'set', window: 15, applyTo: 'new_students' },
      { windows: { new_students: 720, current_students: 30 }, earliest_bookable_utc: base.earliest_bookable_utc, short_notice_on: true },
    ],
    [
      'a window at the threshold is not short',
      { short_notice_threshold_minutes: 120 },
      { op: 'set', window: 120, applyTo: 'current_students' },
      {
        windows: { new_students: 720, current_students: 120 },
        earliest_bookable_utc: { new_students: 'old-new', current_students: null },
        short_notice_on: false,
      },
    ],
    [
      'no earlier times at all',
      { earliest_bookable_utc: undefined },
      { op: 'set', window: 30, applyTo: 'new_students' },
      { earliest_bookable_utc: { new_students: inMinutes(45) } },
    ],
  ])('%s', (_name, fields, write, expected) => {
    // The merge is shallow: a row that gives `regular` with one group replaces the whole map,
    // which is how the case without a regular window for new students arises.
    const state = { ...base, ...fields };
    // A deep copy is needed because the nested maps are what a faulty write would change; a
    // shallow copy would share them and hide it.
    const copy = structuredClone(state);
    const out = applyShortNoticeWriteLocally(state, write, NOW);
    // Partial matching lets a row list only what it is about, while `quick_options` shows that
    // unrelated fields are carried over.
    expect(out).toMatchObject({ ...expected, quick_options: [60, 30, 15] });
    expect(state).toEqual(copy);
  });

  it('refuses short notice when nobody may request lessons', () => {
    // The error is caught by hand so that its class and several of its fields can be checked on
    // the same object.
    let failure: unknown;
    try {
      applyShortNoticeWriteLocally({ ...base, allow_from: 'nobody' }, { op: 'set', window: 30, applyTo: 'both' }, NOW);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ApiError);
    // Mirrors a refusal by the service: the message holds the code that `windowApiErrorCode`
    // reads, while the `code` field stays empty.
    expect(failure).toMatchObject({ message: WindowApiError.shortNoticeNotAllowed, code: '', status: 400 });
  });
});

describe('failures', () => {
  // The service's code sits in the error's message, not in its second argument, so the first row
  // ignores 'URE625'. An ordinary `Error` or a bare string with the same text gives undefined,
  // since only an `ApiError` counts.
  it.each([
    [new ApiError(WindowApiError.featureDisabled, 'URE625', 403), WindowApiError.featureDisabled],
    [new ApiError('Network Error', 'networkError'), 'Network Error'],
    [new Error(WindowApiError.featureDisabled), undefined],
    ['ErrLessonRequestWindowDisabled', undefined],
    [undefined, undefined],
  ])('windowApiErrorCode(%s)', (failure, expected) => {
    expect(windowApiErrorCode(failure)).toBe(expected);
  });

  // The expected texts are message codes, so rewording a message leaves these rows valid. A
  // network failure shows its own code only without a status; an error's own code such as 'TSR002'
  // is shown as it is; with an empty code the status decides, as 404 does for 'CM404'. Errors of
  // another class get 'CO167'.
  it.each([
    [new ApiError('Network Error', 'networkError'), 'CM198'],
    [new ApiError('Network Error', 'networkError', 200), 'ER500'],
    [new ApiError('ErrTeacherSettingsLocked', 'TSR002', 403), 'TSR002'],
    [new ApiError('ErrInternal', '', 500), 'ER500'],
    [new ApiError('ErrWindowNotFound', '', 404), 'CM404'],
    [new TypeError('boom'), 'CO167'],
  ])('showFailureToast(%s) shows %s', (failure, text) => {
    const toast = { error: vi.fn() };
    showFailureToast(toast, codeT, failure);
    expect(toast.error).toHaveBeenCalledWith(text);
  });
});

describe('the clients against the fixture service', () => {
  let host: TeacherHost;
  // Runs after failed tests as well, so the next test does not start on a host left behind; the
  // optional call covers an installation that never finished.
  afterEach(() => host?.uninstall());

  it('reads and writes the window state; each write recomputes the earliest bookable times', async () => {
    host = installTeacherHost();
    const before = await api.getLessonRequestWindow();
    expect(before).toMatchObject({
      allow_from: 'all',
      windows: { new_students: 720, current_students: 120 },
      quick_options: [60, 45, 30, 15],
    });

    // Only one group is sent, and the answer still holds both: the service merges the change into
    // its stored windows.
    const later = await api.updateLessonRequestWindow({ current_students: 30 });
    expect(later.windows).toEqual({ new_students: 720, current_students: 30 });
    expect(later.short_notice_on).toBe(true);
    // With the default fixture the result lies more than two hours ahead, far beyond the 45
    // minutes that a 30-minute window plus the margin would give. The service therefore weighs in
    // availability, which the local calculation does not.
    expect(Date.parse(String(later.earliest_bookable_utc?.current_students)) - Date.now()).toBeGreaterThan(2 * 3_600_000);

    // Changes the availability halfway through and keeps the stored windows: the 30 written above
    // is still there in the next answer.
    await host.setFixture({ availability: 'soon' });
    const soon = await api.postShortNotice({ window: 45, apply_to: 'new_students' });
    expect(soon.windows).toEqual({ new_students: 45, current_students: 30 });
    // A 45-minute window plus the fifteen-minute margin makes 60 minutes at most; the extra second
    // is tolerance.
    expect(Date.parse(String(soon.earliest_bookable_utc?.new_students)) - Date.now()).toBeLessThanOrEqual(60 * 60_000 + 1000);

    // Without an argument both groups are turned off. The windows return to 720 and 120, and
    // neither counts as short, so both earliest times become null.
    const off = await api.deleteShortNotice();
    expect(off).toMatchObject({ windows: { new_students: 720, current_students: 120 }, short_notice_on: false });
    expect(off.earliest_bookable_utc).toEqual({ new_students: null, current_students: null });

    const audience = await api.updateLessonRequestAudience('current');
    expect(audience.allow_from).toBe('current');
    // Changing the audience leaves the auto-accept settings of the profile as they were.
    expect(await api.getAvailabilityProfile()).toMatchObject({ is_student_full: 1, auto_accept_status: 1, accept_student_type: 3 });

    // This write returns no state, so its effect is read back through the window state, where type
    // 2 appears as new students only.
    await api.updateAutoAccept({ auto_accept_status: 1, accept_student_type: 2 });
    expect((await api.getLessonRequestWindow()).auto_accept).toEqual({ new_students: true, current_students: false });

    // Pins methods, paths and order, and shows that no call causes a second request.
    expect(host.requests()).toEqual([
      'GET /v3/teacher_side/lesson_request/window',
      'PUT /v3/teacher_side/lesson_request/window',
      'POST /v3/teacher_side/lesson_request/short_notice',
      'DELETE /v3/teacher_side/lesson_request/short_notice',
      'PUT /v3/teacher_side/lesson_request/allow_from',
      'GET /v3/teacher_side/availability_profile',
      'PUT /v3/teacher_side/auto_accept',
      'GET /v3/teacher_side/lesson_request/window',
    ]);
    // The delete request sends its group in the query instead of a body, so the fallback puts both
    // kinds into one list.
    const bodies = host.service.log.filter((r) => r.method !== 'GET').map((r) => r.body ?? r.query);
    expect(bodies).toContainEqual({ current_students: 30 });
    expect(bodies).toContainEqual({ window: 45, apply_to: 'new_students' });
    expect(bodies).toContainEqual({ apply_to: 'both' });
    expect(bodies).toContainEqual({ allow_from: 'current' });
  });

  it.each([
    ['the feature is off', { feature: 'off' }, () => api.getLessonRequestWindow(), WindowApiError.featureDisabled],
    [
      'short notice while nobody may request',
      {},
      async () => {
        // The audience has to be stored first, because the service judges the short-notice request
        // against its current state.
        await api.updateLessonRequestAudience('nobody');
        return api.postShortNotice({ window: 30 });
      },
      WindowApiError.shortNoticeNotAllowed,
    ],
    [
      'a window for a hidden group',
      {},
      async () => {
        // With the audience on current students, new students are the hidden group, and a window
        // for them is refused.
        await api.updateLessonRequestAudience('current');
        return api.updateLessonRequestWindow({ new_students: 30 });
      },
      WindowApiError.applyToNotAllowed,
    ],
    [
      'auto-accept on a locked profile',
      { profile: 'locked' },
      () => api.updateAutoAccept({ auto_accept_status: 0 }),
      'ErrTeacherSettingsLocked',
    ],
    ['a window that is no whole number', {}, () => api.updateLessonRequestWindow({ new_students: 2.5 }), 'ErrInvalidWindow'],
  ])('rejects with the service code when %s', async (_name, fixture, call, code) => {
    host = installTeacherHost();
    await host.setFixture(fixture as Record<string, string>);
    // Turns the rejection into a value. Should the call succeed, its result would fail the class
    // check below, so a missing error cannot pass unnoticed.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(windowApiErrorCode(failure)).toBe(code);
  });

  it('reads lessons through the lesson fixtures and sends an offered action back unchanged', async () => {
    host = installTeacherHost();
    expect(lessonRequestSource()).toBe(lessonApi);
    // Compares identity, not shape: both sources hand out the same client.
    expect(lessonListSource()).toBe(lessonRequestSource());
    const detail = await lessonApi.getSessionDetail(50003);
    expect(detail.session_obj).toMatchObject({ status: '0' });
    const agree = detail.action_list?.find((a) => a.action === 'teacher_agree');
    expect(agree).toBeDefined();
    // A copy of the offered action is sent, and the logged body is compared with the original
    // below, so a field added, dropped or changed on the way would be noticed.
    const result = await lessonApi.modifySession(50003, { ...(agree as NonNullable<typeof agree>) });
    expect(result.next_status).toBe('6');
    expect(host.service.log.at(-1)).toMatchObject({ method: 'POST', path: '/v2/session/50003', body: agree });
    // The list is passed on as received: 50101 appears twice and the entry with id 0 is kept, so
    // ids in it are neither unique nor necessarily usable.
    const requests = await lessonApi.getActionRequiredSessions();
    expect(requests.filter((r) => r.action_type === 'lesson_request').map((r) => r.session_id)).toEqual([
      50101, 50101, 50102, 50103, 50104, 0,
    ]);
    // The requests' own lesson records answer on the same lesson route.
    expect((await lessonApi.getSessionDetail(50102)).session_obj).toMatchObject({ status: '0' });
    expect(await lessonApi.getSessionsPackages()).toMatchObject({ paging: { action_required_session_count: 9 } });
    // The log holds query values as text; the page sizes are the client's defaults, as the call
    // passes none.
    expect(host.service.log.at(-1)?.query).toEqual({ page: '1', session_page_size: '5', package_page_size: '5' });
    expect(await lessonApi.getUpcomingLessons()).toMatchObject({ paging: { total: 14 } });
    // Called without arguments, the client asks for the first page of twenty upcoming lessons as a
    // teacher.
    expect(host.service.log.at(-1)?.query).toEqual({ kind: 'all', user_type: 'teacher', group: 'upcoming', page: '1', page_size: '20' });
  });
});
