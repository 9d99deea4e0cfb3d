/*
 * Runs the problem client and the evidence upload against a fixture service that stands behind
 * `fetch`. Tests act as a student or a teacher by changing the host's token, while the service
 * keeps its records, so what one side sends can be read back by the other. Failures are produced
 * by setting a fault on a single route, or by replacing the blob transfer itself.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureService } from '../../devserver';
import { fileStore } from '../../shims/file-store';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, TEST_API } from '../../test/host';
import { ApiError } from '../../kit';
import { api } from './api';
import { agreeBody, declineBody, type ProblemSessionDetail, reportBody, withdrawBody } from './model';
import { awsUpload } from './upload';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;

/**
 * Changes the viewer in the middle of a test: the old host goes before the new one is installed,
 * and the fixtures are left alone, so earlier actions stay in force. The first call has no host
 * yet, hence the optional call.
 */
function signIn(token: string) {
  host?.uninstall();
  host = installDefaultHost(
    {
      RNConfig: {
        constants: {
          envConfig: { API_URL: TEST_API, SCHEMA: 'vornik://', STORAGE_URL: `${TEST_API}/api/storage` },
          deviceInfo: {},
          appInfo: {},
        },
      },
    },
    { token },
  );
}

beforeEach(() => {
  signIn('dev-token-student-1001');
  // A service is created for every test, so actions and faults do not carry over to the next.
  fixtures = installFixtureFetch(createFixtureService());
  for (const path of ['/sdcard/clip.mov', '/a.jpg', '/a.png']) fileStore.write(path, new Uint8Array([1, 2, 3]));
  // The object store checks the signed host, which a browser sends by itself.
  const inner = globalThis.fetch;
  // The wrapper calls the `fetch` captured just before, which is the fixture one. It must
  // therefore be stubbed after the fixtures are installed, and looking up the global inside it
  // would make it call itself.
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) =>
    inner(url, { ...init, headers: { ...(init.headers as Record<string, string>), host: new URL(String(url)).host } }),
  );
});

afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('problem client against the fixtures', () => {
  it('reads a record per viewer and applies a decline, then an accept', async () => {
    const asStudent = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    expect(asStudent.status).toBe('waiting');
    expect(asStudent.next_operate_dispute_actions?.withdraw_action).toBe('withdraw_problem_request');

    signIn('dev-token-teacher-2001');
    const asTeacher = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    expect(asTeacher.status).toBe('action_required');
    // The operate time is copied from the record just read, not written out as a constant.
    const lesson = { session_id: 50013, status: 'C', last_operate_time: asTeacher.session_obj?.last_operate_time, user_type: 2 };
    await api.postProblemSession(50013, declineBody({ lesson, detail: asTeacher, kind: 'Reason', files: [], message: '', reason: 3 }));
    const after = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    expect(after.status).toBe('waiting');
    expect(after.proposal_rounds).toBe(2);
    // Entry 0 is the pending wait for the other side, so the action just taken sits at index 1.
    expect(after.dispute_record_list?.[1]).toMatchObject({
      action: 'teacher_reject_and_raise_problem',
      detail_params: { student_recv: 1250, reason: 3 },
    });

    signIn('dev-token-student-1001');
    const back = (await api.getProblemSessionDetail(50013)) as ProblemSessionDetail;
    // In the second round the student's refusal no longer makes a counter-proposal: the action
    // offered asks for an admin.
    expect(back.next_operate_dispute_actions?.reject_action).toBe('student_reject_and_require_admin');
    await api.postProblemSession(50013, agreeBody(back));
    expect((await api.getProblemSessionDetail(50013))?.status).toBe('completed');
  });

  it('a report on a finished lesson opens its record, and the lesson itself reads the new status', async () => {
    // No record exists yet. The fetch throws for an answer without one, and this reader turns that
    // into undefined.
    expect(await api.getProblemSessionDetail(50007)).toBeUndefined();
    const lesson = { session_id: 50007, status: '7', last_operate_time: '2026-12-20T09:30:00 00:00', user_type: 1 };
    await api.postProblemSession(50007, reportBody({ lesson, files: [], message: 'Late start', reason: 1, refund: 12.5 }));
    const record = (await api.getProblemSessionDetail(50007)) as ProblemSessionDetail;
    expect(record).toMatchObject({ status: 'waiting', proposal_rounds: 1, session_obj: { session_id: 50007, session_status: 'C' } });
    expect(record.dispute_record_list?.map((e) => e.action)).toEqual(['wait_teacher_response', 'student_raise_problem']);
    // The refund is given as 12.5 and recorded as 1250, a hundred times the number.
    expect(record.dispute_record_list?.[1]?.detail_params).toMatchObject({ student_recv: 1250, explain: 'Late start' });
    // This reads the lesson by its own route, to show that the report moved its status from "7" to
    // "C" there as well.
    const { result } = await api._caller<{ data: { session_obj: { status: string } } }>('/v2/session/50007');
    expect(result.data.session_obj.status).toBe('C');
  });

  it('a refused action throws; a failed or empty record read yields nothing', async () => {
    const done = (await api.getProblemSessionDetail(50015)) as ProblemSessionDetail;
    await expect(
      api.postProblemSession(
        50015,
        withdrawBody({ ...done, next_operate_dispute_actions: { withdraw_action: 'withdraw_problem_request' } }),
      ),
    ).rejects.toBeInstanceOf(ApiError);
    // Lesson 50013 is readable without this fault, so the empty result below is due to the 500.
    fixtures.service.setFault('get /v2/session/:id/problem_v1', { kind: 'status', status: 500 });
    expect(await api.getProblemSessionDetail(50013)).toBeUndefined();
  });

  it('ids go into the path encoded', async () => {
    await api.getProblemSessionDetail('1/../../v2/users');
    // Dots are escaped along with slashes, which `encodeURIComponent` alone would not do. The
    // whole id stays one path segment and cannot climb to another route.
    expect(fixtures.requests.at(-1)?.url).toContain('/v2/session/1%2F%2E%2E%2F%2E%2E%2Fv2%2Fusers/problem_v1');
  });
});

