// Which levels the fish home announces: one popup per level gained since the learner last
// looked (or since the level the server announces), built once, handed out one at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { waylog } from '../../base';
import {
  type ChallengeClient,
  type DropModel,
  type FishModel,
  type LanguageChallengeModel,
  type ProgressSystemApi,
  readChallenge,
  TRACK_ROUTER,
  trackingGuppoInfo,
} from '../hub';
import { useProgressReads } from '../ProgressBox';
import type { UpdatePopupData } from './UpdatePopup';

/**
 * Gap between closing one popup and showing the next. Nothing is on display during it, so a
 * further close call is ignored.
 */
export const NEXT_POPUP_DELAY_MS = 100;
/**
 * Cap on revive rewards over one queue, counted in reviveRewards and set back to 0 when a new
 * queue starts.
 */
export const MAX_REVIVE_REWARDS = 2;

export type UpdatePopupClient = Pick<ProgressSystemApi, 'getDrops'> & ChallengeClient;

/**
 * The fish as last seen without an announcement. Level and tokens are the starting point for the
 * next comparison; fishId and language tell whether that comparison makes sense at all.
 */
interface Baseline {
  level: number;
  fishId: number | undefined;
  language: string | undefined;
  reviveTokens: number;
}

/**
 * One popup waiting its turn. All entries of a queue share the same drops, challenge and token
 * count, since they are built together from one read.
 */
interface Entry {
  level: number;
  reviveTokensAtLevelStart: number;
  drops: DropModel[];
  lcModel?: LanguageChallengeModel;
}

/**
 * Missing, non-numeric, NaN and infinite values count as 0, so the level comparisons below need no
 * checks of their own.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The levels a queue announces: S + 1 to L. */
export function levelsToAnnounce(start: number, level: number): number[] {
  // Start 2 and level 5 give 3, 4, 5. A start at or above the level gives an empty list, and a
  // negative start is raised to 0 so that the first level is 1.
  const out: number[] = [];
  for (let l = Math.max(0, start) + 1; l <= level; l++) out.push(l);
  return out;
}

