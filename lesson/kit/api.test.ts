/*
 * Runs the lesson kit's REST client against a fixture service and checks both what each call
 * returns and what request it sent. The cases follow the client's ways of failing: no value, the
 * `ApiError` handed back, or the `ApiError` thrown. Host and fetch are installed anew before each
 * test, and faults are set on the service of the current `net`. The last group tests `readActions`
 * directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../kit';
import { FixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, TEST_API } from '../../test/host';
import { isApiFailure, LessonKitApi, readActions } from './api';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
const api = () => new LessonKitApi();
/**
 * Reads the newest request, so it must run after the call under test has been awaited and before
 * another one is made.
 */
const lastUrl = () => net.requests[net.requests.length - 1].url;
const lastBody = () => JSON.parse(net.requests[net.requests.length - 1].body ?? 'null');

beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

describe('lessons', () => {
  it('reads a lesson, its history and the consent flag', async () => {
    const a = api();
    // `Promise.all` returns answers by position, so the order in which they arrive does not
    // matter.
    const [detail, history, consent] = await Promise.all([
      a.getSession(50009),
      a.getSessionHistory(50009),
      a.getRecordingConsentPopup(50009),
    ]);
    expect(detail?.session_obj).toMatchObject({ session_id: 50009, status: 'F', user_type: 1 });
    expect(detail?.oppo_user_obj?.user_id).toBe(2001);
    expect(history?.history.length).toBeGreaterThan(0);
    expect(consent).toEqual({ show_popup: true });
  });

  // An id that cannot be found and a server error look the same here, because `quiet` swallows
  // both.
  it('gives no value for a lesson it cannot read', async () => {
    expect(await api().getSession(59999)).toBeUndefined();
    net.service.setFault('get /v2/session/:id/history', { kind: 'status', status: 500 });
    expect(await api().getSessionHistory(50009)).toBeUndefined();
  });

  it('sends the action entry back as the change body and reads the new status', async () => {
    // `server_hint` is a field the client has no type for; it stands for whatever the server adds
    // to an entry, which must go back unchanged.
    const item = { action: 'student_change_time_after_deduct', extra_params: { primary_level: 2, code: 'TP142' }, server_hint: 'kept' };
    const out = await api().modifySession(50001, { ...item, new_session_time: '2030-05-01T09:30:00.000Z' });
    expect(out).toEqual({ session_id: 50001, next_status: '5' });
    expect(lastUrl()).toBe(`${TEST_API}/api/v2/session/50001`);
    expect(lastBody()).toEqual({ ...item, new_session_time: '2030-05-01T09:30:00.000Z' });
    // Reading the lesson again shows that the change was stored, not merely echoed in the answer.
    expect((await api().getSession(50001))?.session_obj.status).toBe('5');
  });

  it('hands a refused change back as the error and a lost one as the error too', async () => {
    const refused = await api().modifySession(50005, { action: 'student_agree_to_deduct_need_pwd', password: 'wrong' });
    // `handBack` resolves with the error, so a caller has to test the value; a `catch` would never
    // see the refusal.
    expect(isApiFailure(refused)).toBe(true);
    expect(refused).toMatchObject({ message: 'ErrPasswordIncorrect', code: 'LV417' });
    net.service.setFault('post /v2/session/:id', { kind: 'hang' });
    net.service.setFault('post /v2/session/:id', { kind: 'malformed' });
    // The code tells the failures apart: the refusal kept the server's 'LV417', while a call
    // without a usable answer has 'networkError'.
    expect(await api().modifySession(50005, { action: 'student_reject_need_pwd', password: 'vornik-dev' })).toMatchObject({
      code: 'networkError',
    });
  });

  it('an empty change answer is no value', async () => {
    net.service.setFault('post /v2/session/:id', { kind: 'status', status: 200, body: {} });
    // The body has no `data`, so the result is undefined and not an `ApiError`. Callers of
    // `modifySession` therefore have three outcomes to handle.
    expect(await api().modifySession(50001, { action: 'view_class' })).toBeUndefined();
  });

  it('counts the completed lessons with a teacher', async () => {
    expect(await api().getLessonCount(2001)).toBe(4);
    expect(lastUrl()).toContain('session_tag=completed&teacher_id=2001&need_group_class_data=false');
  });

  it('keeps ids one path segment', async () => {
    await api().getSession('1/../../admin');
    // The slashes and dots of the id arrive as %2F and %2E, so all of it stays in the segment
    // after `session/`. `encodeURIComponent` alone would leave the dots as they are.
    expect(lastUrl()).toBe(`${TEST_API}/api/v2/session/1%2F%2E%2E%2F%2E%2E%2Fadmin`);
  });
});

