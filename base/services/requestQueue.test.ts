/*
 * Tests the request queue through a fetch whose answers are given by hand under a fake clock.
 * Requests enter through sendQueued, the kit client or the community client, and each one that
 * leaves the queue is recorded in sent. Tests then answer, fail, abort or let time pass, and check
 * what leaves next and how each caller's promise ends. Positions in sent are the order of leaving,
 * so many checks slice off the requests already out and compare the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../community/core/api/transport';
import { failureKind } from './failure';
import { ReadScope, withReadScope } from './readScope';
import { Request } from './request';
import {
  MAX_IN_FLIGHT_PER_HOST,
  type OutgoingRequest,
  QUEUE_WAIT_LIMIT_MS,
  READS_IN_FLIGHT_PER_HOST,
  RequestAbortedError,
  RequestTimeoutError,
  sendQueued,
} from './requestQueue';

// A fetch whose answers the test gives by hand, in any order.
interface Pending {
  url: string;
  init: RequestInit;
  answer(body?: string, status?: number): void;
  /**
   * Rejects with a TypeError, as fetch does when no answer could be had.
   */
  fail(): void;
}

/**
 * Every request handed to fetch, in the order it left. A request still waiting in the queue is not
 * here.
 */
let sent: Pending[] = [];

beforeEach(() => {
  sent = [];
  // Time-outs and the waiting bound pass only when a test advances the clock.
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // The real fetch rejects when its signal aborts. Without this an aborted request would
          // hang here for good.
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
/**
 * Host and query are dropped, so requests to different hosts appear in one list.
 */
const paths = () => sent.map((p) => new URL(p.url).pathname);
/**
 * Lets promise callbacks and timers already due run without moving the clock on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Goes straight to the queue with fixed headers, so two calls with the same path are identical
 * reads.
 */
const read = (path: string, headers: Record<string, string> = {}) =>
  sendQueued({ method: 'GET', url: `http://svc.test/api${path}`, headers, timeout: 10000 });

describe('the request queue', () => {
  it('sends a few requests per host at once and the rest in the order asked, as slots free', async () => {
    const c = kitClient();
    const calls = Array.from({ length: READS_IN_FLIGHT_PER_HOST + 3 }, (_, i) => c.get(`/r${i}`));
    // Some of these calls fail before the test awaits them. The empty handler keeps that from
    // counting as an unhandled rejection, and the calls themselves can still be awaited below.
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
    // The clock has stood still until now, so all four reads still out left at 0 and time out
    // together. Just r6 was still waiting to take a slot.
    await vi.advanceTimersByTimeAsync(10000);
    expect(paths().slice(5)).toEqual(['/api/r4', '/api/r5', '/api/r6']);
    await expect(calls[0]).rejects.toThrow();
    await expect(calls[1]).rejects.toThrow(/timed out/);
    expect((await calls[2]).status).toBe(200);
  });

  it('starts the clock of a queued request when it leaves, and the clock covers the body', async () => {
    const c = kitClient();
    const first = Array.from({ length: READS_IN_FLIGHT_PER_HOST }, (_, i) => c.get(`/slow${i}`));
    const queued = c.get('/queued');
    let queuedEnded = false;
    queued.then(
      () => (queuedEnded = true),
      () => (queuedEnded = true),
    );
    // The queued read has now waited 6 s of a 10 s time-out without having left.
    await vi.advanceTimersByTimeAsync(6000);
    for (const p of sent.slice(0, READS_IN_FLIGHT_PER_HOST)) p.answer();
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
    // Attached before the clock moves, so the rejection finds a handler.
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
    // The next read differs from the first in its token alone. It must go out by itself, or one
    // user would be given another user's answer.
    c.setHeader('X-Token', 'b');
    const otherUser = c.get('/v2/user/7', { params: { lang: 'es' } });
    await settle();
    // Four calls made three requests: the second call joined the first.
    expect(sent.map((p) => p.url.replace('http://svc.test/api', ''))).toEqual([
      '/v2/user/7?lang=es',
      '/v2/user/7?lang=fr',
      '/v2/user/7?lang=es',
    ]);
    sent[0].answer('{"id":7}');
    // Both callers read the body and one reads it twice. That works because the answer is held as
    // text and not as a stream that is used up by the first reader.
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
    // Both reads are waiting on one request now, so the single failure below has to reach both.
    await settle();
    sent[0].fail();
    await expect(before).rejects.toThrow('Failed to fetch');
    await expect(again).rejects.toThrow('Failed to fetch');

    const old = read('/feed');
    await settle();
    // The write may change what the feed holds, so the answer to the older read could be out of
    // date for anyone asking from here on.
    const write = sendQueued({ method: 'POST', url: 'http://svc.test/api/feed', headers: {}, body: '{}', timeout: 10000 });
    const fresh = read('/feed');
    await settle();
    // The older read is still unanswered at this point, yet the read after the write went out as a
    // request of its own.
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
    // Two equal writes are two actions. Joining them would drop one, so both must be sent.
    void write(c);
    void write(c);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('takes the headers at the moment of the call, also for a request that waits', async () => {
    const c = kitClient();
    // Takes every read slot, so the next read has to wait while the header changes.
    for (let i = 0; i < READS_IN_FLIGHT_PER_HOST; i += 1) void c.get(`/busy${i}`);
    c.setHeader('X-Token', 'first');
    const waiting = c.get('/waiting');
    c.setHeader('X-Token', 'second');
    sent[0].answer();
    await settle();
    expect(paths().at(-1)).toBe('/api/waiting');
    // It left after the token became "second" but carries "first": the headers were copied when
    // the call was made.
    expect((last().init.headers as Record<string, string>)['X-Token']).toBe('first');
    last().answer();
    await waiting;
  });

  it('queues the community client on the same lanes as the kit client', async () => {
    const kit = kitClient();
    const community = create({ baseURL: 'http://svc.test/api', timeout: 10000 });
    for (let i = 0; i < READS_IN_FLIGHT_PER_HOST; i += 1) void kit.get(`/k${i}`);
    const late = community.get('/v3/community/posts', { page: 1 });
    await settle();
    // The community read is held back by reads of the kit client alone, which shows that both
    // count against the same slots for the host.
    expect(sent).toHaveLength(READS_IN_FLIGHT_PER_HOST);
    sent[0].answer();
    await settle();
    expect(paths().at(-1)).toBe('/api/v3/community/posts');
    // The community client's clock also starts when its request leaves.
    await vi.advanceTimersByTimeAsync(9999);
    // One millisecond short of 10 s after leaving, the answer is still in time.
    last().answer('{"list":[]}', 200);
    expect((await late).data).toEqual({ list: [] });
  });
});

/**
 * Like read, but for any method, with room for a signal, a scope or a body.
 */
const ask = (method: string, path: string, extra: Partial<OutgoingRequest> = {}) =>
  sendQueued({ method, url: `http://svc.test/api${path}`, headers: {}, timeout: 10000, ...extra });
/**
 * Gives texts such as "GET /busy0", so order and method are checked together.
 */
const methods = () => sent.map((p) => `${p.init.method} ${new URL(p.url).pathname.replace('/api', '')}`);
/** Four reads out: every read slot taken. */
const fillReads = () => Array.from({ length: READS_IN_FLIGHT_PER_HOST }, (_, i) => track(ask('GET', `/busy${i}`)));
/** Whether a call has settled yet, without waiting for it. */
const track = <T>(call: Promise<T>) => {
  // The object changes as the call settles, so a test can look at it at any moment. The failure
  // handler also covers calls that time out with nobody awaiting them.
  const seen = { settled: false, error: undefined as unknown };
  call.then(
    () => (seen.settled = true),
    (e) => {
      seen.settled = true;
      seen.error = e;
    },
  );
  return seen;
};

describe('writes in the queue', () => {
  it.each([
    ['POST', true],
    ['PUT', true],
    ['PATCH', true],
    ['DELETE', true],
    ['GET', false],
    ['HEAD', false],
  ])('a %s with every read slot taken leaves at once: %s', async (method, leaves) => {
    fillReads();
    void ask(method, '/pressed');
    await settle();
    // HEAD waits like GET, so it counts as a read. The writes leave because there is one slot more
    // than reads may fill.
    expect(methods().includes(`${method} /pressed`)).toBe(leaves);
  });

  it('goes ahead of every waiting read, and the reads never take its slot', async () => {
    fillReads();
    const reads = [ask('GET', '/waiting0'), ask('GET', '/waiting1')];
    const head = ask('HEAD', '/waiting2');
    const like = ask('POST', '/like');
    const follow = ask('POST', '/follow');
    await settle();
    // The fifth slot is the writes': one press out, the next behind it, no read beside them.
    expect(methods().slice(READS_IN_FLIGHT_PER_HOST)).toEqual(['POST /like']);
    // Four reads and one write are the five requests a host may have at once.
    expect(sent).toHaveLength(MAX_IN_FLIGHT_PER_HOST);
    // Ends a read, yet the waiting write takes the place: three reads and two writes are out, and
    // the total is full again before a waiting read gets its turn.
    sent[0].answer();
    await settle();
    expect(methods().slice(READS_IN_FLIGHT_PER_HOST)).toEqual(['POST /like', 'POST /follow']);
    // Positions 4 and 5 are the two writes.
    sent[4].answer();
    sent[5].answer();
    await Promise.all([like, follow]);
    await settle();
    // With the writes done, the read slot the first answer freed is taken, and only that one.
    expect(methods().slice(6)).toEqual(['GET /waiting0']);
    sent[1].answer();
    await settle();
    expect(methods().slice(6)).toEqual(['GET /waiting0', 'GET /waiting1']);
    // This also answers requests that have ended already, which does nothing because a promise
    // settles once. The answers that count free slots for the HEAD, which becomes position 8 and
    // is answered below.
    for (const p of sent.slice(2)) p.answer();
    await settle();
    for (const p of sent.slice(8)) p.answer();
    await Promise.all([...reads, head]);
    expect(methods().slice(6)).toEqual(['GET /waiting0', 'GET /waiting1', 'HEAD /waiting2']);
  });
});

describe('withdrawing a request', () => {
  it('a queued one never leaves, and its caller hears it was withdrawn', async () => {
    fillReads();
    const mine = new AbortController();
    const withdrawn = ask('GET', '/withdrawn', { signal: mine.signal });
    const next = ask('GET', '/next');
    mine.abort();
    await expect(withdrawn).rejects.toBeInstanceOf(RequestAbortedError);
    // Two slots come free but a single read leaves, so the withdrawn one neither goes out nor uses
    // up a turn.
    sent[0].answer();
    sent[1].answer();
    await settle();
    expect(methods().slice(READS_IN_FLIGHT_PER_HOST)).toEqual(['GET /next']);
    last().answer();
    await next;
    // A signal already aborted sends nothing.
    const late = new AbortController();
    late.abort();
    // A POST would have found a slot at once, so its absence comes from the signal and not from a
    // full queue.
    await expect(ask('POST', '/late', { signal: late.signal })).rejects.toBeInstanceOf(RequestAbortedError);
    expect(methods()).not.toContain('POST /late');
  });

  it('one in flight is aborted and frees its slot', async () => {
    const mine = new AbortController();
    const out = ask('GET', '/out', { signal: mine.signal });
    // Starts at 1 because /out holds the first slot. Together they fill the reads, and /behind
    // must wait.
    for (let i = 1; i < READS_IN_FLIGHT_PER_HOST; i += 1) void ask('GET', `/busy${i}`);
    void ask('GET', '/behind');
    await settle();
    expect(methods()).not.toContain('GET /behind');
    mine.abort();
    await expect(out).rejects.toBeInstanceOf(RequestAbortedError);
    // The caller's abort has reached the signal that fetch was given, so the request itself is
    // ended and not just its promise.
    expect(sent[0].init.signal?.aborted).toBe(true);
    await settle();
    expect(methods().at(-1)).toBe('GET /behind');
  });

  it('a read shared by two callers goes on for the one that stays, and is aborted once both have gone', async () => {
    const first = new AbortController();
    const second = new AbortController();
    const a = ask('GET', '/shared', { signal: first.signal });
    const b = ask('GET', '/shared', { signal: second.signal });
    await settle();
    expect(sent).toHaveLength(1);
    first.abort();
    await expect(a).rejects.toBeInstanceOf(RequestAbortedError);
    // The first caller has been rejected, but the request may not be aborted while the second
    // still waits for it.
    expect(sent[0].init.signal?.aborted).toBe(false);
    second.abort();
    await expect(b).rejects.toBeInstanceOf(RequestAbortedError);
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it.each([
    ['the kit client', (signal: AbortSignal) => kitClient().get('/mine', { signal })],
    [
      'the community client',
      (signal: AbortSignal) => create({ baseURL: 'http://svc.test/api', timeout: 10000 }).get('/mine', undefined, { signal }),
    ],
  ])('reaches the queue from %s', async (_, call) => {
    fillReads();
    const mine = new AbortController();
    const withdrawn = call(mine.signal);
    mine.abort();
    await expect(withdrawn).rejects.toBeInstanceOf(RequestAbortedError);
    // Frees a slot, so that the check below tells a withdrawn read from one that is merely still
    // waiting.
    sent[0].answer();
    await settle();
    expect(methods()).not.toContain('GET /mine');
  });
});

describe('the reads of a visit', () => {
  it('go before those of the visits it covers, and again once their visit is back in front', async () => {
    const home = new ReadScope();
    home.show();
    fillReads();
    // No scope is given, so both reads take the one shown at this moment, home.
    const homeReads = [ask('GET', '/home-more'), ask('GET', '/home-cards')];
    const post = new ReadScope();
    // Showing a scope gives it the highest rank so far, which puts its reads ahead of home's
    // earlier ones.
    post.show();
    const postRead = ask('GET', '/post');
    // A read asked with no visit of its own stands where the visit shown then stands.
    const shared = withReadScope(null, () => ask('GET', '/shared-card'));
    sent[0].answer();
    sent[1].answer();
    await settle();
    // Both freed slots skip the two home reads, though those were asked first.
    expect(methods().slice(READS_IN_FLIGHT_PER_HOST)).toEqual(['GET /post', 'GET /shared-card']);
    home.show();
    sent[2].answer();
    await settle();
    // With the post and the shared read gone out, just the home reads are left, and they leave in
    // the order asked.
    expect(methods().slice(6)).toEqual(['GET /home-more']);
    for (const p of sent.slice(3)) p.answer();
    await settle();
    // The answers above freed a slot for /home-cards, so it is now the last request sent.
    last().answer();
    await Promise.all([...homeReads, postRead, shared]);
  });

  it('are withdrawn when it ends: a waiting one never leaves, one out is aborted, and neither settles', async () => {
    const profile = new ReadScope();
    profile.show();
    const out = track(ask('GET', '/profile-user'));
    // Asked under no scope, so closing the profile leaves these reads out and their slots taken.
    for (let i = 1; i < READS_IN_FLIGHT_PER_HOST; i += 1) track(withReadScope(null, () => ask('GET', `/busy${i}`)));
    const waiting = track(ask('GET', '/profile-posts'));
    // A read another visit shares goes on for that one.
    const other = new ReadScope();
    // The same read as the first, so it joins that request, but it belongs to a different visit.
    const kept = track(ask('GET', '/profile-user', { scope: other }));
    const next = withReadScope(null, () => ask('GET', '/next'));
    // Its time-out comes while the clock runs below: the failure is awaited from the start.
    const nextTimesOut = expect(next).rejects.toThrow(/timed out/);
    await settle();
    // Withdraws the waiting read and one of the two holders of /profile-user. The request goes on
    // for the other holder.
    profile.close();
    await settle();
    expect(sent[0].init.signal?.aborted).toBe(false);
    // The last holder is gone, so the request is aborted. Its slot goes to /next, because
    // /profile-posts has already been withdrawn.
    other.close();
    await settle();
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect(methods().slice(READS_IN_FLIGHT_PER_HOST)).toEqual(['GET /next']);
    // Asked once its visit has ended: never sent.
    const after = track(ask('GET', '/profile-again', { scope: profile }));
    // Goes past both the waiting bound and a full time-out, so any timer still able to settle one
    // of these calls would have run.
    await vi.advanceTimersByTimeAsync(QUEUE_WAIT_LIMIT_MS + 10000);
    // A read that ends with its visit stays pending for good, unlike one withdrawn by a signal,
    // which rejects with RequestAbortedError. Code that awaits such a read does not continue.
    expect([out, waiting, kept, after].map((s) => s.settled)).toEqual([false, false, false, false]);
    expect(methods()).not.toContain('GET /profile-posts');
    await nextTimesOut;
  });

  it('a write is no read of the visit: it goes on after the visit has ended', async () => {
    const dialog = new ReadScope();
    dialog.show();
    const write = ask('POST', '/book');
    await settle();
    // Closing withdraws the reads asked under the scope. The write was asked while it was shown
    // but is not tied to it.
    dialog.close();
    last().answer('{"ok":true}');
    expect((await write).text).toBe('{"ok":true}');
  });

  it("of a surface over another are the covered one's too: asked with no visit, they outlive the one on top", async () => {
    // The second argument marks the scope as a whole surface. While two of these are shown,
    // currentReadScope gives null for a read asked without a scope.
    const summary = new ReadScope(null, true);
    summary.show();
    const editor = new ReadScope(null, true);
    editor.show();
    // The summary's polling asks while the editor is in front.
    const poll = track(ask('GET', '/summary-progress'));
    await settle();
    // Withdraws the reads that carry the editor's scope. The poll carries none, so it stays out
    // and can still be answered.
    editor.close();
    await settle();
    expect(sent[0].init.signal?.aborted).toBe(false);
    sent[0].answer('{"progress":1}');
    await settle();
    expect(poll).toEqual({ settled: true, error: undefined });
  });
});

describe('the time a caller waits', () => {
  it('runs for a read that joins one already out from when it joined', async () => {
    const first = track(ask('GET', '/slow'));
    await vi.advanceTimersByTimeAsync(9000);
    const joined = ask('GET', '/slow');
    // Now at 10 s: the first caller's time is up, while the joined one, who came at 9 s, has until
    // 19 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.error).toBeInstanceOf(RequestTimeoutError);
    // The read is still out for the caller that joined it.
    expect(sent).toHaveLength(1);
    expect(sent[0].init.signal?.aborted).toBe(false);
    // At 15 s the answer is too late for the first caller and in time for the second.
    await vi.advanceTimersByTimeAsync(5000);
    sent[0].answer('{"late":true}');
    expect((await joined).text).toBe('{"late":true}');

    // Unanswered, the joined caller's own ten seconds end it.
    void track(ask('GET', '/slower'));
    await vi.advanceTimersByTimeAsync(9000);
    const again = track(ask('GET', '/slower'));
    // Stops one millisecond before the joined caller's own limit, to show that its clock did not
    // start with the older request.
    await vi.advanceTimersByTimeAsync(9999);
    expect(again.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(again.error).toBeInstanceOf(RequestTimeoutError);
    // Both callers have timed out, so nobody is left to wait and the request is aborted.
    expect(last().init.signal?.aborted).toBe(true);
  });

  it('ends a read that has waited the bound with no answer coming to its host as a network failure, and it never leaves', async () => {
    // Eight reads hung: the ninth would leave only after two rounds of time-outs.
    const hung = Array.from({ length: 2 * READS_IN_FLIGHT_PER_HOST }, (_, i) => track(ask('GET', `/hung${i}`)));
    // The first four time out at 10 s and the next four only then leave, so without a bound this
    // read would wait until 20 s.
    const ninth = track(ask('GET', '/ninth'));
    await vi.advanceTimersByTimeAsync(QUEUE_WAIT_LIMIT_MS - 1);
    expect(ninth.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failureKind(ninth.error)).toBe('network');
    // These left when the first four timed out, so their own clocks are still running when the
    // ninth gives up.
    expect(hung.slice(READS_IN_FLIGHT_PER_HOST).every((h) => !h.settled)).toBe(true);
    // The second four time out in this span and free their slots, and the ninth still must not go
    // out.
    await vi.advanceTimersByTimeAsync(10000);
    expect(methods()).not.toContain('GET /ninth');
  });

  it('lets a read wait its turn past the bound while the reads ahead of it answer', async () => {
    // Sixteen reads make four rounds of four, leaving at 0, 6, 12 and 18 s.
    const reads = Array.from({ length: 4 * READS_IN_FLIGHT_PER_HOST }, (_, i) => track(ask('GET', `/r${i}`)));
    // Every read answers 6 s after it left: the last leaves 18 s after it was asked.
    for (let round = 0; round < 4; round += 1) {
      await vi.advanceTimersByTimeAsync(6000);
      // Skips the rounds already answered: in round 2 it starts at position 8, the first read that
      // left at 12 s.
      for (const p of sent.slice(round * READS_IN_FLIGHT_PER_HOST)) p.answer();
      await settle();
    }
    // Comparing whole lists shows which read failed and with what error, where a single true or
    // false would not.
    expect(reads.map((r) => r.error)).toEqual(reads.map(() => undefined));
    expect(sent).toHaveLength(4 * READS_IN_FLIGHT_PER_HOST);
  });
});
