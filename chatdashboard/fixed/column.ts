// The column's state outside React: full loads, one-type reloads, the challenge load beside
// them and the notice pushes, each applied once.
import { createLatest } from '../../base';
import { loadLanguageChallenge } from '../challenge/rules';
import type { TopNotification } from '../model/types';
import {
  applyNoticePush,
  applyTypeReload,
  type FixedColumnApi,
  type FixedItem,
  FixedType,
  loadFixedItems,
  loadFixedType,
  mergeFullLoad,
  upsertFixedItem,
} from './rules';

/**
 * A state object is replaced and not changed in place. The lesson amount stays undefined until a
 * load brings one, and applyPush relies on that to tell unknown from zero.
 */
export interface FixedColumnState {
  items: FixedItem[];
  lessonAmount: { amount?: number } | undefined;
}

export interface FixedColumn {
  getState(): FixedColumnState;
  subscribe(listener: () => void): () => void;
  refreshAll(): Promise<void>;
  reloadType(type: string): Promise<void>;
  applyPush(push: TopNotification | undefined): void;
  dispose(): void;
}

export function createFixedColumn(api: FixedColumnApi, options: { onNoticeReset?: () => void } = {}): FixedColumn {
  let state: FixedColumnState = { items: [], lessonAmount: undefined };
  // A "DELETE" that came before the lesson amount was known lets the entrance in once it is.
  let entranceAfterDelete = false;
  const listeners = new Set<() => void>();
  // Each begin hands out a check that tells whether that load is still the latest. Full loads, the
  // challenge and each type have their own, so a reload of one type does not cancel a full load.
  const full = createLatest();
  const challenge = createLatest();
  const perType = new Map<string, ReturnType<typeof createLatest>>();
  const set = (next: Partial<FixedColumnState>) => {
    state = { ...state, ...next };
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb the round.
    for (const l of [...listeners]) l();
  };

  // Stores the amount and settles a waiting DELETE. An undefined amount leaves the DELETE waiting;
  // { amount: 0 } settles it without an entrance; { amount: 3 } puts the entrance in front, unless
  // a notice or an entrance is already there.
  const amountArrived = (lessonAmount: { amount?: number } | undefined) => {
    let items = state.items;
    if (entranceAfterDelete && lessonAmount) {
      entranceAfterDelete = false;
      const shown = items.some((i) => i.type === FixedType.NuvelaNotify || i.type === FixedType.NuvelaEntrance);
      if (!shown && typeof lessonAmount.amount === 'number' && lessonAmount.amount > 0) {
        items = [{ type: FixedType.NuvelaEntrance, data: lessonAmount }, ...items];
      }
    }
    set({ items, lessonAmount });
  };

  const loadChallenge = () => {
    const current = challenge.begin();
    void loadLanguageChallenge(api).then(
      (data) => {
        // Reads the items when the answer arrives, not when the load began, so changes made in
        // between are kept. A rejected load leaves the column as it is.
        if (current()) set({ items: upsertFixedItem(state.items, { type: FixedType.LanguageChallenge, data }) });
      },
      () => undefined,
    );
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async refreshAll() {
      loadChallenge();
      const current = full.begin();
      const loaded = await loadFixedItems(api);
      if (!current()) return;
      // The items must be set first: amountArrived reads them from the state to see whether a
      // notice or an entrance is already shown.
      set({ items: mergeFullLoad(state.items, loaded.items) });
      amountArrived(loaded.lessonAmount);
    },
    async reloadType(type) {
      const latest = perType.get(type) ?? createLatest();
      perType.set(type, latest);
      const current = latest.begin();
      // Drops a challenge load still under way, whose older answer could otherwise overwrite the
      // one this reload brings.
      if (type === FixedType.LanguageChallenge) challenge.cancel();
      let answer: Awaited<ReturnType<typeof loadFixedType>>;
      try {
        answer = await loadFixedType(api, type);
      } catch {
        return;
      }
      if (!current()) return;
      set({ items: applyTypeReload(state.items, type, answer.data) });
      // Tests for the key and not its value, so reloads of types that bring no amount leave the
      // known one alone.
      if ('lessonAmount' in answer) amountArrived(answer.lessonAmount);
    },
    applyPush(push) {
      if (!push) return;
      const { items, resetNotice } = applyNoticePush(state.items, push, state.lessonAmount);
      // Only a DELETE that comes while the amount is unknown is remembered; with a known amount
      // applyNoticePush has already decided on the entrance. A later CREATE cancels the wait, as
      // its notice takes that place.
      if (push.op_type === 'DELETE') entranceAfterDelete = !state.lessonAmount;
      if (push.op_type === 'CREATE') entranceAfterDelete = false;
      if (resetNotice) options.onNoticeReset?.();
      set({ items });
    },
    // Loads under way are dropped; a remount (strict mode) may start new ones.
    dispose() {
      full.cancel();
      challenge.cancel();
      for (const l of perType.values()) l.cancel();
    },
  };
}
