// Pure rules of the matching exercise: building the two columns and telling whether a
// body can be finished at all.
import { CardStatus, type ExerciseBody } from '../../kit/types';

export type CardStatusValue = (typeof CardStatus)[keyof typeof CardStatus & string];

export interface Card {
  id: number;
  title: string;
  status: number;
}

export const isTextMap = (v: unknown): v is Record<string, string> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');

/** A copy in random order (Fisher–Yates); each call draws on its own. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const cards = (titles: string[]): Card[] => titles.map((title, id) => ({ id, title, status: CardStatus.Normal }));

/**
 * The two columns of a body; null when a map is missing (the columns then keep what they
 * held). Enabled: the option map's keys and values, each in a random order of its own.
 * Read-only: the answer map's pairs in the body's order, one right pair a row.
 */
export function buildColumns(
  data: ExerciseBody,
  isEnable: boolean,
  random: () => number = Math.random,
): { left: Card[]; right: Card[] } | null {
  const option = data.option?.itemMap;
  const answer = data.answer?.itemMap;
  if (!isTextMap(option) || !isTextMap(answer)) return null;
  if (!isEnable) return { left: cards(Object.keys(answer)), right: cards(Object.values(answer)) };
  return { left: cards(shuffled(Object.keys(option), random)), right: cards(shuffled(Object.values(option), random)) };
}

/**
 * Whether every card can end matched: each left text has a partner in the answer map,
 * and the right column holds each partner text as often as left texts ask for it.
 */
export function canComplete(data: ExerciseBody): boolean {
  const option = data.option?.itemMap;
  const answer = data.answer?.itemMap;
  if (!isTextMap(option) || !isTextMap(answer)) return false;
  const keys = Object.keys(option);
  if (keys.length === 0) return false;
  const want = new Map<string, number>();
  for (const k of keys) {
    if (!Object.hasOwn(answer, k)) return false;
    want.set(answer[k], (want.get(answer[k]) ?? 0) + 1);
  }
  const have = new Map<string, number>();
  for (const v of Object.values(option)) have.set(v, (have.get(v) ?? 0) + 1);
  if (want.size !== have.size) return false;
  for (const [v, n] of want) if (have.get(v) !== n) return false;
  return true;
}

/** The right text that belongs to a left text; none for a text the answer map lacks. */
export function partnerOf(answer: Record<string, string>, left: string): string | undefined {
  return Object.hasOwn(answer, left) ? answer[left] : undefined;
}
