/*
 * Checks the badge store's pure helpers, the store itself and the wait for request windows,
 * without a network or real time. The store gets a fake request function and a clock read from a
 * shared variable. Tests register teachers, move time forward with `settle`, and then look at the
 * calls made, the notifications sent and the tier given for a teacher. Clock and timers are
 * separate, so a test can also age the data without letting a timer fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../kit';
import {
  AvailabilityBadgeStore,
  chunkIds,
  classifyBadgeFetchError,
  indexEarliestRows,
  normalizeTeacherId,
  PENDING_AVAILABILITY_BADGE,
  requestWindowsWhenSettled,
} from './badgeStore';
import { NO_AVAILABILITY_TIER } from './tiers';

const T0 = Date.parse('2025-03-01T10:07:00Z');
/**
 * Shared by the tests and moved by hand; `clock` reads it at call time, so a store sees each
 * change at once.
 */
let now = T0;
const clock = () => now;
/**
 * With the clock at 10:07 this is 10:27, for which the tests expect a `startsIn` tier of 30
 * minutes.
 */
const soon = () => new Date(now + 20 * 60000).toISOString();

type Answer = (ids: number[]) => Promise<unknown>;
/**
 * Answers with a bookable row for each asked id; the 45 minutes come back from the store as 2700
 * seconds.
 */
const rowsFor = (ids: number[], at = soon()) =>
  ids.map((teacher_id) => ({ teacher_id, can_request: true, earliest_bookable_utc: at, window_minutes: 45 }));

/**
 * The listener is subscribed before anything is registered, so `notified` counts notifications
 * from the store's start.
 */
function makeStore(answer: Answer = async (ids) => rowsFor(ids)) {
  const request = vi.fn(answer);
  const store = new AvailabilityBadgeStore({ request, dateService: dayjs, timeZone: 'UTC', clock });
  const notified = vi.fn();
  store.subscribe(notified);
  return { store, request, notified };
}

/**
 * Moves the clock first and then runs the timers, so a timer that fires midway already reads the
 * final time. With 0 it advances nothing but still lets settled promises continue.
 */
const settle = async (ms = 0) => {
  now += ms;
  await vi.advanceTimersByTimeAsync(ms);
};

// Fake timers must be in place before a test builds its store, as the batch delay and polling are
// scheduled through them.
beforeEach(() => {
  vi.useFakeTimers();
  now = T0;
});
afterEach(() => vi.useRealTimers());

describe('module functions', () => {
  // Digit strings and positive whole numbers pass; zero, negatives, fractions and mixed text give
  // undefined.
  it.each<[unknown, number | undefined]>([
    ['42', 42],
    [42, 42],
    ['0', undefined],
    [0, undefined],
    ['12a', undefined],
    [-5, undefined],
    [3.5, undefined],
    [null, undefined],
  ])('normalizeTeacherId(%o)', (value, id) => {
    expect(normalizeTeacherId(value)).toBe(id);
  });

  it('chunks in order', () => {
    const ids = Array.from({ length: 120 }, (_, i) => i + 1);
    expect(chunkIds(ids).map((c) => c.length)).toEqual([50, 50, 20]);
    // The second chunk starts right after the first 50, so no id is lost or sent twice at the
    // border.
    expect(chunkIds(ids)[1][0]).toBe(51);
  });

  it.each([
    ['a bare list', [{ teacher_id: 1, can_request: true }]],
    ['a data field', { data: [{ teacher_id: '1', can_request: true }] }],
  ])('indexes %s', (_l, answer) => {
    // Fields absent from the answer become null, and the id is a number even when it came as a
    // string.
    expect(indexEarliestRows(answer).get(1)).toEqual({
      teacher_id: 1,
      can_request: true,
      earliest_bookable_utc: null,
      window_minutes: null,
    });
  });
  it('skips bad rows, later rows win and odd shapes are empty', () => {
    // The number 7 is no record and id 0 is invalid, so both are skipped. Of the two rows for
    // teacher 2 the later one replaces the earlier entirely; its `can_request` of 1 is not exactly
    // true and so becomes false.
    const rows = indexEarliestRows([
      7,
      { teacher_id: 0 },
      { teacher_id: 2, can_request: 'true', window_minutes: '5' },
      { teacher_id: 2, can_request: 1, earliest_bookable_utc: 'x' },
    ]);
    expect([...rows.keys()]).toEqual([2]);
    expect(rows.get(2)).toMatchObject({ can_request: false, earliest_bookable_utc: 'x', window_minutes: null });
    expect(indexEarliestRows({ rows: [] }).size).toBe(0);
  });

  // The two `NeedAuth` rows with a status show the order of the checks: with 500 the status
  // decides and hides the round, with 200 the message decides and disables.
  it.each<[unknown, string]>([
    [{ status: 503 }, 'hideRound'],
    [{ status: 500 }, 'hideRound'],
    [{ status: 599 }, 'hideRound'],
    [{ status: 600 }, 'keep'],
    [{ status: 403, message: 'ErrForbidden' }, 'keep'],
    [{ status: 200, code: 'networkError', message: 'Network Error' }, 'keep'],
    [{ status: 500, message: 'NeedAuth' }, 'hideRound'],
    [{ status: 200, message: 'NeedAuth' }, 'disable'],
    [{ message: 'FeatureDisabledError' }, 'disable'],
    [{ status: 404 }, 'disable'],
    [new TypeError('Network request failed'), 'keep'],
    [undefined, 'keep'],
  ])('classifies %o', (error, kind) => {
    expect(classifyBadgeFetchError(error)).toBe(kind);
  });
});