describe('packages', () => {
  it('lists the unscheduled packages of the teacher and language', async () => {
    const list = await api().getUnscheduledPackages(2001, 'es');
    expect(list?.map((p) => p.package_id)).toEqual([70001, 70015, 7702]);
    expect(lastUrl()).toContain('package_tag=unscheduled&teacher_id=2001&learn_language=es&page_size=50');
  });

  it('active packages with a student: an empty list without data, a throw on failure', async () => {
    // Replaces `net` with a service that has just this route, so the fault below is set on the new
    // one.
    net = installFixtureFetch(new FixtureService().get('/v2/united_lessons', () => ({ paging: {} })));
    expect(await api().getActivePackagesWithStudent(1001)).toEqual([]);
    expect(lastUrl()).toContain('opposite_user_id=1001');
    net.service.setFault('get /v2/united_lessons', { kind: 'status', status: 503 });
    // This method does not use `quiet`: an empty list means no packages, and a failure must not
    // look like that.
    await expect(api().getActivePackagesWithStudent(1001)).rejects.toBeInstanceOf(ApiError);
  });
});

describe('content and survey', () => {
  it('teacher courses: an object answer is no value', async () => {
    // The client accepts a bare list or a list under `data`; here `data` is a record, so there is
    // no value.
    net = installFixtureFetch(new FixtureService().get('/v3/courses', () => ({ data: { courses: 'none' } })));
    expect(await api().getTeacherCourses(2001)).toBeUndefined();
  });

  it('notes update and practice entrance never throw', async () => {
    const bad = await api().putLessonNotes({ lesson_id: 50009, note_id: 999, data: { note: 'x' } });
    expect(bad).toBeInstanceOf(ApiError);
    net.service.setFault('get /v3/activity_manager/lesson_practice/entrance', { kind: 'status', status: 500 });
    const entrance = await api().getLessonPracticeEntrance(50009);
    expect(entrance).toBeInstanceOf(ApiError);
    // An `ApiError` has no `modules`, so a caller that skips the failure test sees the same as an
    // entrance without any.
    expect((entrance as { modules?: unknown }).modules).toBeUndefined();
  });

  it('sends the survey answer inside one data field', async () => {
    expect(await api().getNPSStatus()).toBe(1);
    expect(await api().postNPSCategory(9, 'More evening slots', 'great_teachers,flexible', 'PaidStudent')).toBeTruthy();
    // Checked before the status is read again, since that read becomes the last request. The outer
    // `data` is part of the body itself, not the caller's option of that name.
    expect(lastBody()).toEqual({
      data: { number: 9, feedback: 'More evening slots', tags: 'great_teachers,flexible', user_type: 'PaidStudent' },
    });
    // The status went from 1 to 0 because the service remembers the answer, so both reads belong
    // in one test.
    expect(await api().getNPSStatus()).toBe(0);
  });

  it('leaves the user type out while it is not known', async () => {
    await api().postNPSCategory(3, '', '');
    // Empty feedback and tags are still sent; only an undefined user type is left out.
    expect(lastBody()).toEqual({ data: { number: 3, feedback: '', tags: '' } });
  });
});

describe('offered actions read defensively', () => {
  // In the mixed list, the text, the null and the entries without a name are skipped, while the
  // number 12345 is kept as the text '12345'. A record with numeric keys is not read as a list.
  it.each([
    { name: 'a record instead of a list', v: { 0: { action: 'a' } }, out: [] },
    { name: 'null', v: null, out: [] },
    {
      name: 'entries that are not records, or have no action name',
      v: ['a', null, { action: null }, { action: 12345 }, {}],
      out: ['12345'],
    },
    { name: 'a repeated action kept once, the first', v: [{ action: 'x', n: 1 }, { action: 'y' }, { action: 'x', n: 2 }], out: ['x', 'y'] },
  ])('$name', ({ v, out }) => {
    expect(readActions(v).map((a) => a.action)).toEqual(out);
  });

  it('keeps the entry’s fields; extra_params that is not a record is dropped', () => {
    // The entry's fields are copied first, then `action` and `extra_params` are laid over them, so
    // the text 'record' gives way to undefined.
    expect(readActions([{ action: 'x', password: '', extra_params: 'record' }])).toEqual([
      { action: 'x', password: '', extra_params: undefined },
    ]);
    expect(readActions([{ action: 'x', extra_params: { code: 'C1' } }])[0].extra_params).toEqual({ code: 'C1' });
  });
});
