// The notice and programme rules of the home's single cards. Pure.

export interface LessonRequestProfile {
  is_student_full?: number;
  can_not_set_is_student_full_reason?: number;
  [key: string]: unknown;
}

export interface ZirconRecord {
  time_became_teacher?: string;
  current_teacher_calculation_numerator?: number;
  current_teacher_calculation_denominator?: number;
  last_month_reward?: number;
  two_months_ago_reward?: number;
  last_month_reward_time?: string;
  corresponding_month?: string;
  teacher_reward_status?: string;
  [key: string]: unknown;
}

export type EarningDetailStatus = 'excellent_teachers' | 'normal_teachers';

/**
 * `type` tells the card which fields exist, so reward amounts can be read only after narrowing to
 * 'reward'.
 */
export type ZirconView =
  | { type: 'noTenure' }
  | { type: 'progress'; numerator: number; denominator: number; lastMonthRewardTime?: string }
  | {
      type: 'reward';
      status: EarningDetailStatus;
      lastMonthReward: number;
      trend: 'up' | 'down' | 'none';
      lastMonthRewardTime?: string;
      correspondingMonth?: string;
    };

/**
 * Returns at most one notice, the first that matches. Reason 9 wins over any `is_student_full`
 * value, and the logout reminders come last. Without a profile there is no notice, even if a
 * reminder is set.
 */
export function lessonRequestNoticeCode(
  profile: LessonRequestProfile | null | undefined,
  logoutReminder: string | null | undefined,
): string | undefined {
  if (!profile) return undefined;
  const full = profile.is_student_full;
  const reason = profile.can_not_set_is_student_full_reason;
  if (reason === 9) return 'TSV001';
  if (full === 5) return 'LV115';
  // Values 4 and 6 give a notice only together with reason 8; otherwise the logout reminder still
  // gets its turn.
  if ((full === 6 || full === 4) && reason === 8) return 'TSV002';
  if (logoutReminder === '14DaysLogout') return 'LV114';
  if (logoutReminder === '7DaysLogout') return 'LV113';
  return undefined;
}

/**
 * Numbers sent as text, NaN and infinities are replaced by the fallback, not converted.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

export function earningDetailSheetStatus(record: ZirconRecord | null | undefined): EarningDetailStatus {
  const s = record?.teacher_reward_status;
  return s === 'WAITING' || s === 'COMPLETED' ? 'excellent_teachers' : 'normal_teachers';
}

/**
 * Without a start date as teacher there is no tenure. After that the numerator decides: 3 still
 * shows progress, 4 shows the reward. A missing numerator counts as 0, hence progress.
 */
export function zirconView(record: ZirconRecord | null | undefined): ZirconView {
  if (!record?.time_became_teacher) return { type: 'noTenure' };
  const numerator = num(record.current_teacher_calculation_numerator, 0);
  if (numerator < 4) {
    return {
      type: 'progress',
      numerator,
      denominator: num(record.current_teacher_calculation_denominator, 3),
      lastMonthRewardTime: record.last_month_reward_time,
    };
  }
  // Missing rewards count as 0. With 300 two months ago and 500 last month the trend is 'up'; with
  // both missing it is 'none'.
  const last = num(record.last_month_reward, 0);
  const before = num(record.two_months_ago_reward, 0);
  return {
    type: 'reward',
    status: earningDetailSheetStatus(record),
    lastMonthReward: last,
    trend: before === last ? 'none' : before > last ? 'down' : 'up',
    lastMonthRewardTime: record.last_month_reward_time,
    correspondingMonth: record.corresponding_month,
  };
}

export function earningStatusOf(view: ZirconView): 'progress' | EarningDetailStatus | undefined {
  if (view.type === 'progress') return 'progress';
  return view.type === 'reward' ? view.status : undefined;
}

/**
 * The negated comparison also catches a NaN denominator, not just zero and negatives. 2 of 3 gives
 * about 0.67, and 5 of 3 is held at 1.
 */
export function zirconProgress(numerator: number, denominator: number): number {
  if (!(denominator > 0) || !Number.isFinite(numerator)) return 0;
  return Math.min(1, Math.max(0, numerator / denominator));
}

/** The end point of the half ring's fill: angle pi x (1 - progress) on the circle about (34, 34). */
export function semiCircleEnd(progress: number): { x: number; y: number } {
  // Clamping keeps the point on the upper half. Progress 0 lands at (2.5, 34), 0.5 at the top (34,
  // 2.5) and 1 at (65.5, 34); the sine is subtracted because screen y grows downwards.
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const angle = Math.PI * (1 - p);
  return { x: 34 + 31.5 * Math.cos(angle), y: 34 - 31.5 * Math.sin(angle) };
}
