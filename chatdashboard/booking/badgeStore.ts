// One store per screen: badges register their teacher, the store batches the earliest-time calls
// (50 ids a call, one after another), caches a row per teacher and refreshes while the screen is
// active. Tiers are computed lazily, once per teacher per notification, and keep their object
// while unchanged so a badge redraws only when its own tier does.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { failureKind, useDidAppear, useDidDisappear } from '../../base';
import {
  type AvailabilityTier,
  availabilityTierForRow,
  type DateService,
  type EarliestBookableRow,
  isSameAvailabilityTier,
  NO_AVAILABILITY_TIER,
} from './tiers';

export const BADGE_REFRESH_INTERVAL_MS = 60000;
export const BADGE_MAX_IDS_PER_CALL = 50;
/**
 * Compared with a strict greater-than, so a row exactly 300000 ms old still counts.
 */
export const BADGE_STALE_MS = 300000;
/**
 * Serves both the catch-up on activation and the check that spares a re-registered teacher a new
 * call.
 */
export const BADGE_CATCH_UP_MIN_AGE_MS = 30000;
export const BADGE_REGISTER_BATCH_MS = 10;
export const BADGE_TRACKING_WAIT_MS = 5000;

/**
 * One frozen object shared by all pending badges, so comparing tiers by identity sees no change
 * while a badge stays pending.
 */
export const PENDING_AVAILABILITY_BADGE = Object.freeze({ kind: 'pending' as const });
export type BadgeTier = AvailabilityTier | typeof PENDING_AVAILABILITY_BADGE;

export type BadgeErrorClass = 'hideRound' | 'disable' | 'keep';

/**
 * Strings must be digits throughout: '42' gives 42, '12a' and '-5' give undefined. Numbers beyond
 * the safe integer range are refused, since rounding could turn one id into another.
 */
export function normalizeTeacherId(value: unknown): number | undefined {
  let n: unknown = value;
  if (typeof value === 'string') {
    if (!/^\d+$/.test(value)) return undefined;
    n = Number(value);
  }
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function chunkIds<T>(ids: readonly T[], size = BADGE_MAX_IDS_PER_CALL): T[][] {
  const out: T[][] = [];
  // At least 1, so a size of 0 cannot leave the loop standing still. 120 ids with a step of 50
  // give chunks of 50, 50 and 20.
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < ids.length; i += step) out.push(ids.slice(i, i + step));
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts a bare list or a record with a `data` list, and reads anything else as empty. Fields are
 * checked one by one, so a malformed row loses its bad fields or is skipped instead of failing the
 * whole chunk.
 */
export function indexEarliestRows(answer: unknown): Map<number, EarliestBookableRow> {
  const list = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  const rows = new Map<number, EarliestBookableRow>();
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = normalizeTeacherId(item.teacher_id);
    if (id === undefined) continue;
    rows.set(id, {
      teacher_id: id,
      can_request: item.can_request === true,
      earliest_bookable_utc: typeof item.earliest_bookable_utc === 'string' ? item.earliest_bookable_utc : null,
      window_minutes: typeof item.window_minutes === 'number' ? item.window_minutes : null,
    });
  }
  return rows;
}

/**
 * The order of the checks decides: a 5xx hides the round even when its message is `NeedAuth`,
 * which would otherwise disable the store. What matches no check keeps the earlier rows.
 */
export function classifyBadgeFetchError(error: unknown): BadgeErrorClass {
  const e = isRecord(error) || error instanceof Error ? (error as { status?: unknown; message?: unknown }) : {};
  const kind = failureKind(error);
  // Server trouble the service answered with (a 5xx); an unreadable success is no reason to hide.
  if (kind === 'server' && typeof e.status === 'number' && e.status >= 500 && e.status <= 599) return 'hideRound';
  if (e.message === 'FeatureDisabledError' || e.message === 'NeedAuth') return 'disable';
  if (kind === 'notFound') return 'disable';
  return 'keep';
}

export interface AvailabilityBadgeStoreOptions {
  request: (ids: number[]) => Promise<unknown>;
  dateService: DateService;
  timeZone: string;
  clock?: () => number;
  refreshIntervalMs?: number;
  batchDelayMs?: number;
}

