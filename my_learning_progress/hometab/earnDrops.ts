// Loading the earn-drops answer into the shared progress state, for the strip and its challenge
// variants alike.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from '../../base';
import { type DropModel, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { useProgressContext, useProgressReads } from '../ProgressBox';

export type EarnDropsClient = Pick<ProgressSystemApi, 'getEarnDrops'>;

/**
 * Clears the shared answer on each language and loads that language's answer at once and on
 * every progress reload; an answer for a language no longer shown, or none at all, changes nothing.
 */
export function useEarnDropsLoad(given?: EarnDropsClient): void {
  const reads = useProgressReads();
  const client = given ?? reads;
  const { language, setEarnDrops } = useProgressContext();
  const setter = useRef(setEarnDrops);
  setter.current = setEarnDrops;
  useEffect(() => {
    let alive = true;
    setter.current?.(undefined);
    if (!language) return;
    const load = () => {
      void client
        .getEarnDrops(language)
        .then((answer) => {
          if (alive && answer !== undefined && answer !== null) setter.current?.(answer);
        })
        .catch(() => undefined);
    };
    load();
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.RELOAD_PROGRESS_DATA, load);
    return () => {
      alive = false;
      sub.remove();
    };
  }, [language, client]);
}

const records = (v: unknown): DropModel[] =>
  Array.isArray(v) ? v.filter((x): x is DropModel => !!x && typeof x === 'object' && !Array.isArray(x)) : [];

/** The earn actions of an answer, in server order. */
export function earnActionsOf(earnDrops: unknown): DropModel[] {
  return records((earnDrops as Record<string, unknown> | undefined)?.actions);
}

/**
 * The sheet's two lists: `achievements` and `milestones` of the answer where it has them; the
 * rotating actions stand in for achievements when it has none.
 */
export function earnListsOf(earnDrops: unknown): { achievements: DropModel[]; milestones: DropModel[] } {
  const rec = (earnDrops ?? {}) as Record<string, unknown>;
  const achievements = records(rec.achievements);
  return {
    achievements: achievements.length > 0 ? achievements : earnActionsOf(earnDrops),
    milestones: records(rec.milestones),
  };
}
