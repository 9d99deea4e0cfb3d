// Lesson kinds, problem reasons with their solution options, and the solution sentence.
import { useMemo } from 'react';
import { Log, useTranslation } from '../../base';

/**
 * These names are the keys of CATALOGUE, and getLessonType returns one of them for whatever input
 * it gets. A new kind needs its own catalogue entry, which the Record type enforces.
 */
export type LessonKind = 'trial' | '1-1' | '1-1-package' | 'instant';

export const RefundType = {
  refund_0: 'refund_0',
  refund_all: 'refund_all',
  refund_user_input: 'refund_user_input',
} as const;
export type RefundKind = (typeof RefundType)[keyof typeof RefundType];

export interface SolutionOption {
  code: string;
  key: RefundKind;
  /** Dollars, shown in the label's "{0}". */
  price?: number;
}

/**
 * One selectable reason with the solutions offered for it. selectOptionValue is the number a
 * stored proposal carries, and reasonInForce finds the entry again by it, so the numbers must stay
 * unique within a lesson kind.
 */
export interface ReasonItem {
  reason: string;
  selectOptionValue: number;
  actions: SolutionOption[];
}

/** A package lesson is a package lesson whatever else it is. */
export function getLessonType(sessionType: unknown, isInstant: unknown): LessonKind {
  // Going through String makes 2 and '2' equal. Null and undefined become '', which matches no
  // type and ends as '1-1' unless the lesson is instant.
  const type = String(sessionType ?? '');
  // Tested before the instant flag, so sessionType 2 with isInstant 1 gives '1-1-package', while
  // sessionType 3 with isInstant 1 gives 'instant' rather than 'trial'.
  if (type === '2') return '1-1-package';
  if (isInstant === true || isInstant === 1 || isInstant === '1') return 'instant';
  if (type === '3') return 'trial';
  return '1-1';
}

/**
 * The same option object sits in many catalogue lists, so a change made through one list would
 * show in the others. Freezing and copying prevent that.
 */
const NOTHING: SolutionOption = { code: 'TP605', key: RefundType.refund_0 };
const TYPED: SolutionOption = { code: 'TP604', key: RefundType.refund_user_input };
/**
 * Not part of CATALOGUE, so deepFreeze never reaches it. It stays unchanged only because
 * fullRefundOptions spreads it into a new object.
 */
const ALL_TEACHER: SolutionOption = { code: 'TP663', key: RefundType.refund_all };
const PACKAGE_DONE: SolutionOption = { code: 'TP606', key: RefundType.refund_0 };
const PACKAGE_AGAIN: SolutionOption = { code: 'TP607', key: RefundType.refund_all };

const entry = (reason: string, selectOptionValue: number, actions: SolutionOption[]): ReasonItem => ({
  reason,
  selectOptionValue,
  actions,
});

// Read-only: callers get copies, so one lesson's adjusted options never reach another.
const CATALOGUE: Readonly<Record<LessonKind, readonly ReasonItem[]>> = deepFreeze({
  trial: [
    entry('TP601', 1, [NOTHING, TYPED]),
    entry('TP602', 2, [NOTHING]),
    entry('TP608', 3, [NOTHING, TYPED]),
    entry('TP609', 6, [NOTHING, TYPED]),
  ],
  '1-1': [
    entry('TP601', 1, [NOTHING, TYPED]),
    entry('TP602', 2, [NOTHING]),
    entry('TP608', 3, [NOTHING, TYPED]),
    entry('TP609', 6, [NOTHING, TYPED]),
  ],
  instant: [entry('TP601', 1, [NOTHING, TYPED]), entry('TP603', 4, [NOTHING]), entry('TP609', 6, [NOTHING, TYPED])],
  '1-1-package': [entry('TP601', 1, [PACKAGE_DONE, PACKAGE_AGAIN]), entry('TP609', 6, [PACKAGE_DONE, PACKAGE_AGAIN])],
});

/**
 * A hoisted declaration, which is why CATALOGUE can call it above. It freezes children before
 * their parent and has no guard against cycles, so it suits plain tree-like data only.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * Copies the item, its actions array and each option. A shallow spread alone would hand out the
 * frozen shared actions.
 */
const copy = (item: ReasonItem): ReasonItem => ({ ...item, actions: item.actions.map((a) => ({ ...a })) });

/**
 * Undefined means the side is neither student nor teacher, and the caller then keeps the
 * catalogue's own options.
 */
function fullRefundOptions(side: string, price: number | undefined): SolutionOption[] | undefined {
  if (side === 'student') return [{ ...NOTHING }, { code: 'TP662', key: RefundType.refund_all, price }];
  if (side === 'teacher') return [{ ...NOTHING }, { ...ALL_TEACHER }];
  return undefined;
}

