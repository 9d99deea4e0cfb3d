// The waiting drops over the tank: loads, four slots, tap and automatic collection.
import { useCallback, useEffect, useRef, useState } from 'react';
import { waylog } from '../../base';
import {
  type CollectDropsResult,
  type DropModel,
  type FishModel,
  FishStatus,
  mergeCollectResult,
  type ProgressSystemApi,
  TRACK_ROUTER,
  trackingGuppoInfo,
} from '../hub';
import { type DropPosition, useProgressContext, useProgressReads } from '../ProgressBox';
import { TANK_WIDTH } from '../tank/FishTankArt';
import type { RiveEvent, RiveManager } from '../tank/useRiveManager';

export const SLOT_COUNT = 4;
export const WAITING_LENGTH = 100;
export const REFILL_MS = 1000;
export const AUTO_DOWN_MS = 2000;
export const AUTO_MERGE_MS = 500;
export const AUTO_FREE_MS = 1000;

/** The animation's "Drop_type": 0 none, 1–3 the sizes, 4–6 the streak sizes. */
export function calculateDropType(drop: DropModel | null | undefined): number {
  const count = Number(drop?.drop_count);
  if (!Number.isFinite(count) || count <= 0) return 0;
  const size = count < 20 ? 1 : count < 100 ? 2 : 3;
  return Number(drop?.more_drop_count) > 0 ? size + 3 : size;
}

/** Slot positions for n shown drops (at most four) on a tank W points wide. */
export function dropSlotPositions(count: number, screenWidth: number): DropPosition[] {
  const n = Math.min(SLOT_COUNT, Math.max(0, count));
  const margin = Math.min(82, 36 * (SLOT_COUNT - n + 1));
  const gap = (screenWidth - 2 * margin - 36 - 50 * n) / (n || 1);
  return [1, 2, 3, 4].map((i) => ({ x: margin + (i - 1) * (gap + 50), y: 20 }));
}

const realDrop = (d: DropModel | undefined): d is DropModel => Boolean(d) && Number(d?.id) > 0;
const idOf = (d: DropModel | undefined) => Number(d?.id);

/**
 * A fresh waiting list laid over the slots as they are drawn: a drop still waiting keeps its
 * slot, a slot whose drop is gone takes the next drop not shown, and a slot the learner has just
 * tapped (its answer or its refill still to come) is left as it is. The waiting list comes back
 * in slot order first, so the drops not shown follow the last shown one.
 */
export function reconcileSlots(
  shown: readonly (DropModel | undefined)[],
  fresh: readonly DropModel[],
  held: ReadonlySet<number>,
): { shown: (DropModel | undefined)[]; waiting: DropModel[] } {
  const byId = new Map(fresh.map((d) => [idOf(d), d]));
  const next: (DropModel | undefined)[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    const cur = shown[i];
    if (held.has(i)) next[i] = cur;
    else next[i] = realDrop(cur) ? byId.get(idOf(cur)) : undefined;
  }
  const taken = new Set(next.filter(realDrop).map(idOf));
  const rest = fresh.filter((d) => !taken.has(idOf(d)));
  for (let i = 0; i < SLOT_COUNT; i++) if (!held.has(i) && !realDrop(next[i]) && rest.length) next[i] = rest.shift();
  return { shown: next, waiting: [...next.filter(realDrop), ...rest] };
}

export type DropClient = Pick<ProgressSystemApi, 'getDrops' | 'collectDrops' | 'getAutoCollectDrops'>;

export interface DropManagerOptions {
  riveManager: Pick<RiveManager, 'riveRef' | 'setNumber' | 'setInputStateAtPath' | 'setTextRunValueAtPath' | 'fireStateAtPath'>;
  onCollectedDrop?: (drops: DropModel[], result: CollectDropsResult) => void;
  isReloading?: boolean;
  client?: DropClient;
}