interface Entry {
  /**
   * Null means the teacher was asked about without a usable row, either because the answer left it
   * out or because the round was hidden. That differs from having no entry.
   */
  row: EarliestBookableRow | null;
  fetchedAt: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class AvailabilityBadgeStore {
  entries = new Map<number, Entry>();
  /**
   * Ids whose request has ended, even in failure. Without an entry, an id in this set shows no
   * badge and one outside it shows pending.
   */
  attempted = new Set<number>();
  refCounts = new Map<number, number>();
  queued = new Set<number>();
  /**
   * Ids with a request under way, including those in chunks not yet sent; it keeps overlapping
   * rounds from asking twice.
   */
  inFlight = new Set<number>();
  listeners = new Set<() => void>();
  snapshots = new Map<number, { value: BadgeTier; epoch: number }>();
  /**
   * Raised by each notification. A snapshot from an older epoch is computed again when next read.
   */
  epoch = 0;
  active = false;
  /**
   * Set by `trip` and not reset by any method here, whereas `disposed` is undone by `attach`.
   */
  disabled = false;
  disposed = false;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  batchTimer: Timer | null = null;
  request: (ids: number[]) => Promise<unknown>;
  dateService: DateService;
  timeZone: string;
  clock: () => number;
  refreshIntervalMs: number;
  batchDelayMs: number;

  constructor(options: AvailabilityBadgeStoreOptions) {
    this.request = options.request;
    this.dateService = options.dateService;
    this.timeZone = options.timeZone;
    this.clock = options.clock ?? Date.now;
    this.refreshIntervalMs = options.refreshIntervalMs ?? BADGE_REFRESH_INTERVAL_MS;
    this.batchDelayMs = options.batchDelayMs ?? BADGE_REGISTER_BATCH_MS;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Adds one holder and returns its release. An invalid id gets a release that does nothing, so
   * callers need not check.
   */
  register(value: unknown): () => void {
    const id = normalizeTeacherId(value);
    if (id === undefined) return () => undefined;
    const prev = this.refCounts.get(id) ?? 0;
    this.refCounts.set(id, prev + 1);
    // Queued for the first holder alone, and not when a request is running or a row younger than
    // 30 s is cached.
    if (prev === 0 && !this.disabled && !this.disposed && !this.inFlight.has(id) && !this.isFetchedWithin(id)) {
      this.queued.add(id);
      // Later registrations join the running timer without extending it, so the call goes out 10
      // ms after the first.
      if (!this.batchTimer) this.batchTimer = setTimeout(() => this.flush(), this.batchDelayMs);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.refCounts.get(id) ?? 1) - 1;
      if (count > 0) {
        this.refCounts.set(id, count);
      } else {
        this.refCounts.delete(id);
        // A badge gone before the batch leaves is not asked about. A request already running goes
        // on and its row is cached.
        this.queued.delete(id);
      }
    };
  }

  flush(): Promise<void> {
    // Clears the timer field too; left set, it would keep later registrations from starting a new
    // batch.
    this.cancelBatch();
    const ids = [...this.queued].filter((id) => this.refCounts.has(id) && !this.isFetchedWithin(id));
    this.queued.clear();
    return this.requestIds(ids, false);
  }

  setActive(active: boolean): void {
    if (this.disposed || this.active === active) return;
    this.active = active;
    if (!active) {
      this.stopPolling();
      return;
    }
    if (this.disabled) return;
    // This marks its ids as in flight before it first waits, so the notification on the next line
    // already shows stale badges as pending.
    void this.refreshAll(BADGE_CATCH_UP_MIN_AGE_MS);
    this.invalidate();
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.refreshAll(0), this.refreshIntervalMs);
  }

