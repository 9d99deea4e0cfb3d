/*
 * Calls the shared `Api` methods through a fixture transport that stands in for `fetch`, and
 * checks the parsed answers, the errors and the headers sent. The host is installed first with a
 * token and a user, then the transport, and both are set up again before each test. Faults are set
 * on `transport.service`, and sent requests are read back from `transport.requests`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { Api, ApiError, isTransientApiError } from './api';

let host: ReturnType<typeof installDefaultHost>;
let transport: ReturnType<typeof installFixtureFetch>;

beforeEach(() => {
  host = installDefaultHost({}, { token: 'dev-token-student-1001', userInfo: { user_id: 1001, timezone_iana: 'Europe/Berlin' } });
  transport = installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('shared calls against the fixture service', () => {
  it('teachers: a record, a missing teacher and a passing failure', async () => {
    const api = new Api();
    const t = await api.fetchTeacherV2<{ user_info: { nickname: string }; course_info: { can_trial: boolean } }>(2001);
    expect(t.user_info.nickname).toBe('Daniel Okafor');
    expect(t.course_info.can_trial).toBe(true);
    // Turns the rejection into a value that several assertions can examine. Had the call
    // succeeded, the value would be a record and the `ApiError` check would fail.
    const missing = await api.fetchTeacherV2(424242).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(ApiError);
    expect(missing).toMatchObject({ message: 'ErrTeacherNotFound', code: 'CM407', status: 404 });
    expect(isTransientApiError(missing)).toBe(false);
    // The same teacher 2001 was answered above, so the failure below comes from this fault alone.
    // It must count as transient, unlike the 404 for an unknown teacher.
    transport.service.setFault('get /v2/teacher/:id', { kind: 'html' });
    const down = await api.fetchTeacherV2(2001).catch((e: unknown) => e);
    expect(isTransientApiError(down)).toBe(true);
  });

  it('user cards, trial count, popular courses and the combined list', async () => {
    const api = new Api();
    const cards = await api.getUsers<{ id: string; nickname: string }>([2001, 3006, 99999]);
    // Three ids are asked and two cards return: the unknown 99999 is left out without failing the
    // call.
    expect(cards.list.map((c) => c.nickname)).toEqual(['Daniel Okafor', 'Olivia Brown']);
    expect(await api.getUser(3006)).toMatchObject({ nickname: 'Olivia Brown' });
    expect(await api.getTrialInfo()).toMatchObject({ trial_count: 2 });
    const courses = await api.getPopCourse(2001);
    expect(courses.list.length).toBeGreaterThan(0);
    expect(courses.next).toBe(false);
    const united = await api.getUnitedLessons({ page: 1, page_size: 10, user_type: 'student', group: 'action_required' });
    expect(Array.isArray(united.data)).toBe(true);
    expect(await api.getCurrency()).toMatchObject({ currency: 'EUR' });
    expect((await api.getIpInfo())?.utc_now).toEqual(expect.any(Number));
  });

  it('a campaign popup stops showing once it is reported seen', async () => {
    const api = new Api();
    const name = 'first_lesson_guidance_recommend_teacher';
    expect(await api.getCampaignsPopup({ name })).toMatchObject({ name, need_show: 1 });
    // The report must sit between the two reads: the same name gives `need_show` 1 before it and 0
    // after.
    expect(await api.postCampaignsPopup({ name, teacher_id: 2001 })).toEqual({ data: { ok: true } });
    expect(await api.getCampaignsPopup({ name })).toMatchObject({ need_show: 0 });
    // Without a name the call resolves to undefined instead of rejecting.
    expect(await api.postCampaignsPopup({})).toBeUndefined();
  });

  it('sends the token and device headers the host gives', async () => {
    await new Api().getTrialInfo();
    // Index 0 works because `getTrialInfo` is the first request of this test; header names are
    // compared in lower case.
    expect(transport.requests[0].headers).toMatchObject({ 'x-token': 'dev-token-student-1001', 'x-device': '26', 'user-agent': 'test' });
  });
});
