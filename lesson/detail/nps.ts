/*
 * Maps a score to its reason band and title code, and a lesson role with a purchase record to a
 * user type. The band picks reasons from a table; they start unticked, and the names of the ticked
 * ones are read back out.
 */
import type { NpsReason } from '../kit/api';

export const FeedbackUserType = Object.freeze({ teacher: 'Teacher', student: 'Student', paidStudent: 'PaidStudent' } as const);
export type FeedbackUserTypeValue = (typeof FeedbackUserType)[keyof typeof FeedbackUserType];

export const NPS_SCORES = Array.from({ length: 11 }, (_, i) => i);
export const NPS_COMMENT_MAX = 200;

export const scoreBand = (score: number): '0-6' | '7-8' | '9-10' => (score === 7 || score === 8 ? '7-8' : score >= 9 ? '9-10' : '0-6');

export const npsTitleCode = (score: number) => (score >= 9 ? 'NPS009' : score >= 0 ? 'NPS007' : 'NPS002');

/**
 * Role 2 wins before the user is looked at, so a purchase date can't change Teacher. A missing
 * user or an empty date gives Student.
 */
export function feedbackUserType(
  lessonUserType: unknown,
  user: { first_purchase_time?: unknown } | null | undefined,
): FeedbackUserTypeValue {
  if (lessonUserType === 2) return FeedbackUserType.teacher;
  const first = user?.first_purchase_time;
  return typeof first === 'string' && first ? FeedbackUserType.paidStudent : FeedbackUserType.student;
}

export interface ReasonChip extends NpsReason {
  ticked: boolean;
}

/**
 * Copies each record, so setting ticked on a chip leaves the table as it was; a missing table or
 * band gives an empty list.
 */
export const reasonsOfBand = (table: Record<string, NpsReason[]> | undefined, score: number): ReasonChip[] =>
  (table?.[scoreBand(score)] ?? []).map((r) => ({ ...r, ticked: false }));

export const tickedNames = (reasons: ReasonChip[]) => reasons.filter((r) => r.ticked && r.name).map((r) => r.name);

/** Diameter of a score button in a row of 11 with 8 between neighbours; the row is the card's inner width. */
export const scoreButtonSize = (rowWidth: number) => Math.max(16, (rowWidth - 8 * 10) / 11);