  refreshAll(minAgeMs = 0): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.disabled) {
      this.notify();
      return Promise.resolve();
    }
    this.cancelBatch();
    // Dropping the queue loses nobody: a queued id is registered and has no entry or one at least
    // 30 s old, so the selection below includes it.
    this.queued.clear();
    const now = this.clock();
    this.prune(now);
    const ids = [...this.refCounts.keys()].filter((id) => {
      const entry = this.entries.get(id);
      return !entry || now - entry.fetchedAt >= minAgeMs;
    });
    return this.requestIds(ids, true);
  }

  setTimeZone(zone: string): void {
    if (zone === this.timeZone) return;
    this.timeZone = zone;
    this.notify();
  }

  invalidate(): void {
    this.notify();
  }

  /**
   * Computes at most once per epoch and id. If the new tier equals the previous one, the previous
   * object is returned, so a caller comparing by identity sees no change.
   */
  tierFor(value: unknown): BadgeTier {
    const id = normalizeTeacherId(value);
    if (id === undefined || this.disabled || this.disposed) return NO_AVAILABILITY_TIER;
    const snap = this.snapshots.get(id);
    if (snap && snap.epoch === this.epoch) return snap.value;
    let next = this.computeSnapshot(id);
    if (snap) {
      const a = snap.value;
      const same =
        a.kind === 'pending' || next.kind === 'pending'
          ? a.kind === next.kind
          : isSameAvailabilityTier(a as AvailabilityTier, next as AvailabilityTier);
      if (same) next = a;
    }
    this.snapshots.set(id, { value: next, epoch: this.epoch });
    return next;
  }

  /**
   * Gives seconds, so 45 minutes become 2700. It is undefined when the entry is absent or stale,
   * or its window is not a number.
   */
  requestWindowSecondsFor(value: unknown): number | undefined {
    const id = normalizeTeacherId(value);
    if (id === undefined || this.disabled || this.disposed) return undefined;
    const entry = this.entries.get(id);
    if (!entry || this.clock() - entry.fetchedAt > BADGE_STALE_MS) return undefined;
    const minutes = entry.row?.window_minutes;
    return typeof minutes === 'number' ? minutes * 60 : undefined;
  }

  hasSettled(ids: readonly unknown[]): boolean {
    if (this.disabled || this.disposed) return true;
    return ids.every((value) => {
      const id = normalizeTeacherId(value);
      // Invalid ids count as settled because no request will be made for them; an empty list is
      // settled too.
      return id === undefined || (this.attempted.has(id) && !this.inFlight.has(id) && !this.queued.has(id));
    });
  }

  /**
   * Lifts only the disposed flag. Polling resumes with the next `setActive(true)`, which takes
   * effect because `dispose` also cleared `active`.
   */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.active = false;
    this.stopPolling();
    this.cancelBatch();
  }

  computeSnapshot(id: number): BadgeTier {
    const entry = this.entries.get(id);
    if (!entry) return this.attempted.has(id) ? NO_AVAILABILITY_TIER : PENDING_AVAILABILITY_BADGE;
    const now = this.clock();
    // A stale row is not shown as a time: the badge is pending while a new request is queued or
    // running, and otherwise absent.
    if (now - entry.fetchedAt > BADGE_STALE_MS) {
      return this.queued.has(id) || this.inFlight.has(id) ? PENDING_AVAILABILITY_BADGE : NO_AVAILABILITY_TIER;
    }
    return availabilityTierForRow(entry.row, now, this.timeZone, this.dateService);
  }

  async requestIds(ids: readonly number[], notifyWhenEmpty: boolean): Promise<void> {
    if (this.disabled || this.disposed) return;
    const mine = ids.filter((id) => !this.inFlight.has(id));
    if (mine.length === 0) {
      if (notifyWhenEmpty) this.notify();
      return;
    }
    // All ids are marked before the first chunk goes out, so a round started meanwhile skips the
    // later chunks' ids as well.
    for (const id of mine) this.inFlight.add(id);
    try {
      for (const chunk of chunkIds(mine)) {
        // Checked before each chunk because the store may have been disposed or disabled while the
        // previous one was awaited.
        if (this.disabled || this.disposed) break;
        try {
          const answer = await this.request(chunk);
          this.record(chunk, indexEarliestRows(answer));
        } catch (error) {
          const kind = classifyBadgeFetchError(error);
          if (kind === 'disable') {
            this.trip();
            break;
          }
          // Null rows replace the chunk's old ones until the next successful fetch. In the `keep`
          // case entries and their fetch times stay, so old rows go on ageing.
          if (kind === 'hideRound') this.record(chunk, new Map());
          else for (const id of chunk) this.attempted.add(id);
        }
      }
    } finally {
      // Must come before the notification: listeners call `hasSettled`, which would still find
      // these ids in flight.
      for (const id of mine) this.inFlight.delete(id);
      this.notify();
    }
  }

  record(ids: readonly number[], rows: Map<number, EarliestBookableRow>): void {
    const fetchedAt = this.clock();
    for (const id of ids) {
      // An id absent from the answer gets a null row with a fresh time, so it too is spared a
      // repeat call for 30 s.
      this.entries.set(id, { row: rows.get(id) ?? null, fetchedAt });
      this.attempted.add(id);
    }
  }

  /**
   * Leaves `inFlight` alone, as the running request clears its own ids and notifies on its way
   * out.
   */
  trip(): void {
    this.disabled = true;
    this.entries.clear();
    this.attempted.clear();
    this.snapshots.clear();
    this.queued.clear();
    this.stopPolling();
    this.cancelBatch();
  }

  prune(now: number): void {
    // The union is needed because a failed first attempt leaves an id without an entry. Registered
    // ids are kept whatever their age.
    const ids = new Set([...this.entries.keys(), ...this.attempted, ...this.snapshots.keys()]);
    for (const id of ids) {
      if (this.refCounts.has(id)) continue;
      const entry = this.entries.get(id);
      if (!entry || now - entry.fetchedAt > BADGE_STALE_MS) {
        this.entries.delete(id);
        this.attempted.delete(id);
        this.snapshots.delete(id);
      }
    }
  }

  isFetchedWithin(id: number, ms = BADGE_CATCH_UP_MIN_AGE_MS): boolean {
    const entry = this.entries.get(id);
    return !!entry && this.clock() - entry.fetchedAt < ms;
  }

  notify(): void {
    if (this.disposed) return;
    // Raised before the listeners run, so a tier read inside one is already computed anew.
    this.epoch += 1;
    // Iterates over a copy, since a listener may unsubscribe while being called, as
    // `requestWindowsWhenSettled` does.
    for (const listener of [...this.listeners]) listener();
  }

  stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  cancelBatch(): void {
    if (this.batchTimer) clearTimeout(this.batchTimer);
    this.batchTimer = null;
  }
}

