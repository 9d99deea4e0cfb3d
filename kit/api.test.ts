/*
 * Runs the REST client against a stubbed global `fetch` and an installed host, so the real path
 * from call text to request, and from response to result or `ApiError`, is exercised without a
 * network. A test queues its answers with `transport`, calls the client, then reads back with
 * `sent` what reached `fetch`. The signed-in user and the device record live in variables that the
 * host's readers look up on each call, so a test can change them between two calls. Setup and
 * teardown around each test replace the host, the timers and the stubbed globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost, TEST_API } from '../test/host';
import { failureKind } from '../base';
import { Api, ApiError, checkHasNext, isTransientApiError, splitCallText } from './api';
import { settle } from './heldParts';
import { nextTurn } from '../test/turn';

type Answer = { status?: number; body?: string; headers?: Record<string, string> };

/**
 * Answers are served in call order, and the last one repeats once the queue is used up. An entry
 * may be a function, which lets a test reject or hang in place of answering.
 */
function transport(...answers: (Answer | (() => Promise<Response>))[]) {
  let i = 0;
  const f = vi.fn(async (_url: string, _init: RequestInit) => {
    // With two answers, calls 0, 1 and 2 get answers 0, 1 and 1. Tests that pass a single answer
    // and call twice rely on this.
    const a = answers[Math.min(i++, answers.length - 1)];
    // The Response is built per call because its body can be read only once. A missing body must
    // become null: the constructor throws when a 204 is given a body, even an empty text.
    return typeof a === 'function' ? a() : new Response(a.body ?? null, { status: a.status ?? 200, headers: a.headers });
  });
  vi.stubGlobal('fetch', f);
  return f;
}

/**
 * Headers are read as a plain record, so lookups in the tests are case-sensitive: `X-Token` is
 * found, `x-token` is not.
 */
const sent = (f: ReturnType<typeof transport>, n = 0) => {
  const [url, init] = f.mock.calls[n];
  return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body };
};

let host: ReturnType<typeof installDefaultHost>;
let ucenter: { token: string };
/**
 * Both variables are reassigned or mutated by tests. The host's readers close over the variables,
 * not their first values, so a change takes effect on the next call.
 */
let device: Record<string, string>;

beforeEach(() => {
  ucenter = { token: 'tok-1' };
  // The empty `X-Browser-Key` and the absent `X-InstallSource` set up the two ways a device value
  // can be missing.
  device = { 'X-Device': '26', 'User-Agent': 'ua/1', 'Accept-Language': 'es', 'X-Browser-Key': '', 'X-Device-Tag': 'tag' };
  host = installDefaultHost({
    RNConfig: {
      getUCenter: async () => ({ token: ucenter.token, displayLanguage: 'es', userInfo: { user_id: 7 } }),
      getDeviceInfo: async () => device,
    },
  });
});

// Restoring here and not inside the tests means a failed timeout test can't leave fake timers or a
// stubbed `fetch` to the next one.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('call text', () => {
  // A bare path becomes a get, the verb is lower-cased whatever its case, and a query written in
  // the text stays part of the path.
  it.each([
    ['/v2/common/ipinfo', ['get', '/v2/common/ipinfo']],
    ['post /v2/campaigns/popup', ['post', '/v2/campaigns/popup']],
    ['DELETE /v3/x/1', ['delete', '/v3/x/1']],
    ['get /v3/activity_manager/homework?session_id=5', ['get', '/v3/activity_manager/homework?session_id=5']],
  ])('%s', (text, expected) => {
    expect(splitCallText(text)).toEqual(expected);
  });

  // Three ways a query is built: from `params` alone, with the space sent as %20; not at all for a
  // post that only has data; and joined with & when the path already holds a ?, so `session_id=5`
  // is followed by `page=2`.
  it('sends method, address, query and JSON body', async () => {
    const f = transport({ body: '{"ok":1}' }, { body: '{}' }, { body: '{}' });
    const api = new Api();
    await api._caller('/v2/common/ipinfo', { params: { a: 1, b: 'x y' } });
    await api._caller('post /v2/campaigns/popup', { data: { name: 'n', teacher_id: 3 } });
    await api._caller('get /v3/h?session_id=5', { params: { page: 2 } });
    expect(sent(f, 0)).toMatchObject({ method: 'GET', url: `${TEST_API}/api/v2/common/ipinfo?a=1&b=x%20y`, body: undefined });
    expect(sent(f, 1)).toMatchObject({ method: 'POST', url: `${TEST_API}/api/v2/campaigns/popup`, body: '{"name":"n","teacher_id":3}' });
    expect(sent(f, 2).url).toBe(`${TEST_API}/api/v3/h?session_id=5&page=2`);
  });

  // Only names listed in the client's `exposedHeaders` come back, under their lower-case name, so
  // `x-other` is dropped.
  it('resolves the parsed body and the exposed headers', async () => {
    transport({ body: '[1,2]', headers: { 'X-Has-Next': '1', 'x-other': 'no' } });
    await expect(new Api()._caller('/v3/x')).resolves.toEqual({ result: [1, 2], headers: { 'x-has-next': '1' } });
  });

  // `parseBody` reports an empty text as not parsed but still gives an empty record. `_caller`
  // rejects an unparsed success only when the text is not blank, so a 204 resolves.
  it('an empty success body is an empty record', async () => {
    transport({ status: 204 });
    await expect(new Api()._caller('delete /v3/x')).resolves.toEqual({ result: {}, headers: {} });
  });
});

