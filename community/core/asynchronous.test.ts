/*
 * Checks the batched loader against a stubbed fetch that records the ids of each call and can be
 * told to fail or to leave ids out. Queues wait on zero-delay timers, so a test asks first, then
 * runs the fake timers, then reads the calls and answers. The loader keeps its cache, queues and
 * timers at module level, which is why each test imports a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules, TEST_API } from '../../test/host';

type Mod = typeof import('./asynchronous');

interface Call {
  path: string;
  ids: string[];
}

let calls: Call[] = [];
/**
 * How many of the next calls get a 503; the stub counts it down by one per call.
 */
let failNext = 0;
let missing = new Set<string>();

function stubService() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      const url = new URL(input);
      // Splitting an empty string gives one empty item, which the filter drops.
      const ids = (url.searchParams.get('ids') ?? '').split(',').filter(Boolean);
      calls.push({ path: url.pathname, ids });
      if (failNext > 0) {
        failNext--;
        return new Response(JSON.stringify({ code: 'ErrBusy', text_code: '', message: 'busy' }), { status: 503 });
      }
      // Numeric ids come back as numbers ("12" as 12) and others as text ("a"), so the loader has
      // to match records to the ids it sent by their text form.
      const data = ids.filter((id) => !missing.has(id)).map((id) => ({ id: Number(id) || id, nickname: `user ${id}`, name: `item ${id}` }));
      return new Response(JSON.stringify({ data }), { status: 200 });
    }),
  );
}

describe('batched entity loader', () => {
  let mod: Mod;
  let host: ReturnType<typeof installModules>;
  beforeEach(async () => {
    vi.useFakeTimers();
    // Without this the import below would return the module already loaded, with records cached by
    // earlier tests.
    vi.resetModules();
    calls = [];
    failNext = 0;
    missing = new Set();
    host = installModules({ RNBridge: { config: { API_URL: TEST_API }, getToken: async () => 't', getDeviceInfo: async () => ({}) } });
    stubService();
    // Loading the module also sets up the shared client, so the host and the fetch stub are in
    // place first.
    mod = await import('./asynchronous');
  });
  afterEach(() => {
    host.uninstall();
    vi.useRealTimers();
  });

  // Returns at once with a list that the callback fills later; its length shows how often the
  // request was answered.
  const ask = (name: Parameters<Mod['asynchronous']>[0]['name'], idx: Parameters<Mod['asynchronous']>[0]['idx'], force = false) => {
    const answers: { value: unknown; error?: unknown }[] = [];
    mod.asynchronous({ name, idx, force, callback: (value, error) => answers.push({ value, error }) });
    return answers;
  };

  it('merges every request of one kind in one turn into one call', async () => {
    const answers = Array.from({ length: 10 }, (_, i) => ask('users', i + 1));
    const topic = ask('topics', 'a');
    expect(calls).toEqual([]);
    await vi.runAllTimersAsync();
    expect(calls.map((c) => c.path)).toEqual(['/api/v3/community/user_cards', '/api/v3/community/topics']);
    expect(calls[0].ids).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(answers).toEqual(
      answers.map((_, i) => [{ value: { id: i + 1, nickname: `user ${i + 1}`, name: `item ${i + 1}` }, error: undefined }]),
    );
    expect(topic[0].value).toMatchObject({ id: 'a' });
  });

  // 12 and "12" both become the text "12", so the two requests need just the ids 12 and 13.
  it('asks once for an id given as a number and as text, and answers lists per id', async () => {
    const one = ask('posts', 12);
    const list = ask('posts', ['12', 13]);
    await vi.runAllTimersAsync();
    expect(calls).toEqual([{ path: '/api/v3/community/posts', ids: ['12', '13'] }]);
    expect(one[0].value).toMatchObject({ id: 12 });
    expect(list[0].value).toEqual({ 12: expect.objectContaining({ id: 12 }), 13: expect.objectContaining({ id: 13 }) });
  });

  it.each([
    [[0, 'abc'], 'ids that are no non-zero number'],
    [[], 'an empty list'],
  ])('makes no users call for %j (%s)', async (idx) => {
    const answers = ask('users', idx as (string | number)[]);
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);
    // 0 and "abc" are queued but filtered out before sending, so the callback still gets an empty
    // record for each; an empty list is never queued and gets no callback.
    if ((idx as unknown[]).length) expect(answers[0].value).toEqual({ 0: {}, abc: {} });
    else expect(answers).toEqual([]);
  });

  it('answers cached ids without a call, and loads again only when forced', async () => {
    ask('articles', 5);
    await vi.runAllTimersAsync();
    const cached = ask('articles', 5);
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(1);
    expect(cached[0].value).toMatchObject({ id: 5 });
    // 5 is cached and goes out again because of force; 6 would be loaded either way.
    ask('articles', [5, 6], true);
    await vi.runAllTimersAsync();
    expect(calls[1].ids).toEqual(['5', '6']);
  });

  it('starts a new batch in a later turn', async () => {
    ask('prompts', 1);
    await vi.runAllTimersAsync();
    ask('prompts', 2);
    await vi.runAllTimersAsync();
    expect(calls.map((c) => c.ids)).toEqual([['1'], ['2']]);
  });

  it('answers the waiters of a failed batch with the failure and asks again next time', async () => {
    failNext = 1;
    const first = ask('users', 12);
    await vi.runAllTimersAsync();
    expect(first).toHaveLength(1);
    // A failed load removes its ids from the cache, so the value is empty and the error arrives as
    // the second argument.
    expect(first[0].value).toEqual({});
    expect(first[0].error).toMatchObject({ name: 'RequestError', status: 503 });
    const second = ask('users', 12);
    await vi.runAllTimersAsync();
    expect(calls.map((c) => c.ids)).toEqual([['12'], ['12']]);
    expect(second[0].value).toMatchObject({ id: 12 });
    // The retry answers its own waiters; the first request left the queue with its batch.
    expect(first).toHaveLength(1);
  });

  it('does not keep an id the answer leaves out as found', async () => {
    missing.add('9');
    const answers = ask('users', [8, 9]);
    await vi.runAllTimersAsync();
    expect(answers[0].value).toEqual({ 8: expect.objectContaining({ id: 8 }), 9: {} });
    ask('users', 9);
    await vi.runAllTimersAsync();
    expect(calls.map((c) => c.ids)).toEqual([['8', '9'], ['9']]);
  });

  it('answers a request for an id still loading after that load stored it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // This is the stub from the setup, which records a call only after the gate opens.
    const realFetch = globalThis.fetch;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string) => {
        await gate;
        return realFetch(input);
      }),
    );
    const first = ask('topics', 'x');
    // Fires the batch timer while fetch is held, leaving "x" in flight.
    await vi.advanceTimersByTimeAsync(0);
    // An id still loading reads as a record holding just its id.
    expect(mod.cachedValue('topics', 'x')).toEqual({ id: 'x' });
    const second = ask('topics', 'x');
    await vi.advanceTimersByTimeAsync(0);
    // The second batch sends nothing for "x" and waits on the first batch's load.
    expect(second).toEqual([]);
    release();
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(1);
    expect(second[0].value).toMatchObject({ id: 'x', name: 'item x' });
    // A single id is answered with the cached record itself, so both requesters hold the same
    // object.
    expect(first[0].value).toBe(second[0].value);
  });
});
