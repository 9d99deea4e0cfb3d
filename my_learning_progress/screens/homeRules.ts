// Pure rules of the fish home: the streak popup, the popup order and the stored guide values.
import { type FishModel, FishMoodState, FishStatus } from '../hub';

export type PopupKey = 'streak' | 'update';

/** The stored key of the streak popup: per fish and language. */
export function streakKey(fishId: unknown, language: unknown): string {
  return `kp.streak.${String(fishId ?? '')}.${String(language ?? '')}`;
}

/** A stored streak value; a text that is not a whole number counts as nothing stored. */
export function storedStreak(stored: unknown): number | undefined {
  if (typeof stored === 'number' && Number.isInteger(stored)) return stored;
  if (typeof stored !== 'string' || !/^\s*-?\d+\s*$/.test(stored)) return undefined;
  return Number.parseInt(stored, 10);
}

/** A fish that is not frozen, dying or dead: the only one the streak popup may call thriving. */
const living = (fish: FishModel) =>
  fish.status !== FishStatus.dead && fish.status !== FishStatus.deadRevivable && fish.status !== FishStatus.freeze;

/** The streak popup is due for a living, streaking fish of at least three weeks not greeted at this streak yet. */
export function isStreakPopupDue(fish: FishModel | null | undefined, stored: unknown): boolean {
  const weeks = fish?.weekly_streak;
  if (!fish || !living(fish) || fish.fish_mood_state !== FishMoodState.streak || typeof weeks !== 'number' || !(weeks >= 3)) return false;
  const seen = storedStreak(stored);
  return seen === undefined || seen < weeks;
}

/** The streak greeting goes before the level-ups. */
export function nextPopupKey(queue: readonly PopupKey[]): PopupKey | undefined {
  return queue.includes('streak') ? 'streak' : queue[0];
}

/** The beginner guide's stored flag: only a stored true means done. */
export function storedGuideDone(value: unknown): boolean {
  return value === true;
}

/** The server's flag: 1 not done, 0 done; anything else says nothing. */
export function serverGuideDone(record: unknown, key: string): boolean | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const v = (record as Record<string, unknown>)[key];
  if (v === 1) return false;
  if (v === 0) return true;
  return undefined;
}

/** The visits the drop guide was shown on; anything unreadable counts 0. */
export function dropGuideCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