describe('headers', () => {
  // `X-Device` comes from the constructor's default headers; the loop that copies device values
  // doesn't read that name.
  it('sends the defaults, the token and the non-empty device values', async () => {
    const f = transport({ body: '{}' });
    const api = new Api();
    await api._caller('/v2/x');
    const h = sent(f).headers;
    expect(h).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Device': '26',
      'X-Token': 'tok-1',
      'User-Agent': 'ua/1',
      'Accept-Language': 'es',
      'X-Device-Tag': 'tag',
    });
    expect(h).not.toHaveProperty('X-Browser-Key');
    expect(h).not.toHaveProperty('X-InstallSource');
    expect(api.userToken).toBe('tok-1');
    expect(api.deviceInfo['User-Agent']).toBe('ua/1');
  });

  // The two kinds of header differ on purpose in the code: the token is written on each call, as
  // an empty text when there is none, while a device value is written only when it is non-empty.
  // So the second call loses `X-Token` but still sends the `ua/1` of the first.
  it('drops the token once the user signs out, keeps device values set before', async () => {
    const f = transport({ body: '{}' });
    const api = new Api();
    await api._caller('/v2/x');
    ucenter.token = '';
    device = { ...device, 'User-Agent': '' };
    await api._caller('/v2/x');
    const h = sent(f, 1).headers;
    expect(h).not.toHaveProperty('X-Token');
    expect(h['User-Agent']).toBe('ua/1');
    expect(api.userToken).toBeUndefined();
  });

  // Header state belongs to the instance's own `Request`, so what `a` set up has no bearing on
  // `b`, which reads the new token itself.
  it('a host without a token sends none; instances keep their own headers', async () => {
    ucenter.token = '';
    const f = transport({ body: '{}' });
    const a = new Api();
    await a._caller('/v2/x');
    expect(sent(f, 0).headers).not.toHaveProperty('X-Token');
    ucenter.token = 'tok-2';
    const b = new Api();
    await b._caller('/v2/x');
    expect(sent(f, 1).headers['X-Token']).toBe('tok-2');
  });

  it('works on a host without the device reader', async () => {
    // The host from `beforeEach` has to go before another is installed, and assigning the new one
    // to `host` lets `afterEach` remove it.
    host.uninstall();
    host = installDefaultHost({ RNConfig: { getDeviceInfo: undefined as never } });
    const f = transport({ body: '{}' });
    const api = new Api();
    await api._caller('/v2/x');
    // This host doesn't override `getUCenter`, so the token is the default host's and not `tok-1`.
    expect(sent(f).headers['X-Token']).toBe('test-token');
    expect(sent(f).headers).not.toHaveProperty('User-Agent');
  });
});