/**
 * Registers the ids for the length of the wait and resolves when all have settled or the time is
 * up. It does not reject on a failed fetch; such ids map to undefined unless a usable older row
 * remains.
 */
export function requestWindowsWhenSettled(
  store: AvailabilityBadgeStore,
  ids: readonly unknown[],
  maxWaitMs = BADGE_TRACKING_WAIT_MS,
): Promise<Map<unknown, number | undefined>> {
  return new Promise((resolve) => {
    const releases = ids.map((id) => store.register(id));
    let done = false;
    let timer: Timer | null = null;
    let unsubscribe: () => void = () => undefined;
    const finish = () => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      unsubscribe();
      const out = new Map<unknown, number | undefined>();
      // Read before the releases below, while the ids are still registered and protected from
      // pruning.
      for (const id of ids) out.set(id, store.requestWindowSecondsFor(id));
      resolve(out);
      for (const release of releases) release();
    };
    unsubscribe = store.subscribe(() => {
      if (store.hasSettled(ids)) finish();
    });
    timer = setTimeout(finish, maxWaitMs);
    // Needed for ids that are already cached, invalid or absent: they start no request, so no
    // notification would end the wait before the timeout. It comes after the timer is set, so that
    // `finish` can clear it.
    if (store.hasSettled(ids)) finish();
  });
}

/** True while the host shows the screen and the app is not in the background. */
export function usePageActive(): boolean {
  const [shown, setShown] = useState(true);
  // Only `background` counts as away; the platform's `inactive` state still counts as foreground.
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useDidAppear(() => setShown(true));
  useDidDisappear(() => setShown(false));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => sub.remove();
  }, []);
  return shown && foreground;
}
