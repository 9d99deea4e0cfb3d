import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../community/core/api/transport';
import { Request } from './request';
import { MAX_IN_FLIGHT_PER_HOST, sendQueued } from './requestQueue';

// A fetch whose answers the test gives by hand, in any order.
interface Pending {
  url: string;
  init: RequestInit;
  answer(body?: string, status?: number): void;
  fail(): void;
}

let sent: Pending[] = [];

beforeEach(() => {
  sent = [];
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          sent.push({
            url,
            init,
            answer: (body = '{}', status = 200) => resolve(new Response(body, { status })),
            fail: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const kitClient = () => new Request({ baseURL: 'http://svc.test/api', timeout: 10000 }, { headers: { 'X-Device': '26' } });
const last = () => sent[sent.length - 1];
const paths = () => sent.map((p) => new URL(p.url).pathname);
const settle = () => vi.advanceTimersByTimeAsync(0);
const read = (path: string, headers: Record<string, string> = {}) =>
  sendQueued({ method: 'GET', url: `http://svc.test/api${path}`, headers, timeout: 10000 });

describe('the request queue', () => {
  it('sends a few requests per host at once and the rest in the order asked, as slots free', async () => {
    const c = kitClient();
    const calls = Array.from({ length: MAX_IN_FLIGHT_PER_HOST + 3 }, (_, i) => c.get(`/r${i}`));
    for (const call of calls) call.catch(() => undefined);
    const other = sendQueued({ method: 'GET', url: 'http://cdn.test/x', headers: {}, timeout: 10000 });
    await settle();
    // Another host has slots of its own.
    expect(paths()).toEqual(['/api/r0', '/api/r1', '/api/r2', '/api/r3', '/x']);
    sent[4].answer();
    await other;
    // A slot frees on an answer, on a failure and on a time-out.
    sent[2].answer();
    await settle();
    expect(paths().slice(5)).toEqual(['/api/r4']);
    sent[0].fail();
    await settle();
    expect(paths().slice(5)).toEqual(['/api/r4', '/api/r5']);
    await vi.advanceTimersByTimeAsync(10000);
    expect(paths().slice(5)).toEqual(['/api/r4', '/api/r5', '/api/r6']);
    await expect(calls[0]).rejects.toThrow();
    await expect(calls[1]).rejects.toThrow(/timed out/);
    expect((await calls[2]).status).toBe(200);
  });

  it('starts the clock of a queued request when it leaves, and the clock covers the body', async () => {
    const c = kitClient();
    const first = Array.from({ length: MAX_IN_FLIGHT_PER_HOST }, (_, i) => c.get(`/slow${i}`));
    const queued = c.get('/queued');
    let queuedEnded = false;
    queued.then(
      () => (queuedEnded = true),
      () => (queuedEnded = true),
    );
    await vi.advanceTimersByTimeAsync(6000);
    for (const p of sent.slice(0, MAX_IN_FLIGHT_PER_HOST)) p.answer();
    await Promise.all(first);
    expect(paths().at(-1)).toBe('/api/queued');
    // 15 s after the call, 9 s after it left: still waiting for its answer.
    await vi.advanceTimersByTimeAsync(9000);
    expect(queuedEnded).toBe(false);
    last().answer('{"late":true}');
    expect(await (await queued).json()).toEqual({ late: true });

    // Headers came but the body did not: the time-out still ends the call.
    vi.mocked(fetch).mockImplementationOnce(async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }));
    const stalled = c.get('/stalled');
    const check = expect(stalled).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(10000);
    await check;
  });

  it('shares one answer among identical reads asked before it came, and each caller reads the body', async () => {
    const c = kitClient();
    c.setHeader('X-Token', 'a');
    const one = c.get('/v2/user/7', { params: { lang: 'es' } });
    const two = c.get('/v2/user/7', { params: { lang: 'es' } });
    const otherQuery = c.get('/v2/user/7', { params: { lang: 'fr' } });
    c.setHeader('X-Token', 'b');
    const otherUser = c.get('/v2/user/7', { params: { lang: 'es' } });
    await settle();
    expect(sent.map((p) => p.url.replace('http://svc.test/api', ''))).toEqual([
      '/v2/user/7?lang=es',
      '/v2/user/7?lang=fr',
      '/v2/user/7?lang=es',
    ]);
    sent[0].answer('{"id":7}');
    expect([await (await one).json(), await (await two).json(), await (await one).text()]).toEqual([{ id: 7 }, { id: 7 }, '{"id":7}']);
    sent[1].answer();
    sent[2].answer();
    await Promise.all([otherQuery, otherUser]);
    // Once answered, the same read goes out again.
    void c.get('/v2/user/7', { params: { lang: 'es' } });
    await settle();
    expect(sent).toHaveLength(4);
  });

  it('shares a failure too, and a read asked after a write never takes an answer asked before it', async () => {
    const before = read('/feed');
    const again = read('/feed');
    await settle();
    sent[0].fail();
    await expect(before).rejects.toThrow('Failed to fetch');
    await expect(again).rejects.toThrow('Failed to fetch');

    const old = read('/feed');
    await settle();
    const write = sendQueued({ method: 'POST', url: 'http://svc.test/api/feed', headers: {}, body: '{}', timeout: 10000 });
    const fresh = read('/feed');
    await settle();
    expect(sent.slice(1).map((p) => p.init.method)).toEqual(['GET', 'POST', 'GET']);
    for (const p of sent.slice(1)) p.answer();
    await Promise.all([old, write, fresh]);
  });

  it.each([
    ['post', (c: Request) => c.post('/v2/like', { data: { id: 1 } })],
    ['put', (c: Request) => c.put('/v2/like', { data: { id: 1 } })],
    ['delete', (c: Request) => c.delete('/v2/like')],
  ])('never shares a %s', async (_, write) => {
    const c = kitClient();
    void write(c);
    void write(c);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('takes the headers at the moment of the call, also for a request that waits', async () => {
    const c = kitClient();
    for (let i = 0; i < MAX_IN_FLIGHT_PER_HOST; i += 1) void c.get(`/busy${i}`);
    c.setHeader('X-Token', 'first');
    const waiting = c.get('/waiting');
    c.setHeader('X-Token', 'second');
    sent[0].answer();
    await settle();
    expect(paths().at(-1)).toBe('/api/waiting');
    expect((last().init.headers as Record<string, string>)['X-Token']).toBe('first');
    last().answer();
    await waiting;
  });

  it('queues the community client on the same lanes as the kit client', async () => {
    const kit = kitClient();
    const community = create({ baseURL: 'http://svc.test/api', timeout: 10000 });
    for (let i = 0; i < MAX_IN_FLIGHT_PER_HOST; i += 1) void kit.get(`/k${i}`);
    const late = community.get('/v3/community/posts', { page: 1 });
    await settle();
    expect(sent).toHaveLength(MAX_IN_FLIGHT_PER_HOST);
    sent[0].answer();
    await settle();
    expect(paths().at(-1)).toBe('/api/v3/community/posts');
    // The community client's clock also starts when its request leaves.
    await vi.advanceTimersByTimeAsync(9999);
    last().answer('{"list":[]}', 200);
    expect((await late).data).toEqual({ list: [] });
  });
});
