/*
 * Drives `CommonStore` and its card cache against a stubbed service on a fake clock. A request
 * leaves only when the cache's 10 ms tick fires, so the tests start `getUser`, advance the clock
 * and then await; awaiting an uncached card first would hang. `calls` records the ids of each
 * request, which shows batching, sharing and caching from outside. `failNext` makes the coming
 * requests fail. Both are reset before each test, and `store()` builds a separate cache each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../test/host';
import { Api } from './api';
import { CommonStore, type UserCard } from './userCache';

// The service knows ids 1..99 except 13; cards come back with numeric ids.
// 14 is a closed account the service still answers, flagged and without a name.
function cardFor(id: number) {
  if (id === 14) return { id, nickname: '', is_pro: false, is_tutor: false, isDeactivatedUser: true };
  // Even ids are professionals and 7 is the one tutor, so an odd id other than 7 is no teacher.
  return { id, nickname: `user${id}`, is_pro: id % 2 === 0, is_tutor: id === 7 };
}

let failNext = 0;
let calls: string[][] = [];
let host: ReturnType<typeof installDefaultHost>;

function installService(delayMs = 0) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const ids = (new URL(url).searchParams.get('ids') ?? '').split(',');
      // Recorded before the delay and the failure check, so slow and failed requests count as
      // calls as well.
      calls.push(ids);
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      if (failNext > 0) {
        failNext--;
        return new Response('{"code":"ErrInternal"}', { status: 503 });
      }
      // An absent `ids` gives one empty text, which `Number` turns into 0 and the range filter
      // drops.
      const body = ids
        .map(Number)
        .filter((n) => n > 0 && n < 100 && n !== 13)
        .map(cardFor);
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
}

// The fake clock has to be in place before a store starts its interval, or advancing time would
// not fire the tick.
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  failNext = 0;
  host = installDefaultHost();
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const store = () => new CommonStore(new Api());

describe('user-card cache', () => {
  it('batches the ids of one tick in chunks of ten', async () => {
    installService();
    const s = store();
    const ids = Array.from({ length: 12 }, (_, i) => i + 20);
    const pending = Promise.all(ids.map((id) => s.getUser(id)));
    // The tick at 10 ms cuts the twelve ids into chunks of ten and two and sends them in turn. A
    // later tick finds nothing queued or running and clears the timer, hence the null below.
    await vi.advanceTimersByTimeAsync(50);
    const cards = await pending;
    expect(calls.map((c) => c.length)).toEqual([10, 2]);
    expect(calls.flat()).toEqual(ids.map(String));
    expect(cards.map((c) => c.nickname)).toEqual(ids.map((id) => `user${id}`));
    expect(s.UserStore.timer).toBeNull();
  });

  it('one fetch for an id asked twice in a tick, and for one asked again while in flight', async () => {
    // The first tick sends id 5 at 10 ms and the answer comes about 30 ms later. The third ask, at
    // 20 ms, falls in between: the next tick drops the id as already being fetched, but its waiter
    // is registered and gets the same answer.
    installService(30);
    const s = store();
    const a = s.getUser(5);
    // Number and text are the same key, since ids are turned into strings on entry.
    const b = s.getUser('5');
    await vi.advanceTimersByTimeAsync(20);
    const c = s.getUser(5);
    await vi.advanceTimersByTimeAsync(60);
    const cards = await Promise.all([a, b, c]);
    expect(calls).toEqual([['5']]);
    expect(cards.map((x) => x.nickname)).toEqual(['user5', 'user5', 'user5']);
  });

  it('answers from the cache without a call, and fetches again with useCache false', async () => {
    installService();
    const s = store();
    const first = s.getUser(7);
    await vi.advanceTimersByTimeAsync(20);
    expect((await first).isTeacher).toBe(true);
    expect(await s.getUser(7)).toMatchObject({ nickname: 'user7' });
    expect(calls).toHaveLength(1);
    // Skips the cached card and queues the id again, which also restarts the timer that had
    // stopped.
    const again = s.getUser(7, false);
    await vi.advanceTimersByTimeAsync(20);
    await again;
    expect(calls).toHaveLength(2);
  });

  it('marks teachers: professional or community tutor', async () => {
    installService();
    const s = store();
    // One id for each case: 4 is professional, 7 only a tutor, 9 neither.
    const p = Promise.all([s.getUser(4), s.getUser(7), s.getUser(9)]);
    await vi.advanceTimersByTimeAsync(20);
    expect((await p).map((c) => c.isTeacher)).toEqual([true, true, false]);
  });

  it('an id the service left out becomes a cached deactivated placeholder', async () => {
    installService();
    const s = store();
    const p = Promise.all([s.getUser(12), s.getUser(13)]);
    await vi.advanceTimersByTimeAsync(20);
    const [, missing] = await p;
    expect(missing).toEqual({ id: '13', isTeacher: false, isDeactivated: true });
    // The placeholder is cached like a real card, so the next read resolves without advancing the
    // clock and adds no call.
    expect(s.UserStore.check(13)).toBe(true);
    expect(await s.getUser(13)).toEqual({ id: '13', isTeacher: false, isDeactivated: true });
    expect(calls).toHaveLength(1);
  });

  it('a card the service flags as a closed account is deactivated; others are not', async () => {
    installService();
    const s = store();
    const p = Promise.all([s.getUser(14), s.getUser(15)]);
    await vi.advanceTimersByTimeAsync(20);
    // The service's `isDeactivatedUser` is carried over into `isDeactivated`. An ordinary card has
    // no such field, so `!!` turns undefined into false.
    expect((await p).map((c) => !!c.isDeactivated)).toEqual([true, false]);
  });

  it('a failed call caches nothing: the ids are asked again later', async () => {
    installService();
    failNext = 1;
    const s = store();
    const p = s.getUser(30);
    await vi.advanceTimersByTimeAsync(20);
    const failed = await p;
    // A failed call resolves its waiters with a marked card instead of rejecting. It says nothing
    // about the account, so `isDeactivated` stays false and the id is not cached.
    expect(failed).toMatchObject({ id: '30', isDeactivated: false, loadFailed: true });
    expect(s.UserStore.check(30)).toBe(false);
    const retry = s.getUser(30);
    await vi.advanceTimersByTimeAsync(20);
    expect(await retry).toMatchObject({ nickname: 'user30', isTeacher: true });
    expect(calls).toEqual([['30'], ['30']]);
  });

  it('each waiter gets its own copy of the card', async () => {
    installService();
    const s = store();
    const p = Promise.all([s.getUser(40), s.getUser(40)]);
    await vi.advanceTimersByTimeAsync(20);
    const [a, b] = await p;
    // Changing one waiter's card must affect neither the other waiter nor the cache. Reads from
    // the cache are copied too, as the second change shows.
    a.nickname = 'changed';
    expect(b.nickname).toBe('user40');
    const c = await s.getUser(40);
    expect(c.nickname).toBe('user40');
    c.nickname = 'again';
    expect((await s.getUser(40)).nickname).toBe('user40');
  });

  it('keeps caches of two stores apart', async () => {
    installService();
    const a = store();
    const b = store();
    const p = a.getUser(50);
    await vi.advanceTimersByTimeAsync(20);
    await p;
    expect(a.UserStore.check(50)).toBe(true);
    expect(b.UserStore.check(50)).toBe(false);
  });

  it('finished chunks leave the queue and the tick stops once nothing is left', async () => {
    installService(5);
    const s = store();
    // Eight bursts ask for ids 1 to 80, ten at a time. In each, 30 ms covers the tick, the 5 ms
    // answer and the tick that stops the timer, so a queue that kept finished chunks would show up
    // below.
    for (let burst = 0; burst < 8; burst++) {
      const pending = Promise.all(Array.from({ length: 10 }, (_, i) => s.getUser(burst * 10 + i + 1, false)));
      await vi.advanceTimersByTimeAsync(30);
      await pending;
    }
    expect(calls).toHaveLength(8);
    expect(s.UserStore.jobsQueue).toEqual([]);
    expect(s.UserStore.running).toBe(0);
    await vi.advanceTimersByTimeAsync(30);
    expect(s.UserStore.timer).toBeNull();
    // Counts all pending fake timers, so an interval whose handle was lost would be noticed as
    // well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('setUser and updateUser', () => {
    installService();
    const s = store();
    // The entry without an id is skipped, as there is no key to file it under; the other cards are
    // stored at once, with no tick.
    s.setUser([{ id: 1, nickname: 'a', is_tutor: 1 } as unknown as UserCard, { nickname: 'no id' } as UserCard]);
    s.setUser({ id: 2, nickname: 'b' } as UserCard);
    expect(s.UserStore.check(1) && s.UserStore.check(2)).toBe(true);
    expect(Object.keys(s.users)).toEqual(['1', '2']);
    // For a cached id the result is a copy with the value under `data`, and the cached card stays
    // as it was.
    expect(s.updateUser(1, { x: 1 })).toMatchObject({ id: 1, nickname: 'a', data: { x: 1 } });
    expect(s.users['1']).not.toHaveProperty('data');
    const fresh = { id: 3, nickname: 'c', isTeacher: false };
    // For an unknown id the value itself is stored as the card and handed back, so it is the same
    // object and not a copy.
    expect(s.updateUser(3, fresh)).toBe(fresh);
    expect(s.UserStore.check(3)).toBe(true);
  });
});
