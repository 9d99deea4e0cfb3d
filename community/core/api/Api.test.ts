/*
 * Exercises the REST client against a stubbed `fetch` and a fake host bridge, so no test touches
 * the network. A test queues replies with `mockFetch`, calls the client, and then checks either
 * the recorded requests or the value or error that came back. The bridge reads the shared `token`
 * and `device` variables at each call, which lets a test change the signed-in state between two
 * requests. Before each test these variables, the bridge, the client and the translation table are
 * set afresh, in an order that has the bridge in place before the client's setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules, TEST_API } from '../../../test/host';
import { setTranslationTable } from '../i18n';
import { Api, checkHasNext, HeldLists, HOLD_MS, LIST_VERSION } from './Api';
import { RequestError } from './error';
import { nextTurn } from '../../../test/turn';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * A record becomes a normal response, with `raw` sent as it is and `body` as JSON. 'fail' rejects
 * like a lost connection, and 'hang' settles only when the request is aborted.
 */
type Reply = { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> } | 'hang' | 'fail';

/**
 * Replies are used up in call order, and once they run out each further call gets 200 with an
 * empty `data` object. The returned array fills as requests go out, so it can be read after the
 * calls.
 */
function mockFetch(replies: Reply[] = []) {
  const sent: Sent[] = [];
  const fetchMock = vi.fn((url: string, init: RequestInit = {}) => {
    // The headers are copied, so a later change to the client's header object cannot alter what
    // was recorded for this request.
    sent.push({ method: String(init.method), url, headers: { ...(init.headers as Record<string, string>) }, body: init.body as string });
    const r = replies.shift() ?? { body: { data: {} } };
    if (r === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (r === 'hang') {
      // Nothing but the abort signal ends this promise, so a test that uses it depends on the
      // client's own time limit.
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      );
    }
    // `raw` wins over `body`, and a reply with neither has an empty text, which is how the case of
    // a failing status without body is made.
    const text = r.raw ?? (r.body === undefined ? '' : JSON.stringify(r.body));
    return Promise.resolve(new Response(text, { status: r.status ?? 200, headers: r.headers }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return sent;
}

let token = 'tok-1';
let device: Record<string, string> = {};

function installBridge() {
  return installModules({
    RNBridge: {
      config: { API_URL: TEST_API, SCHEMA: 'vornik://', FILE_URL: `${TEST_API}/files`, AVATAR_URL: `${TEST_API}/av` },
      // Arrow functions read the variables when called, not when installed, so assigning `token`
      // in the middle of a test affects the next request.
      getToken: async () => token,
      getDeviceInfo: async () => device,
    },
  });
}

describe('community REST client', () => {
  let host: ReturnType<typeof installBridge>;
  let api: Api;
  beforeEach(() => {
    token = 'tok-1';
    device = { 'X-Browser-Key': 'bk', 'Accept-Language': 'en', 'User-Agent': '' };
    host = installBridge();
    api = new Api();
    api.setup();
    // Empties the table, so the translation one test adds does not change the messages another
    // expects.
    setTranslationTable('en', {});
  });
  // Real timers come back even after a failed test, otherwise the fake clock would carry over into
  // the next one.
  afterEach(() => {
    host.uninstall();
    vi.useRealTimers();
  });

  // The method word may have any case and defaults to GET. GET and DELETE put parameters into the
  // query, where undefined is dropped, null becomes an empty value and a space becomes %20; POST
  // and PUT send them as JSON. An empty parameter record adds no question mark.
  it.each([
    [
      'post /v3/community/content_consumptions',
      { content_id: '7', event: 'complete' },
      'POST',
      `${TEST_API}/api/v3/community/content_consumptions`,
      '{"content_id":"7","event":"complete"}',
    ],
    ['/v3/community/banners', undefined, 'GET', `${TEST_API}/api/v3/community/banners`, undefined],
    ['get /v3/x', {}, 'GET', `${TEST_API}/api/v3/x`, undefined],
    ['get /v3/x', { a: 1, b: undefined, c: null, d: 'x y' }, 'GET', `${TEST_API}/api/v3/x?a=1&c=&d=x%20y`, undefined],
    ['delete /v3/x/1', { reason: 'spam' }, 'DELETE', `${TEST_API}/api/v3/x/1?reason=spam`, undefined],
    ['PUT /v3/q/1', { id: 1 }, 'PUT', `${TEST_API}/api/v3/q/1`, '{"id":1}'],
  ])('sends %s as the right request', async (text, params, method, url, body) => {
    const sent = mockFetch();
    await api.call(text, params);
    expect(sent[0]).toMatchObject({ method, url });
    expect(sent[0].body).toBe(body);
  });

  // The two kinds of header behave differently on purpose of the contract: an empty token removes
  // X-Token, while an empty device record leaves the values of the first call in place. An empty
  // device value, as User-Agent here, is not sent at all.
  it('sends the token and the non-empty device headers; an empty token takes the header out', async () => {
    const sent = mockFetch();
    await api.call('get /a');
    expect(sent[0].headers).toMatchObject({ 'X-Token': 'tok-1', 'X-Browser-Key': 'bk', 'Accept-Language': 'en', 'X-Device': '26' });
    expect(sent[0].headers).not.toHaveProperty('User-Agent');
    token = '';
    device = {};
    await api.call('get /b');
    // The signed-out call carries no earlier user's token; device headers once set stay.
    expect(sent[1].headers).not.toHaveProperty('X-Token');
    expect(sent[1].headers['X-Browser-Key']).toBe('bk');
  });

  it('keeps the last token when the host call fails', async () => {
    const sent = mockFetch();
    await api.call('get /a');
    host.uninstall();
    // The same client goes on with a new bridge whose token call throws. The first request has
    // already set the token, so that value is what the second one must carry. Assigning to `host`
    // lets the cleanup remove this bridge.
    host = installModules({
      RNBridge: {
        config: { API_URL: TEST_API },
        getToken: async () => {
          throw new Error('host busy');
        },
        getDeviceInfo: async () => ({}),
      },
    });
    await api.call('get /b');
    expect(sent[1].headers['X-Token']).toBe('tok-1');
  });

  // An empty body on an ok status is a success with undefined data, not an error. `create` returns
  // status, headers and data together, so a caller can still read x-has-next.
  it('answers the whole response record for an ok status with an empty or JSON body', async () => {
    mockFetch([{ raw: '', headers: { 'x-has-next': '1' } }, { body: [1] }]);
    const res = await api.create('post /v3/community/content_recommend_feedbacks', {});
    expect(res).toMatchObject({ status: 200, ok: true, data: undefined });
    expect(res.headers['x-has-next']).toBe('1');
    expect(await api.create('get /v3/community/feeds')).toMatchObject({ ok: true, data: [1] });
  });

  it.each(['not json', '{"truncated": ', '<html>Bad gateway</html>'])(
    'fails an ok status whose body %j is not JSON, so a list call never reads it as empty',
    async (raw) => {
      // Two replies are queued because the test makes two calls, one for a plain request and one
      // for a list. Each catch turns the error into a value, so a call that wrongly succeeds fails
      // the comparison.
      mockFetch([{ raw }, { raw }]);
      expect(await api.create('post /v3/community/content_recommend_feedbacks', {}).catch((e: unknown) => e)).toMatchObject({
        code: 'serverError',
        status: 200,
      });
      expect(await api.getFeeds({ length: 2, offset: 0 }).catch((e: unknown) => e)).toBeInstanceOf(RequestError);
    },
  );

  // Each row gives a reply and the fields the error must have. A translation of the text code goes
  // before the service's own message, which is used when the table has none. An empty JSON record
  // gives empty codes, whereas a reply that is not JSON or has no body becomes serverError, and a
  // lost connection has status 0.
  it.each<[string, Reply, Partial<RequestError>]>([
    [
      'a JSON error record',
      { status: 400, body: { code: 'invalid_cancel', text_code: 'CM500', message: 'Already undone' } },
      { textCode: 'CM500', code: 'invalid_cancel', message: 'Already undone', status: 400 },
    ],
    [
      'an error record the table translates',
      { status: 403, body: { code: 'ErrBlocked', text_code: 'CM900', message: 'blocked' } },
      { textCode: 'CM900', message: 'You were blocked', code: 'ErrBlocked' },
    ],
    ['an empty error record', { status: 422, body: {} }, { textCode: '', code: '', message: 'Unknown Error' }],
    ['an HTML error page', { status: 500, raw: '<html>Bad gateway</html>' }, { textCode: 'ER500', code: 'serverError', status: 500 }],
    ['a failing status without body', { status: 502 }, { code: 'serverError', status: 502 }],
    [
      'no answer at all',
      'fail',
      { textCode: 'ER116', code: 'networkError', message: 'Network error, please check your internet connection', status: 0 },
    ],
  ])('turns %s into a RequestError', async (_label, reply, expected) => {
    // Only CM900 is in the table, so the CM500 row shows the untranslated message being kept.
    setTranslationTable('en', { CM900: 'You were blocked' });
    mockFetch([reply]);
    const error = await api.call('post /v3/community/posts/1/likes').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject(expected);
  });

  it('fails a call that gets no answer within 10000 ms as a network error', async () => {
    // The clock must be faked before the call, since the client's timeout has to be set on the
    // fake one.
    vi.useFakeTimers();
    // The reply never comes by itself, so only the client's abort can end the call.
    mockFetch(['hang']);
    // The catch is attached at once, so the later rejection is handled and arrives as a plain
    // value.
    const outcome = api.call('get /slow').catch((e: unknown) => e);
    // Checks both sides of the limit: at 9999 ms the call is still open, and one more millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(9999);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Lets waiting promise callbacks run first; without it the flag could still be false for a
    // call that had already settled.
    await nextTurn();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ textCode: 'ER116', code: 'networkError' });
  });

  // A failed request is logged with its method and path, while the token it carried must appear in
  // none of the logged arguments.
  it('never writes the request headers into the error log', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFetch(['fail']);
    await api.call('get /v3/community/feeds').catch(() => undefined);
    // Guards the next check, which would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1');
    expect(log.mock.calls[0].slice(1, 3)).toEqual(['%%% api error:', 'get /v3/community/feeds']);
  });

  describe('list calls', () => {
    // The header is text, so plain truthiness would take '0' and 'false' for yes; both must give
    // false, as must a missing header.
    it.each([
      ['1', true],
      ['true', true],
      ['0', false],
      ['false', false],
      [undefined, false],
    ])('x-has-next %s gives next %s', async (header, next) => {
      mockFetch([{ body: { data: [{ id: 1 }, { id: 2 }] }, headers: header === undefined ? {} : { 'x-has-next': header } }]);
      expect(await api.getFeeds({ length: 2, offset: 0 })).toEqual({ list: [{ id: 1 }, { id: 2 }], next });
    });

    // The first call must add the version without writing it into the caller's query object, which
    // is compared afterwards. The second shows that a version given by the caller wins over the
    // default.
    it('adds the list version to a copy and keeps a version the caller set', async () => {
      const sent = mockFetch([{ body: { data: [] } }, { body: { data: [] } }]);
      const query = { length: 10, offset: 0, kind: 'QUESTION' };
      await api.getPostsRecommends(query);
      expect(query).toEqual({ length: 10, offset: 0, kind: 'QUESTION' });
      expect(new URL(sent[0].url).searchParams.get('version')).toBe(LIST_VERSION);
      await api.getPostsRecommends({ cards_type: 'podcast', version: 'v1' });
      expect(new URL(sent[1].url).searchParams.get('version')).toBe('v1');
    });

    describe('lists started ahead', () => {
      const page = { filter_languages: '', length: 10, offset: 0 };
      const reply = (id: number) => ({ body: { data: [{ id }] } });
      // Builds a second client that looks into the given held lists, while the outer `api` makes
      // the requests started ahead. Both use the same stubbed `fetch`, so `sent` counts the
      // requests of both.
      const reader = (held: HeldLists) => {
        const client = new Api();
        client.setup();
        client.held = held;
        return client;
      };

      // Reply 1 is held and taken by the first reader, and the second call gets reply 2. Reply 3
      // is held again, but the query for 'es' does not match and gets 4, and a read after the hold
      // time gets 5. Reply 3 is therefore never handed out.
      it('the first same call takes the answer once; another query, a second call and a late reader ask anew', async () => {
        // Only the date is faked, so timers keep running normally while the test moves the clock
        // past the hold time.
        vi.useFakeTimers({ toFake: ['Date'] });
        const sent = mockFetch([reply(1), reply(2), reply(3), reply(4), reply(5)]);
        const held = new HeldLists();
        held.hold('get /v3/community/feeds', page, api.getFeeds(page));
        const client = reader(held);
        // The same query in another key order is the same call.
        expect(await client.getFeeds({ offset: 0, length: 10, filter_languages: '' })).toEqual({ list: [{ id: 1 }], next: false });
        // Still one request, the one started ahead, which proves the reader sent none of its own.
        expect(sent).toHaveLength(1);
        expect((await client.getFeeds(page)).list).toEqual([{ id: 2 }]);
        held.hold('get /v3/community/feeds', page, api.getFeeds(page));
        expect((await client.getFeeds({ ...page, filter_languages: 'es' })).list).toEqual([{ id: 4 }]);
        // One millisecond past the limit, so the held answer counts as too old.
        vi.setSystemTime(Date.now() + HOLD_MS + 1);
        expect((await client.getFeeds(page)).list).toEqual([{ id: 5 }]);
        // The third entry is the request made for the second hold, which is why three empty
        // filters come before 'es'.
        expect(sent.map((r) => new URL(r.url).searchParams.get('filter_languages'))).toEqual(['', '', '', 'es', '']);
      });

      // The held promise is already bound to fail when the reader asks for it, and the reader must
      // get that RequestError rather than an empty list.
      it('a failure of the call started ahead reaches its reader as its own', async () => {
        mockFetch(['fail']);
        const held = new HeldLists();
        held.hold('get /v3/community/banners', {}, api.getBanners());
        await expect(reader(held).getBanners()).rejects.toBeInstanceOf(RequestError);
      });
    });

    // Null data becomes an empty array, so callers can loop without a check, while `next` still
    // follows the header.
    it('answers an empty list when the service sends none', async () => {
      mockFetch([{ body: { data: null }, headers: { 'x-has-next': '1' } }]);
      expect(await api.getTopics({ ids: '1' })).toEqual({ list: [], next: true });
    });
  });

  // Slashes, the question mark and the equals sign are encoded, and so are the dots, which
  // encodeURIComponent alone would leave. The whole id stays one path segment and cannot change
  // the route or add a query.
  it('puts ids into paths as one encoded segment', async () => {
    const sent = mockFetch();
    await api.getPostDetail('12/../../admin?x=1');
    expect(sent[0].url).toBe(`${TEST_API}/api/v3/community/posts/12%2F%2E%2E%2F%2E%2E%2Fadmin%3Fx%3D1`);
  });

  // Beyond the texts tested above, a number 0, a null value and missing headers all mean no next
  // page, and a value such as '2' means there is one.
  it.each([
    [{ 'x-has-next': 0 }, false],
    [{ 'x-has-next': null }, false],
    [{ 'x-has-next': '2' }, true],
    [null, false],
  ])('checkHasNext(%o) is %s', (headers, next) => {
    expect(checkHasNext(headers as Record<string, unknown>)).toBe(next);
  });
});