describe('evidence upload', () => {
  it('stores a file through a signed PUT and gives the server’s key', async () => {
    const key = await awsUpload({ type: 'video/quicktime', uri: '/sdcard/clip.mov' });
    // The extension is the subtype of the content type, so "clip.mov" is stored as ".quicktime".
    expect(key).toMatch(/^lesson\/dispute\/\d+-\w+\.quicktime$/);
    const put = fixtures.requests.find((r) => r.method === 'PUT');
    expect(put?.headers['content-type']).toBe('video/quicktime');
    expect(put?.url).toContain('X-Amz-Expires=3600');
    expect(put?.url).not.toContain('sk-');
    const cred = fixtures.requests.find((r) => r.url.includes('/credential/temporary/apply'));
    expect(JSON.parse(cred?.body ?? '{}')).toEqual({ content_type: 'video/quicktime', category: 'lesson/dispute' });
  });

  it.each([
    [{ kind: 'status', status: 403 }, 'AWS upload failed, status code: 403'],
    [{ kind: 'status', status: 500 }, 'AWS upload failed, status code: 500'],
  ] as const)('a PUT answered %j fails', async (fault, message) => {
    // Only the PUT route fails; the credentials are still granted, so the error must come from the
    // transfer.
    fixtures.service.setFault('put /storage/:bucket/lesson/dispute/:name', fault);
    await expect(awsUpload({ type: 'image/jpeg', uri: '/a.jpg' })).rejects.toThrow(message);
  });

  it.each([
    [{ status: 204 }, 'AWS upload failed, status code: 204'],
    [{ rnfbEncode: 'utf8' }, 'AWS upload failed, status code: none'],
  ])('a transfer reporting %j fails: only 200 stores', async (info, message) => {
    // Replacing the transfer allows reports such as a success code other than 200, or one with no
    // status at all, which the message gives as "none".
    const spy = vi.spyOn(ReactNativeBlobUtil, 'fetch').mockResolvedValue({ info: () => info } as never);
    await expect(awsUpload({ type: 'image/png', uri: '/a.png' })).rejects.toThrow(message);
    // `afterEach` undoes stubbed globals only, so the spy is restored here.
    spy.mockRestore();
  });

  it('failed credentials and unknown types fail before any PUT', async () => {
    await expect(awsUpload({ type: 'application/pdf', uri: '/a.pdf' })).rejects.toThrow('Unsupported content type');
    fixtures.service.setFault('post /v4/ofs/credential/temporary/apply', { kind: 'status', status: 500 });
    await expect(awsUpload({ type: 'image/png', uri: '/a.png' })).rejects.toThrow();
    // The request list covers the whole test, so this holds for the refused type and for the
    // failed credentials alike.
    expect(fixtures.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});