/** The reasons a proposing side may choose from, as fresh copies. */
export function getDisputeSolution(side: string, kind: string, fullRefund: boolean, price?: number): ReasonItem[] {
  // The own-property test keeps inherited names such as 'constructor' from being looked up. An
  // unknown kind gives an empty list.
  const list = (Object.hasOwn(CATALOGUE, kind) ? CATALOGUE[kind as LessonKind] : []).map(copy);
  if (kind === '1-1-package') return list;
  if (fullRefund) {
    // The one reason that keeps its catalogue options under a full refund. For a student, kind
    // 'trial' and price 15, TP601 offers TP605 and TP662 with price 15, while TP602 still offers
    // TP605 alone.
    const kept = kind === 'instant' ? 'TP603' : kind === 'trial' || kind === '1-1' ? 'TP602' : undefined;
    if (!kept) return list;
    return list.map((item) => {
      const options = item.reason === kept ? undefined : fullRefundOptions(side, price);
      return options ? { ...item, actions: options } : item;
    });
  }
  if (kind === 'trial' || kind === '1-1') {
    return list.map((item) => (item.reason === 'TP602' ? item : { ...item, actions: [{ ...NOTHING }, { ...TYPED }] }));
  }
  return list;
}

/** Cents as plain dollars: 1500 → 15, 1250 → 12.5. */
export const dollars = (cents: number): number => Math.round(Number(cents)) / 100;

export interface SolutionTextInput {
  userType: string;
  sessionType: unknown;
  isInstant: unknown;
  sessionPrice: number;
  voucherAmount: number;
  studentRecv: number;
}

type Lookup = (code: string, arg?: { defaultMessage?: string; values?: Record<string, string | number> }) => string;

/**
 * Turns an outcome in cents into a sentence for the person reading it. A package lesson has no
 * amount in its sentence; otherwise the student's wording rests on a and the teacher's on b.
 */
export function getSolutionText(t: Lookup, input: SolutionTextInput): string {
  // Missing or non-numeric amounts count as 0, so no sentence can show NaN.
  const price = Number(input.sessionPrice) || 0;
  const voucher = Number(input.voucherAmount) || 0;
  const recv = Number(input.studentRecv) || 0;
  // The test is against undefined and not falsiness, so an amount of 0 is still passed to the
  // translation.
  const say = (code: string, defaultMessage: string, v?: number) =>
    t(code, v === undefined ? { defaultMessage } : { defaultMessage, values: { 0: v } });
  if (getLessonType(input.sessionType, input.isInstant) === '1-1-package') {
    return recv === 0
      ? say('PL042', 'Consider the lesson as completed')
      : say('PL041', 'Consider the lesson as incomplete, and add one lesson to the package');
  }
  // With price 1500, voucher 200 and recv 1000, a is 8 and b is 5: the voucher part is left out of
  // what the student is told comes back.
  const a = dollars(recv - voucher);
  const b = dollars(price - recv);
  if (input.userType === 'student') {
    // Also covers a voucher larger than the share: recv 200 with voucher 500 makes a equal to -3,
    // and a negative amount must not reach the sentence.
    if (a <= 0) return say('PL049', 'Transfer the total credits to the teacher’s account');
    if (recv === price) return say('PL114', 'Return {0} USD in credits to student’s account', a);
    return say('PL048', "Return {0} USD in credits to you and transfer the remaining credits to the teacher's account", a);
  }
  // Comes before the zero test, so a lesson with price 0 and recv 0 reads as a full return instead
  // of a transfer of 0 USD.
  if (recv === price) return say('PL039', 'Return the total credits to the student’s account');
  if (recv === 0) return say('PL115', 'Transfer {0} USD in credits to teacher’s account', b);
  return say('PL038', 'Transfer {0} USD in credits to you and return the remaining credits to the student’s account', b);
}

export function useSolutionText(): { getSolutionText: (input: SolutionTextInput) => string } {
  const { t } = useTranslation();
  // The object keeps its identity while t is the same, so it can be used in dependency lists.
  return useMemo(() => ({ getSolutionText: (input: SolutionTextInput) => getSolutionText(t, input) }), [t]);
}

/** One problem action for analytics, after the server accepted it. */
export function dataTracker(sessionId: unknown, action: string, side: 'student' | 'teacher', status: string): void {
  try {
    Log.track('lesson_problem_action', { session_id: sessionId, action, user_type: side, session_status: status });
  } catch {
    // analytics never blocks a problem action
  }
}