export function useDropManager({ riveManager, onCollectedDrop, isReloading = false, client: given }: DropManagerOptions) {
  const reads = useProgressReads();
  const client = given ?? reads;
  const ctx = useProgressContext();
  const { language, fishModel, setFishModel, setDropPositions, setDropUncollectModels, hadShowStreakPopup, hasFinishGuideline, lcModel } =
    ctx;
  const s = useRef({
    waiting: [] as DropModel[],
    shown: [] as (DropModel | undefined)[],
    lastShown: -1,
    collected: 0,
    collectedIds: new Set<number>(),
    busy: false,
    loading: false,
    bind: true,
    reset: false,
    positions: [] as DropPosition[],
    // Slots tapped whose answer is awaited, and slots whose next drop is drawn after the refill wait.
    tapped: new Set<number>(),
    refilling: new Set<number>(),
  }).current;
  const latest = useRef({ fishModel, language, riveManager, onCollectedDrop, lcModel, client, setFishModel, setDropUncollectModels });
  latest.current = { fishModel, language, riveManager, onCollectedDrop, lcModel, client, setFishModel, setDropUncollectModels };
  // The last read of the waiting drops failed (its error kept for the notice): the tank says so
  // and offers to read them again, rather than standing empty as if nothing were waiting.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const alive = useRef(true);
  const later = useCallback(
    (ms: number, f: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive.current) f();
      }, ms);
      timers.add(t);
    },
    [timers],
  );
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, [timers]);

  const rive = () => latest.current.riveManager;

  const drawSlot = useCallback((i: number, drop: DropModel | undefined) => {
    const r = rive();
    const path = `drop${i}`;
    if (realDrop(drop)) {
      const type = calculateDropType(drop);
      r.setInputStateAtPath('Drop_type', type, path);
      r.setTextRunValueAtPath(`drop_number_${type}`, String(drop.drop_count ?? 0), path);
      r.fireStateAtPath('DropShow', path);
    } else {
      r.setInputStateAtPath('Drop_type', 0, path);
    }
  }, []);

  const bindDropData = useCallback(() => {
    const r = rive();
    const positions = dropSlotPositions(s.shown.length, TANK_WIDTH);
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const p = positions[i - 1];
      r.setNumber(`drop${i}_y`, p.y);
      r.setNumber(`drop${i}_x`, p.x);
      drawSlot(i, s.shown[i - 1]);
    }
    s.positions = positions;
    setDropPositions?.(positions);
  }, [drawSlot, setDropPositions, s]);

  const store = useCallback(
    (list: DropModel[]) => {
      latest.current.setDropUncollectModels?.(list);
      s.shown = list.slice(0, SLOT_COUNT);
      s.lastShown = s.shown.length - 1;
      s.waiting = list;
      s.collected = 0;
    },
    [s],
  );

  const clear = useCallback(() => {
    s.collected = 0;
    s.waiting = [];
    s.shown = [];
    s.lastShown = -1;
    s.refilling.clear();
    latest.current.setDropUncollectModels?.([]);
  }, [s]);

  /** Lays a fresh list over the drawn slots, drawing only the slots whose drop changed. */
  const restore = useCallback(
    (fresh: DropModel[]) => {
      const was = s.shown;
      const next = reconcileSlots(was, fresh, new Set([...s.tapped, ...s.refilling]));
      s.shown = next.shown;
      s.waiting = next.waiting;
      s.lastShown = next.shown.filter(realDrop).length - 1;
      s.collected = 0;
      latest.current.setDropUncollectModels?.(next.waiting);
      for (let i = 0; i < SLOT_COUNT; i++) {
        if (s.tapped.has(i) || s.refilling.has(i) || idOf(was[i]) === idOf(next.shown[i])) continue;
        drawSlot(i + 1, next.shown[i]);
      }
    },
    [drawSlot, s],
  );

  // The drops drawn stay as they are: a failed read is no word that nothing waits. Over empty
  // slots the tank says the read failed; drops still drawn are those last read, and stay tappable.
  const fail = useCallback(
    (error: unknown) => {
      if (!s.shown.some(realDrop)) setFailure({ error });
    },
    [s],
  );

  const load = useCallback(async () => {
    const { language: lang, client: c } = latest.current;
    if (!lang || s.loading) return;
    s.loading = true;
    try {
      const answer = await c.getDrops({ language: lang, filter_collected: 0, length: WAITING_LENGTH });
      if (!alive.current) return;
      if (answer?.error !== undefined) {
        fail(answer.error);
        return;
      }
      setFailure(null);
      const list = answer?.list;
      const fresh = (Array.isArray(list) ? list : []).filter((d) => !s.collectedIds.has(Number(d?.id)));
      // Drops already in the slots stay where the learner sees them; only a first load, or one
      // after a reset or after every slot emptied, lays the slots out afresh.
      const drawn = !s.bind && s.positions.length > 0 && s.shown.some(realDrop);
      if (drawn) restore(fresh);
      else {
        store(fresh);
        if (s.shown.length > 0) {
          s.bind = false;
          bindDropData();
        }
      }
    } catch (error) {
      if (alive.current) fail(error);
    } finally {
      s.loading = false;
    }
  }, [bindDropData, fail, restore, s, store]);

  /** Reads the waiting drops again after a failed read. */
  const retry = useCallback(() => {
    setFailure(null);
    void load();
  }, [load]);

  const resetIsReload = useCallback(() => {
    clear();
    s.bind = true;
    s.reset = true;
  }, [clear, s]);

  const track = useCallback(
    (fish: FishModel) => {
      waylog.track('click_collect_guppo_drops', { guppo_info: trackingGuppoInfo(fish, latest.current.lcModel, s.waiting) }, TRACK_ROUTER);
    },
    [s],
  );

  const onDropEventReceived = useCallback(
    async (event: RiveEvent) => {
      if (event?.name !== 'DropClickEvent' || s.busy) return;
      const slot = Math.max(0, Number(event.properties?.index ?? 0) - 1);
      // Only the drop drawn there: not one whose answer is awaited, nor one not drawn yet.
      if (s.tapped.has(slot) || s.refilling.has(slot)) return;
      const drop = s.shown[slot];
      if (!realDrop(drop)) return;
      const { client: c, fishModel: fish } = latest.current;
      s.tapped.add(slot);
      const result = await c.collectDrops({ fish_id: fish?.id, drop_ids: [Number(drop.id)], auto_collect: false });
      s.tapped.delete(slot);
      if (!alive.current) return;
      if (!result) {
        s.refilling.add(slot);
        later(REFILL_MS, () => {
          s.refilling.delete(slot);
          drawSlot(slot + 1, s.shown[slot]);
        });
        return;
      }
      s.collectedIds.add(Number(drop.id));
      const merged = mergeCollectResult(latest.current.fishModel, result);
      latest.current.setFishModel?.(merged);
      latest.current.setDropUncollectModels?.((list) => (list ?? []).filter((d) => d !== drop && Number(d?.id) !== Number(drop.id)));
      latest.current.onCollectedDrop?.([drop], result);
      const next = s.waiting[s.lastShown + 1];
      s.collected += 1;
      if (next) {
        // The next waiting drop takes the tapped slot.
        s.shown[slot] = next;
        s.lastShown += 1;
        s.refilling.add(slot);
        later(REFILL_MS, () => {
          s.refilling.delete(slot);
          const x = s.positions[slot]?.x;
          if (x !== undefined) rive().setNumber(`drop${slot + 1}_x`, x);
          drawSlot(slot + 1, s.shown[slot]);
        });
      } else {
        s.shown[slot] = undefined;
        if (s.collected >= s.waiting.length) clear();
      }
      track(merged);
    },
    [clear, drawSlot, later, s, track],
  );

  const getAutoSelectDrop = useCallback(async () => {
    if (s.busy) return;
    const fish = latest.current.fishModel;
    if (fish?.status !== FishStatus.active || !fish.auto_collect) return;
    s.busy = true;
    const free = () => later(AUTO_FREE_MS, () => (s.busy = false));
    const result = await latest.current.client.collectDrops({ fish_id: fish.id, auto_collect: true });
    if (!alive.current) return;
    if (!result) {
      free();
      return;
    }
    const ids = (Array.isArray(result.drop_ids) ? result.drop_ids : []).filter((id) => Number.isSafeInteger(id));
    for (const id of ids) s.collectedIds.add(id);
    const { list } = ids.length ? await latest.current.client.getAutoCollectDrops(ids) : { list: [] as DropModel[] };
    if (!alive.current) return;
    const settle = (collected: DropModel[]) => {
      latest.current.setFishModel?.((old) => ({ ...mergeCollectResult(old ?? fish, result), auto_collect: false }));
      latest.current.onCollectedDrop?.(collected, result);
      free();
    };
    if (!list.length) {
      // The server has collected them all the same: the fish takes the answer.
      settle([]);
      return;
    }
    store(list);
    bindDropData();
    later(AUTO_DOWN_MS, () => {
      clear();
      const n = Math.min(SLOT_COUNT, ids.length);
      for (let i = 1; i <= n; i++) rive().fireStateAtPath('DropDown', `drop${i}`);
      later(AUTO_MERGE_MS, () => settle(list));
    });
  }, [bindDropData, clear, later, s, store]);

  const handle = riveManager.riveRef;
  const dead = fishModel?.status === FishStatus.dead;
  const autoCollect = Boolean(fishModel?.auto_collect);
  const hasFish = Boolean(fishModel);

  // Start rule 1: what the guide and the streak popup allow.
  useEffect(() => {
    if (isReloading || !handle || !hasFish || dead) return;
    if (!hasFinishGuideline) void load();
    else if (hadShowStreakPopup) {
      if (autoCollect) void getAutoSelectDrop();
      else void load();
    }
  }, [handle, hadShowStreakPopup, isReloading, hasFinishGuideline, autoCollect, dead, hasFish, load, getAutoSelectDrop]);

  // Start rule 2: a new level (or a first fish) resets the slots.
  const level = fishModel?.fish_level;
  useEffect(() => {
    if (isReloading || level === undefined) return;
    resetIsReload();
    if (!autoCollect && !dead && handle) {
      s.reset = false;
      void load();
    }
  }, [level]);

  // Start rule 3: a reset asked for a fresh load.
  useEffect(() => {
    if (!s.reset || isReloading || autoCollect || dead || !handle) return;
    s.reset = false;
    void load();
  }, [isReloading, autoCollect, dead, handle, load, s]);

  return {
    onDropEventReceived,
    bindDropData,
    displayDropUncollectModels: s.shown,
    resetIsReload,
    /** The error of the last read of the waiting drops, while it stands. */
    loadFailure: failure,
    retry,
  };
}