describe('errors', () => {
  // Each row gives an answer and the error expected from it. The code wins over the message, and
  // an empty code falls through to it. Text that isn't JSON is treated as an empty record and ends
  // as Unknown Error, whereas valid JSON that is no record, such as "oops" or [1], ends as Network
  // Error. The last row has status 200, so `_caller` raises it itself without going through
  // `errorFromBody`.
  const cases: [string, Answer, { message: string; code: string; status?: number }][] = [
    [
      'error record',
      { status: 409, body: '{"error":{"code":"ErrActivityStatusError","text_code":"T1"}}' },
      { message: 'ErrActivityStatusError', code: 'T1', status: 409 },
    ],
    [
      'flat body',
      { status: 400, body: '{"code":"ErrBad","text_code":"T2","message":"m"}' },
      { message: 'ErrBad', code: 'T2', status: 400 },
    ],
    ['message only', { status: 400, body: '{"message":"m"}' }, { message: 'm', code: '', status: 400 }],
    ['empty code falls to message', { status: 422, body: '{"code":"","message":"m2"}' }, { message: 'm2', code: '', status: 422 }],
    ['empty record', { status: 404, body: '{}' }, { message: 'Unknown Error', code: '', status: 404 }],
    ['body not JSON', { status: 502, body: '<html>bad gateway</html>' }, { message: 'Unknown Error', code: '', status: 502 }],
    ['JSON but no object', { status: 500, body: '"oops"' }, { message: 'Network Error', code: 'networkError', status: 500 }],
    ['JSON list', { status: 400, body: '[1]' }, { message: 'Network Error', code: 'networkError', status: 400 }],
    ['success body not JSON', { status: 200, body: '{"truncated": ' }, { message: 'Network Error', code: 'networkError', status: 200 }],
  ];
  it.each(cases)('%s', async (_name, answer, expected) => {
    transport(answer);
    // The rejection is turned into a value. Should the call resolve by mistake, `err` is a plain
    // result and the `instanceof` checks fail.
    const err = await new Api()._caller('/v2/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toBeInstanceOf(Error);
    // A spread copies only own enumerable properties, and the message set by the Error constructor
    // is not enumerable, so it is added by name.
    expect({ ...(err as ApiError), message: (err as ApiError).message }).toMatchObject(expected);
  });

  // `fetch` rejects before there is a response, so there is no status to report and the
  // constructor leaves the field unset.
  it('no response at all is a network error without status', async () => {
    transport(() => Promise.reject(new TypeError('Failed to fetch')));
    const err = (await new Api()._caller('/v2/x').catch((e: unknown) => e)) as ApiError;
    expect([err.message, err.code, err.status]).toEqual(['Network Error', 'networkError', undefined]);
    expect(isTransientApiError(err)).toBe(true);
  });

  it('times out after 10000 ms', async () => {
    // The fake clock must be in place before the call, or the client would start its timeout on
    // the real one.
    vi.useFakeTimers();
    transport(() => new Promise<Response>(() => {}));
    // The catch is attached at once, so the rejection that comes while the clock is advanced is
    // already handled.
    const pending = new Api()._caller('/v2/slow').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9999);
    // At 9999 ms the call must still be open. The flag is read after one more await, which gives a
    // call that settled too early the chance to set it; the last millisecond then ends the call.
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await nextTurn();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ message: 'Network Error', code: 'networkError' });
  });
});