export function useUpdatePopupManager({
  fishModel,
  language,
  client: given,
}: {
  fishModel?: FishModel;
  language?: string;
  client?: UpdatePopupClient;
}) {
  const reads = useProgressReads();
  const client = given ?? reads;
  const [currentPopupData, setCurrentPopupData] = useState<UpdatePopupData | undefined>(undefined);
  const baseline = useRef<Baseline | null>(null);
  const queue = useRef<Entry[]>([]);
  // True from the moment a queue is built until idle() runs, pauses between popups included. It
  // keeps a second queue from replacing the one being shown.
  const showing = useRef(false);
  const reviveRewards = useRef(0);
  const lastTracked = useRef<{ fishId?: number; level: number } | null>(null);
  const lastLanguage = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  // Mirrors currentPopupData, so the close handler can tell at once, without waiting for a render,
  // whether a popup is out.
  const out = useRef<UpdatePopupData | undefined>(undefined);
  // Refreshed on every render, so a popup shown later from a timer carries the current fish and
  // not the one known when the queue was built.
  const fish = useRef(fishModel);
  fish.current = fishModel;
  // Each check and each language switch makes earlier reads stale.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clientRef = useRef(client);
  clientRef.current = client;

  const hand = useCallback((data: UpdatePopupData | undefined) => {
    out.current = data;
    setCurrentPopupData(data);
  }, []);

  // Back to rest: queue, reward count and tracking memory are cleared together with the popup. The
  // baseline is left alone; callers that need a new one set it themselves.
  const idle = useCallback(() => {
    queue.current = [];
    showing.current = false;
    reviveRewards.current = 0;
    lastTracked.current = null;
    hand(undefined);
  }, [hand]);

  // Shows the head of the queue without removing it. Removal happens on close, which is why a
  // length of 1 here means this is the last popup.
  const showFirst = useCallback(() => {
    const entry = queue.current[0];
    if (!entry) {
      idle();
      return;
    }
    const held = fish.current;
    const last = lastTracked.current;
    // The view event is sent once per fish and level, even if the same entry is shown again before
    // idle() clears the memory.
    if (!last || last.fishId !== held?.id || last.level !== entry.level) {
      waylog.track(
        'view_guppo_level_upgrade_popup',
        { guppo_info: trackingGuppoInfo(held, entry.lcModel, entry.drops, entry.level) },
        TRACK_ROUTER,
      );
      lastTracked.current = { fishId: held?.id, level: entry.level };
    }
    let revive: 0 | 1 = 0;
    // Starting with 1 token and announcing levels 2 to 5, the rewards are 0, 1, 1, 0: level 2 is
    // too low and level 5 meets the cap. With 2 or more tokens at the start none is given.
    if (entry.level >= 3 && entry.reviveTokensAtLevelStart < 2 && reviveRewards.current < MAX_REVIVE_REWARDS) {
      revive = 1;
      reviveRewards.current += 1;
    }
    hand({
      fishModel: held,
      levelToDisplay: entry.level,
      isLastPopup: queue.current.length === 1,
      showFreezeReward: entry.level >= 3 ? 1 : 0,
      showReviveReward: revive,
      drops: entry.drops,
      lcModel: entry.lcModel,
    });
  }, [hand, idle]);

  const level = num(fishModel?.fish_level);
  const fishId = fishModel?.id;
  const reviveTokens = num(fishModel?.revive_tokens);
  const popup = fishModel?.level_up_popup;
  const announceShow = popup?.show === true;
  const preLevel = popup?.pre_level;
  const preRevive = popup?.pre_revive_tokens;

  useEffect(() => {
    // An announcement counts only if its pre_level lies below the present level; otherwise the
    // fish is treated as not announced.
    const announced = announceShow && num(preLevel) < level;
    const current: Baseline = { level, fishId, language, reviveTokens };
    // 1. A language switch drops everything and never announces.
    if (lastLanguage.current !== undefined && lastLanguage.current !== language) {
      // A read still in flight now fails its generation check, and the cleared timer can no longer
      // call showFirst for the old language.
      generation.current += 1;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      idle();
      baseline.current = current;
      lastLanguage.current = language;
      return;
    }
    lastLanguage.current = language;
    // While no fish is loaded the baseline holds an undefined id, so the arrival of a fish counts
    // as new and not as a climb from level 0.
    const isNew = !baseline.current || baseline.current.fishId !== fishId || baseline.current.language !== language;
    // 3. The first sight of a fish announces only what the server asks for.
    if (!announced && isNew) {
      baseline.current = current;
      generation.current += 1;
      idle();
      return;
    }
    // The server's pre_level wins over the remembered level. With pre_level 3 and level 5, levels
    // 4 and 5 are announced whatever the baseline says.
    const start = announced ? num(preLevel) : (baseline.current?.level ?? 0);
    const tokensAtStart = announced ? num(preRevive) : (baseline.current?.reviveTokens ?? 0);
    if (level > 0 && level > start && !showing.current && language) {
      const mine = ++generation.current;
      const c = clientRef.current;
      // Each read has its own fallback, so a failed one leaves the popup with no drops or no
      // challenge instead of stopping it.
      void Promise.all([
        c.getDrops({ language, filter_collected: 0, length: 100 }).then(
          (r) => (Array.isArray(r?.list) ? r.list : []),
          () => [] as DropModel[],
        ),
        readChallenge(c).then(
          (r) => r ?? undefined,
          () => undefined,
        ),
      ]).then(([drops, lcModel]) => {
        // The world may have moved on during the reads: the hook unmounted, a newer check or
        // language switch took over, or another queue began.
        if (!mounted.current || mine !== generation.current || showing.current) return;
        queue.current = levelsToAnnounce(start, level).map((l) => ({ level: l, reviveTokensAtLevelStart: tokensAtStart, drops, lcModel }));
        reviveRewards.current = 0;
        showing.current = true;
        showFirst();
      });
    }
    // 6. Without an announcement the fish as it is becomes the baseline.
    if (level > 0 && !announced) baseline.current = current;
  }, [level, fishId, reviveTokens, language, announceShow, preLevel, preRevive, idle, showFirst]);

  const handleUpdatePopupClosed = useCallback(() => {
    // A double tap on close must not drop two levels: hand(undefined) below empties this ref, so
    // the second call stops here.
    if (!out.current) return;
    queue.current = queue.current.slice(1);
    if (!queue.current.length) {
      idle();
      return;
    }
    hand(undefined);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) showFirst();
    }, NEXT_POPUP_DELAY_MS);
  }, [hand, idle, showFirst]);

  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return { currentPopupData, handleUpdatePopupClosed };
}
