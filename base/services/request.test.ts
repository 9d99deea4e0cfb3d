/*
 * Drives the Request client against a stubbed fetch and checks both sides of a call: the address,
 * headers and body that go out, and the answer, error or time-out that comes back. Each test
 * installs its transport first, then calls a fresh client, so headers set in one test are not
 * carried into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from './request';

type Answer = { status?: number; body?: string; headers?: Record<string, string> };

/**
 * A plain answer is built into a new Response on every call, since a Response body can be read
 * only once. A function decides for itself when or whether to answer.
 */
function transport(answer: Answer | (() => Promise<Response>)) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) =>
    typeof answer === 'function' ? answer() : new Response(answer.body ?? '', { status: answer.status ?? 200, headers: answer.headers }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const client = () =>
  new Request(
    {
      baseURL: 'http://svc.test/api',
      timeout: 10000,
      exposedHeaders: ['x-has-next'],
      bodyParser: (r) => (r.body ? JSON.stringify(r.body) : undefined),
    },
    { headers: { Accept: 'application/json', 'X-Device': '26' } },
  );

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Request', () => {
  it('resolves an error status with its JSON body', async () => {
    transport({ status: 404, body: '{"code":"ErrNotFound"}' });
    const res = await client().get('/v2/x');
    expect([res.ok, res.status]).toEqual([false, 404]);
    expect(await res.json()).toEqual({ code: 'ErrNotFound' });
  });

  it.each(['', '<html>oops</html>'])('a 200 with body %j is ok but json() fails', async (body) => {
    transport({ status: 200, body });
    const res = await client().get('/v2/x');
    expect(res.ok).toBe(true);
    // The status alone decides ok. The body is parsed when json() is called, where a blank text
    // and HTML both throw.
    await expect(res.json()).rejects.toThrow();
  });

  it('fails after the time-out without an answer', async () => {
    vi.useFakeTimers();
    transport(() => new Promise<Response>(() => {}));
    const pending = client().get('/v2/slow');
    // The expectation is attached before the clock moves, otherwise the rejection would come while
    // nobody handles it.
    const check = expect(pending).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(10000);
    await check;
  });

  it('keeps headers for later calls, takes them at call time, and removes one set empty', async () => {
    const f = transport({ body: '{}' });
    const c = client();
    c.setHeader('X-Token', 'abc');
    await c.get('/a');
    await c.get('/b');
    c.setHeader('X-Token', '');
    await c.get('/c');
    const headers = f.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['X-Token']);
    // The empty value deletes the header rather than sending it blank, so the third call has none
    // at all.
    expect(headers).toEqual(['abc', 'abc', undefined]);
    expect((f.mock.calls[0][1].headers as Record<string, string>)['X-Device']).toBe('26');
  });

  it('writes params as a query, leaving out empty fields, and sends the body text', async () => {
    const f = transport({ body: '{}' });
    await client().get('/v2/r', { params: { ids: '1,2,3', biz: undefined, page: 2, on: true } });
    // The commas inside ids are encoded as %2C, and biz disappears together with its name.
    expect(f.mock.calls[0][0]).toBe('http://svc.test/api/v2/r?ids=1%2C2%2C3&page=2&on=true');
    await client().post('/v2/p', { data: { a: 1 } });
    expect(f.mock.calls[1][1].body).toBe('{"a":1}');
    await client().post('/v2/p');
    expect(f.mock.calls[2][1].body).toBeUndefined();
  });

  it('exposes only listed headers under lower-case names', async () => {
    transport({ body: '[]', headers: { 'X-Has-Next': '1' } });
    const c = client();
    expect(c.headersParser(await c.get('/l'))).toEqual({ 'x-has-next': '1' });
    transport({ body: '[]' });
    // A listed header that the answer lacks is left out, not given as null.
    expect(c.headersParser(await c.get('/l'))).toEqual({});
  });
});