describe('checkHasNext', () => {
  // The check compares exact values and not truthiness: the texts 'false', '' and '00' all mean
  // that a page follows, while 0, '0', false, null and a missing header mean that none does.
  it.each([
    [{ 'x-has-next': '1' }, true],
    [{ 'x-has-next': 'true' }, true],
    [{ 'x-has-next': 'false' }, true],
    [{ 'x-has-next': 1 }, true],
    [{ 'x-has-next': '' }, true],
    [{ 'x-has-next': ' ' }, true],
    [{ 'x-has-next': '00' }, true],
    [{ 'x-has-next': 0 }, false],
    [{ 'x-has-next': '0' }, false],
    [{ 'x-has-next': false }, false],
    [{ 'x-has-next': null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (headers, expected) => {
    expect(checkHasNext(headers as Record<string, unknown>)).toBe(expected);
  });
});

describe('isTransientApiError', () => {
  // 499 and 500 mark the edge between a refusal and server trouble. An ordinary Error counts as
  // transient too, but null and undefined don't, as they are turned away before `failureKind` is
  // asked.
  it.each([
    [new ApiError('Network Error', 'networkError'), true],
    [new ApiError('ErrX', '', 503), true],
    [new ApiError('ErrX', '', 500), true],
    [new ApiError('ErrNotFound', '', 404), false],
    [new ApiError('ErrX', 'T1', 499), false],
    [new ApiError('ErrX', '', 403), false],
    [new Error('a slip of our own'), true],
    [null, false],
    [undefined, false],
  ])('%o → %s', (error, expected) => {
    expect(isTransientApiError(error)).toBe(expected);
  });
});

describe('shared calls', () => {
  // The five answers are used up in the order of the calls: two pages, then three failures, one
  // for each fallback. User cards arrive as a bare list and popular courses under `data`, and both
  // end up in `list`.
  it('list calls answer pages and fall back on failure', async () => {
    const f = transport(
      { body: '[{"id":1},{"id":2}]', headers: { 'x-has-next': '0' } },
      { body: '{"data":[{"course":1}]}', headers: { 'x-has-next': '1' } },
      { status: 500, body: '{}' },
      { status: 500, body: '{}' },
      { status: 500, body: '{}' },
    );
    const api = new Api();
    expect(await api.getUsers([1, 2])).toEqual({ list: [{ id: 1 }, { id: 2 }], next: false });
    expect(sent(f, 0).url).toBe(`${TEST_API}/api/v3/community/user_cards?ids=1%2C2`);
    expect(await api.getPopCourse(9)).toEqual({ list: [{ course: 1 }], next: true });
    expect(sent(f, 1).url).toContain('teacher_ids=9');
    expect(await api.getUsers([3])).toEqual({ list: [], next: false });
    expect(await api.getUnitedLessons({ page: 1 })).toEqual({ data: [], paging: null });
    expect(await api.getPopCourse(9)).toEqual({ list: [], next: false });
  });

  // A body without `data` gives an empty record for the currency, so there a caller can tell an
  // answer with nothing in it from a failed call, which gives undefined.
  it('data calls answer the body data or nothing', async () => {
    transport({ body: '{"data":{"trial_count":2}}' }, { body: '{}' }, { status: 404, body: '{"code":"ErrNotFound"}' });
    const api = new Api();
    expect(await api.getTrialInfo()).toEqual({ trial_count: 2 });
    expect(await api.getCurrency()).toEqual({});
    expect(await api.getIpInfo()).toBeUndefined();
  });

  // The same missing `data` or failed call looks alike through `getTeacherV2`; only the fetch form
  // keeps the status that `isTransientApiError` needs.
  it('fetchTeacherV2 lets the error through, getTeacherV2 does not', async () => {
    transport({ status: 503, body: '{}' }, { status: 404, body: '{"code":"ErrTeacherNotFound"}' });
    const api = new Api();
    const err = await api.fetchTeacherV2(5).catch((e: unknown) => e);
    expect(isTransientApiError(err)).toBe(true);
    expect(await api.getTeacherV2(5)).toBeUndefined();
  });

  // Slashes become %2F and dots %2E. Left as they are, a URL parser would resolve `1/../admin` to
  // `/v2/user/admin`, a different path.
  it('ids in paths are one segment', async () => {
    const f = transport({ body: '{"data":{}}' });
    await new Api().getUserV2('1/../admin');
    expect(sent(f).url).toBe(`${TEST_API}/api/v2/user/1%2F%2E%2E%2Fadmin`);
  });

  // `business_id` is passed as undefined and left out of the query. The result is the whole body
  // here, not its `data`.
  it('drops reminder leaves out the values not given', async () => {
    const f = transport({ body: '{"drop_count":3}' });
    expect(await new Api().getDropsReminderData('es', 'lesson')).toEqual({ drop_count: 3 });
    expect(sent(f).url).toBe(`${TEST_API}/api/v3/learning/progress_system/drops_reminder?language=es&name=lesson`);
  });
  // Each row pairs a fetch form with its get form and the fallback the latter must return. A new
  // pair of shared calls needs a row here to be held to the same rule.
  it.each<[string, (api: Api) => Promise<unknown>, (api: Api) => Promise<unknown>, unknown]>([
    ['user', (a) => a.fetchUserV2(1), (a) => a.getUserV2(1), undefined],
    ['user mini', (a) => a.fetchUserMiniV2(1), (a) => a.getUserMiniV2(1), undefined],
    ['user card', (a) => a.fetchUser(1), (a) => a.getUser(1), undefined],
    ['user cards', (a) => a.fetchUserCards([1]), (a) => a.getUsers([1]), { list: [], next: false }],
    ['teacher', (a) => a.fetchTeacherV2(1), (a) => a.getTeacherV2(1), undefined],
    ['trial info', (a) => a.fetchTrialInfo(), (a) => a.getTrialInfo(), undefined],
    ['currency', (a) => a.fetchCurrency(), (a) => a.getCurrency(), undefined],
    ['ip info', (a) => a.fetchIpInfo(), (a) => a.getIpInfo(), undefined],
    ['campaign popup', (a) => a.fetchCampaignsPopup({}), (a) => a.getCampaignsPopup({}), undefined],
    ['popular course', (a) => a.fetchPopCourse(1), (a) => a.getPopCourse(1), { list: [], next: false }],
    ['united lessons', (a) => a.fetchUnitedLessons({}), (a) => a.getUnitedLessons({}), { data: [], paging: null }],
    ['drops reminder', (a) => a.fetchDropsReminderData('es'), (a) => a.getDropsReminderData('es'), undefined],
  ])('%s: the fetch form gives the failure of its kind, the get form its fallback', async (_, fetchForm, getForm, fallback) => {
    // The order matters: the fetch form takes the 403, which has the kind 'refused', and the get
    // form takes the 502.
    transport({ status: 403, body: '{"code":"ErrForbidden"}' }, { status: 502, body: '{}' });
    const api = new Api();
    const refused = await settle(fetchForm(api));
    expect(refused.ok).toBe(false);
    // The `!refused.ok &&` part narrows the type so that `error` can be read; the line above has
    // already established that the call failed.
    expect(failureKind(!refused.ok && refused.error)).toBe('refused');
    expect(await getForm(api)).toEqual(fallback);
  });
});