describe('AvailabilityBadgeStore', () => {
  it('batches registrations within 10 ms into one call and counts references', async () => {
    const { store, request, notified } = makeStore();
    // Three registrations of teacher 1, one of them as a string, share one count and one place in
    // the request.
    const releases = [store.register(1), store.register('1'), store.register(1), store.register(2)];
    store.register('12a');
    expect(store.tierFor(1)).toBe(PENDING_AVAILABILITY_BADGE);
    expect(store.tierFor('12a')).toBe(NO_AVAILABILITY_TIER);
    await settle(10);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([1, 2]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.tierFor(1)).toEqual({ kind: 'startsIn', minutes: 30 });
    releases[0]();
    // Calling the same release twice must lower the count once: 3, then 2, still 2, then 1 after
    // the second holder lets go.
    releases[0]();
    releases[1]();
    expect(store.refCounts.get(1)).toBe(1);
    releases[2]();
    expect(store.refCounts.has(1)).toBe(false);
    // The last release ends the registration but leaves the cached row, so a badge that returns
    // soon needs no new call.
    expect(store.entries.has(1)).toBe(true);
  });

  it('sends chunks of 50 one after another and notifies once after the last', async () => {
    const resolvers: Array<() => void> = [];
    // Each call stays open until the test resolves it, which makes the order of the chunks
    // visible.
    const { store, request, notified } = makeStore((ids) => new Promise((r) => resolvers.push(() => r(rowsFor(ids)))));
    for (let i = 1; i <= 120; i++) store.register(i);
    await settle(10);
    expect(request).toHaveBeenCalledTimes(1);
    resolvers[0]();
    await settle(0);
    expect(request).toHaveBeenCalledTimes(2);
    // Nothing is announced between chunks, although the first 50 rows are already stored.
    expect(notified).not.toHaveBeenCalled();
    resolvers[1]();
    await settle(0);
    resolvers[2]();
    await settle(0);
    expect(request.mock.calls.map(([ids]) => ids.length)).toEqual([50, 50, 20]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.tierFor(120).kind).toBe('startsIn');
  });

  it('hides a 503 chunk for one round and keeps the others', async () => {
    let call = 0;
    const { store } = makeStore(async (ids) => {
      call += 1;
      // The second call carries ids 51 to 100, so teacher 60 is in the failing chunk while 1 and
      // 120 are in the others.
      if (call === 2) throw { status: 503 };
      return rowsFor(ids);
    });
    for (let i = 1; i <= 120; i++) store.register(i);
    // Activation fetches at once and cancels the waiting batch, so the round is exactly these
    // three calls.
    store.setActive(true);
    await settle(0);
    expect(store.tierFor(1).kind).toBe('startsIn');
    expect(store.tierFor(60)).toBe(NO_AVAILABILITY_TIER);
    expect(store.tierFor(120).kind).toBe('startsIn');
    await settle(60000);
    // The poll after 60 s makes calls four to six, which succeed and replace the hidden rows.
    expect(store.tierFor(60).kind).not.toBe('none');
  });

  it.each([[{ status: 404 }], [{ message: 'NeedAuth' }], [{ message: 'FeatureDisabledError' }]])(
    'switches off for good on %o',
    async (error) => {
      let fail = false;
      const { store, request } = makeStore(async (ids) => {
        if (fail) throw error;
        return rowsFor(ids);
      });
      store.register(1);
      store.setActive(true);
      await settle(0);
      expect(store.tierFor(1).kind).toBe('startsIn');
      fail = true;
      await settle(60000);
      expect(store.disabled).toBe(true);
      expect(store.tierFor(1)).toBe(NO_AVAILABILITY_TIER);
      // A store that is switched off counts as settled, so nobody waits for an answer that will
      // not come.
      expect(store.hasSettled([1])).toBe(true);
      const calls = request.mock.calls.length;
      store.register(2);
      // Three polling intervals pass with a new teacher registered, and still no call goes out.
      await settle(180000);
      expect(request.mock.calls.length).toBe(calls);
    },
  );

  it('keeps the previous badges on a network failure until they are stale', async () => {
    let fail = false;
    const { store } = makeStore(async (ids) => {
      if (fail) throw new TypeError('Network request failed');
      return rowsFor(ids, new Date(T0 + 2 * 3600000).toISOString());
    });
    store.register(1);
    store.setActive(true);
    await settle(0);
    const first = store.tierFor(1);
    fail = true;
    await settle(60000);
    expect(store.tierFor(1)).toBe(first);
    // The failed polls leave the fetch time alone, so the row's age is now 60000 + 240001 = 300001
    // ms, one past the limit.
    await settle(4 * 60000 + 1);
    expect(store.tierFor(1)).toBe(NO_AVAILABILITY_TIER);
  });

  it('a network failure on the first fetch shows none, not pending', async () => {
    const { store } = makeStore(async () => {
      throw new TypeError('offline');
    });
    store.register(1);
    await settle(10);
    // The failed attempt is remembered without a row; that is what separates this state from a
    // teacher not yet asked about.
    expect(store.tierFor(1)).toBe(NO_AVAILABILITY_TIER);
  });

  it('does not fetch a teacher again within 30 s of its last fetch', async () => {
    const { store, request } = makeStore();
    const release = store.register(1);
    await settle(10);
    release();
    await settle(20000);
    // About 20 s after the fetch the cached row is still recent enough. The later registration
    // comes at about 40 s and does lead to a call.
    const again = store.register(1);
    await settle(10);
    expect(request).toHaveBeenCalledTimes(1);
    again();
    await settle(20000);
    store.register(1);
    await settle(10);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('catches up on activation only for entries at least 30 s old', async () => {
    const { store, request } = makeStore();
    store.register(1);
    await settle(10);
    await settle(15000);
    store.register(2);
    await settle(10);
    // Teacher 1's row is now about 35 s old and teacher 2's 20 s, so the activation asks for
    // teacher 1 alone.
    await settle(20000);
    store.setActive(true);
    expect(request).toHaveBeenLastCalledWith([1]);
    await settle(0);
    store.setActive(false);
    await settle(120000);
    // Two batches and one catch-up make three; the 120 s spent inactive add none.
    expect(request).toHaveBeenCalledTimes(3);
    store.setActive(true);
    expect(request).toHaveBeenLastCalledWith([1, 2]);
  });

  it('shows pending for a stale entry while it is fetched and none otherwise', async () => {
    const { store } = makeStore(() => new Promise(() => undefined));
    // Written straight into the cache, six minutes old against a limit of five, to get a stale
    // entry without waiting.
    store.entries.set(1, { row: rowsFor([1])[0], fetchedAt: now - 6 * 60000 });
    store.attempted.add(1);
    expect(store.tierFor(1)).toBe(NO_AVAILABILITY_TIER);
    store.register(1);
    void store.refreshAll();
    // Raises the epoch; without it the next read would return the tier remembered from before the
    // fetch began.
    store.invalidate();
    expect(store.tierFor(1)).toBe(PENDING_AVAILABILITY_BADGE);
  });

  it('keeps the same tier object until the tier changes', async () => {
    // 210 minutes ahead is 13:37, read as `today`. After 34 minutes some 176 remain, and the tier
    // becomes `startsIn` 180.
    const at = new Date(T0 + 210 * 60000).toISOString();
    const { store } = makeStore(async (ids) => rowsFor(ids, at));
    store.register(1);
    await settle(10);
    const a = store.tierFor(1);
    expect(a.kind).toBe('today');
    store.invalidate();
    expect(store.tierFor(1)).toBe(a);
    // Moves the clock without running timers, so the tier is computed again from the same row and
    // must come back as the same object.
    now += 4 * 60000;
    store.invalidate();
    expect(store.tierFor(1)).toBe(a);
    now += 30 * 60000;
    await store.refreshAll();
    expect(store.tierFor(1)).toEqual({ kind: 'startsIn', minutes: 180 });
  });

  it('computes a tier at most once per notification', async () => {
    const { store } = makeStore();
    store.register(1);
    await settle(10);
    // The fetch has just raised the epoch and no tier has been read since, so the first read
    // computes and the other two reuse it.
    const spy = vi.spyOn(store, 'computeSnapshot');
    store.tierFor(1);
    store.tierFor(1);
    store.tierFor('1');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('prunes unregistered stale teachers at the start of a refresh', async () => {
    const { store } = makeStore();
    const release = store.register(1);
    store.register(2);
    await settle(10);
    release();
    // One millisecond past the stale limit. Teacher 1 has no holder and is dropped; teacher 2 is
    // still registered and is fetched again.
    now += 300001;
    await store.refreshAll();
    expect(store.entries.has(1)).toBe(false);
    expect(store.entries.has(2)).toBe(true);
  });

  it('hands out request windows in seconds', async () => {
    // The second window is a string, which indexing turns into null, so no seconds are given for
    // that teacher.
    const { store } = makeStore(async () => [
      { teacher_id: 1, can_request: true, window_minutes: 45 },
      { teacher_id: 2, can_request: true, window_minutes: '45' },
    ]);
    store.register(1);
    store.register(2);
    await settle(10);
    expect(store.requestWindowSecondsFor(1)).toBe(2700);
    expect(store.requestWindowSecondsFor(2)).toBeUndefined();
  });

  it('follows the time zone and stops notifying after dispose', async () => {
    const { store, notified } = makeStore();
    store.setTimeZone('UTC');
    expect(notified).not.toHaveBeenCalled();
    store.setTimeZone('Asia/Tokyo');
    expect(notified).toHaveBeenCalledTimes(1);
    store.dispose();
    store.invalidate();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('requestWindowsWhenSettled', () => {
  it('resolves when the teachers are fetched', async () => {
    const { store } = makeStore();
    const done = requestWindowsWhenSettled(store, ['7', 8]);
    await settle(10);
    const windows = await done;
    // The map's keys are the ids as passed in, so the string '7' stays a string.
    expect([...windows]).toEqual([
      ['7', 2700],
      [8, 2700],
    ]);
    // The wait registers the teachers itself and must release them, or they would be refreshed
    // with every later poll.
    expect(store.refCounts.size).toBe(0);
  });

  it('gives up after 5000 ms with nothing for the unfetched', async () => {
    const { store } = makeStore(() => new Promise(() => undefined));
    const done = vi.fn();
    void requestWindowsWhenSettled(store, [1]).then(done);
    // One millisecond before the limit the promise is still open; the next step reaches 5000.
    await settle(4999);
    expect(done).not.toHaveBeenCalled();
    await settle(1);
    expect(done.mock.calls[0][0].get(1)).toBeUndefined();
  });

  it('resolves at once for an empty list or a disposed store', async () => {
    const { store } = makeStore();
    await expect(requestWindowsWhenSettled(store, [])).resolves.toEqual(new Map());
    store.dispose();
    await expect(requestWindowsWhenSettled(store, [1])).resolves.toEqual(new Map([[1, undefined]]));
  });
});
