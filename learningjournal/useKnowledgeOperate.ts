// Mark-as-mastered and delete over one knowledge list: for its selected items or one card.
import { useCallback, useMemo, useRef } from 'react';
import { type Paging, waylog } from '../base';
import { guardOf, TrackingEmpty } from '../kit';
import type { LearningJournalApi } from './api';
import { useKnowledgeClient } from './clients';
import { KnowledgeProgress } from './knowledge';
import { useWriteOutcome } from './MasteredPopups';
import { KnowledgeScope, type KnowledgePointItem, type KnowledgeScopeValue } from './types';

export const MARK_EVENT = 'mark_lesson_summary_knowledge_points_mastered';
export const DELETE_EVENT = 'delete_lesson_summary_knowledge_points';

type Operations = Pick<LearningJournalApi, 'markMastered' | 'deleteKnowledge'>;

export interface KnowledgeOperateArgs {
  paging: Pick<Paging<KnowledgePointItem>, 'list' | 'update' | 'remove'>;
  router: string;
  currentKnowledge: KnowledgeScopeValue;
  deletedKnowledgesCallback?: (items: KnowledgePointItem[]) => void;
  /** The journal's client unless a caller passes its own. */
  api?: Operations;
}

/** The analytics ids of the affected items, each with its level before the change. */
export function operatedIds(items: KnowledgePointItem[], kind: KnowledgeScopeValue) {
  // An item without a kp_id is reported with the empty integer marker. Grammar points carry the
  // empty string marker as their level; the other kinds derive it from mastered_rate.
  return items.map((x) => ({
    content_id: x.kp_id ?? TrackingEmpty.integerEmpty,
    current_proficiency_level:
      kind === KnowledgeScope.grammar ? TrackingEmpty.stringEmpty : KnowledgeProgress({ progress: x.mastered_rate }).levelTrack,
  }));
}

const idsOf = (items: KnowledgePointItem[]) => new Set(items.map((x) => x.kp_id));

/**
 * Two routes lead to the same two closing steps. The selection actions send a request themselves,
 * while the result callbacks are told how a single card's request went; on success both end in
 * marked or deleted, which change the list and then track the event.
 */
export function useKnowledgeOperate({ paging, router, currentKnowledge, deletedKnowledgesCallback, api }: KnowledgeOperateArgs) {
  const own = useKnowledgeClient();
  const client: Operations = api ?? own;
  const sayOutcome = useWriteOutcome();
  // The callbacks read the newest list, whichever drawing created them.
  const latest = useRef({ paging, client, deletedKnowledgesCallback });
  latest.current = { paging, client, deletedKnowledgesCallback };

  const getSelectedModelsFromPagingList = useCallback(() => latest.current.paging.list.filter((x) => x.selected), []);

  const track = useCallback(
    (event: string, items: KnowledgePointItem[]) =>
      waylog.track(
        event,
        { content_type: currentKnowledge, content_ids: operatedIds(items, currentKnowledge), button_location: 'knowledge_points_page' },
        router,
      ),
    [currentKnowledge, router],
  );

  const marked = useCallback(
    (items: KnowledgePointItem[]) => {
      const ids = idsOf(items);
      // Sets the given items to a rate of 1 and clears the selection of the whole list, not just
      // of those items.
      latest.current.paging.update((list) =>
        list.map((x) => ({ ...x, mastered_rate: ids.has(x.kp_id) ? 1 : x.mastered_rate, selected: false })),
      );
      // The update builds new objects, so items still hold the old mastered_rate and the event
      // reports the level before the change.
      track(MARK_EVENT, items);
    },
    [track],
  );

  const deleted = useCallback(
    (items: KnowledgePointItem[]) => {
      const ids = idsOf(items);
      latest.current.paging.remove((list) => list.filter((x) => !ids.has(x.kp_id)));
      track(DELETE_EVENT, items);
      // Comes after the removal and the event, and receives the removed items themselves, since
      // the list no longer has them.
      latest.current.deletedKnowledgesCallback?.(items);
    },
    [track],
  );

  // One request of each action at a time: a press while one runs sends nothing more.
  const guard = useMemo(() => guardOf<'mark' | 'delete'>(), []);
  // The common course of both actions: collect the selection, send its ids, announce the outcome,
  // and apply the step only on success. The guard is keyed by action, so a running mark does not
  // hold back a delete.
  const run = useCallback(
    (
      action: 'mark' | 'delete',
      send: (c: Operations, body: { kp_ids: number[] }) => Promise<unknown>,
      step: (items: KnowledgePointItem[]) => void,
    ) =>
      guard(action, async () => {
        // Taken once, before the request; the same array goes to the step afterwards, so toggling
        // rows while the request runs does not change what is marked or removed.
        const items = getSelectedModelsFromPagingList();
        if (!items.length) return;
        // Only positive safe integers are sent: of 7, undefined and 0, just 7 remains.
        const kp_ids = items.map((x) => Number(x.kp_id)).filter((n) => Number.isSafeInteger(n) && n > 0);
        // With no usable id nothing is sent, and the undefined answer counts as a failure: the
        // list stays as it is.
        const answer = kp_ids.length ? await send(latest.current.client, { kp_ids }) : undefined;
        const ok = answer !== undefined && answer !== null;
        sayOutcome(ok);
        if (ok) step(items);
      }),
    [guard, getSelectedModelsFromPagingList, sayOutcome],
  );

  const markSelectedKnowledges = useCallback(() => run('mark', (c, b) => c.markMastered(b), marked), [run, marked]);
  const deleteSelectedKnowledges = useCallback(() => run('delete', (c, b) => c.deleteKnowledge(b), deleted), [run, deleted]);

  const markResultCallback = useCallback(
    (ok: boolean, item: KnowledgePointItem) => {
      // A failed result changes nothing, and unlike in run no outcome is announced here.
      if (ok) marked([{ ...item, selected: true }]);
    },
    [marked],
  );
  const deleteKnowledgeCallback = useCallback(
    (ok: boolean, item: KnowledgePointItem) => {
      if (ok) deleted([{ ...item, selected: true }]);
    },
    [deleted],
  );
  const toggleItem = useCallback((kpId?: number) => {
    // Only rows with this kp_id become new objects; the others keep their identity, so their
    // selection and rate are untouched.
    latest.current.paging.update((list) => list.map((x) => (x.kp_id === kpId ? { ...x, selected: !x.selected } : x)));
  }, []);

  return {
    toggleItem,
    getSelectedModelsFromPagingList,
    markSelectedKnowledges,
    deleteSelectedKnowledges,
    markResultCallback,
    deleteKnowledgeCallback,
  };
}
