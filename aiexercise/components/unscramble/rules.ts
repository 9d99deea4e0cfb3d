// Pure rules of the unscramble exercise: rows from the body, the slot and bank taps, the
// check against every accepted text, and the answer text.
import { type ExerciseBody, WordStatus } from '../../kit/types';
import { shuffled } from '../matching/rules';

export interface Word {
  title: string;
  status: number;
  /** Sentence row only: the bank position of the word the slot holds; -1 for none. */
  tag?: number;
}

export const CheckState = Object.freeze({ Init: 'Init', Success: 'Success', Error: 'Error' } as const);
export type CheckStateValue = (typeof CheckState)[keyof typeof CheckState];

export interface Board {
  slots: Word[];
  bank: Word[];
  target: number;
  check: CheckStateValue;
  answerText: string;
}

// Marks that do not count: ASCII . , / # ! $ % ^ & * ; : { } = - _ ` ~ ( ) and the East Asian
// 【 】 、 《 》 。 ？ ， ！ （ ）; every white-space character too.
const IGNORED = /[\s.,/#!$%^&*;:{}=\-_`~()\u3010\u3011\u3001\u300A\u300B\u3002\uFF1F\uFF0C\uFF01\uFF08\uFF09]/gu;

export function normalize(text: string): string {
  return text.toLowerCase().replace(IGNORED, '');
}

const splitWords = (text: string) => text.split(/\s+/).filter(Boolean);
const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * The rows of a body. The sentence row follows the first accepted text word by word: a word
 * the bank holds (compared as normalised) is a slot, any other is given (`Tip`). The bank is
 * `option.items` in a random order; without it, every word of the sentence is to be placed.
 * The first slot is the target.
 */
export function buildBoard(data: ExerciseBody, random: () => number = Math.random): Board {
  const accepted = textsOf(data.answer?.items);
  const sentence = splitWords(accepted[0] ?? '');
  const given = textsOf(data.option?.items)
    .map((w) => w.trim())
    .filter(Boolean);
  const pool = given.length ? given : sentence;
  const unused = pool.map(normalize);
  const slots: Word[] = sentence.map((w) => {
    const at = unused.indexOf(normalize(w));
    if (at < 0) return { title: w, status: WordStatus.Tip, tag: -1 };
    unused[at] = '\u0000';
    return { title: '', status: WordStatus.Normal, tag: -1 };
  });
  let order = shuffled(pool, random);
  // A bank in the sentence's own order gives the answer away: turn it once.
  if (order.length > 1 && order.every((w, i) => w === pool[i])) order = [...order.slice(1), order[0]];
  const bank = order.map((title) => ({ title, status: WordStatus.Complete }));
  const first = slots.findIndex((s) => s.status === WordStatus.Normal);
  if (first >= 0) slots[first] = { ...slots[first], status: WordStatus.Selected };
  return { slots, bank, target: Math.max(0, first), check: CheckState.Init, answerText: '' };
}

const replace = <T>(list: T[], at: number, v: T) => list.map((x, i) => (i === at ? v : x));
const unselect = (slots: Word[]) => slots.map((s) => (s.status === WordStatus.Selected ? { ...s, status: WordStatus.Normal } : s));

/** A tap on a slot of the sentence row. */
export function onQuestAction(b: Board, index: number): Board {
  if (b.check !== CheckState.Init) return b;
  const slot = b.slots[index];
  if (!slot) return b;
  if (slot.status === WordStatus.Normal) {
    return { ...b, slots: replace(unselect(b.slots), index, { ...slot, status: WordStatus.Selected }), target: index };
  }
  if (slot.status === WordStatus.Complete) {
    const tag = slot.tag ?? -1;
    // The emptied slot holds no word any more: the word is back in the bank only.
    const slots = replace(unselect(b.slots), index, { title: '', status: WordStatus.Selected, tag: -1 });
    const bank = b.bank[tag] ? replace(b.bank, tag, { ...b.bank[tag], status: WordStatus.Complete }) : b.bank;
    return { ...b, slots, bank, target: index };
  }
  return b;
}

/** A tap on a word of the bank: it goes into the target slot. */
export function onAnswerAction(b: Board, index: number): Board {
  if (b.check !== CheckState.Init) return b;
  const word = b.bank[index];
  const target = b.slots[b.target];
  if (!word || !target || target.status !== WordStatus.Selected || word.status !== WordStatus.Complete) return b;
  let slots = replace(b.slots, b.target, { title: word.title, status: WordStatus.Complete, tag: index });
  let nextTarget = b.target;
  const empty = slots.findIndex((s) => s.status === WordStatus.Normal);
  if (empty >= 0) {
    slots = replace(slots, empty, { ...slots[empty], status: WordStatus.Selected });
    nextTarget = empty;
  }
  return { ...b, slots, bank: replace(b.bank, index, { ...word, status: WordStatus.Normal }), target: nextTarget };
}

/** The learner's words in order, given words left out, one blank between. */
export function answerTextOf(slots: Word[]): string {
  return slots
    .filter((s) => s.status !== WordStatus.Tip && s.title !== '')
    .map((s) => s.title)
    .join(' ');
}

/** Right when the sentence, given words included, equals any accepted text once normalised. */
export function isSentenceRight(slots: Word[], accepted: string[]): boolean {
  if (accepted.length === 0) return true;
  const mine = slots.map((s) => normalize(s.title)).join('');
  return accepted.some((a) => normalize(a) === mine);
}

/** The check: judges in `Init`; from `Error` moves on (the caller then reports wrong). */
export function onCheckAction(b: Board, accepted: string[]): Board {
  if (b.check === CheckState.Error) return { ...b, check: CheckState.Init, target: 0 };
  if (b.check === CheckState.Success) return b;
  const right = isSentenceRight(b.slots, accepted);
  const look = right ? WordStatus.Success : WordStatus.Fail;
  return {
    ...b,
    slots: b.slots.map((s) => (s.status === WordStatus.Tip ? s : { ...s, status: look })),
    check: right ? CheckState.Success : CheckState.Error,
    answerText: answerTextOf(b.slots),
  };
}

export const acceptedOf = (data: ExerciseBody) => textsOf(data.answer?.items);
