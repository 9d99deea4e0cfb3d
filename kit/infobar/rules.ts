// Rules of the info bars: teacher price and rating, and the skeleton's shape.
import { Spacings } from '../../base';

export const DEFAULT_SIZE = 40;
export const PLACEHOLDER_THRESHOLD = 40;

/**
 * Ratings and prices are typed as unknown because they may come as numbers or as texts; read them
 * through `num`.
 */
export interface TeacherRecord {
  user_info?: {
    user_id?: number | string;
    nickname?: string;
    is_pro?: unknown;
    is_tutor?: unknown;
    origin_country_id?: string;
    avatar_file_name?: string;
  };
  teacher_info?: {
    session_count?: number;
    overall_rating?: unknown;
    pro_rating?: unknown;
    tutor_rating?: unknown;
    is_new?: unknown;
    [k: string]: unknown;
  };
  course_info?: { has_trial?: unknown; trial_price?: unknown; min_price?: unknown; can_trial?: boolean | null };
  [key: string]: unknown;
}

/**
 * Blank text and other types become NaN. A bare `Number('')` would give 0, and a missing price
 * would then look like a price of 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN);

/** The price a teacher's lessons start from, in whole units (cents / 100, halves up); NaN without prices. */
export function teacherMinPrice(record: TeacherRecord | null | undefined, trialCount: number): number {
  const c = record?.course_info ?? {};
  const trial = num(c.trial_price);
  // The trial price needs an offered trial, a price above 0 and a trial left. If one fails, the
  // lowest lesson price is used.
  const cents = c.has_trial && trial > 0 && trialCount > 0 ? trial : num(c.min_price);
  // 1250 gives 12.5 + 0.5, so 13; 1949 gives 19.99, cut to 19.
  return Number.isFinite(cents) ? Math.floor(cents / 100 + 0.5) : Number.NaN;
}

/** The rating shown, with one decimal. */
export function teacherRate(record: TeacherRecord | null | undefined): string {
  const t = record?.teacher_info ?? {};
  const overall = num(t.overall_rating);
  // NaN fails this comparison as well, so a missing overall rating moves on like a 0.
  if (overall > 0) return overall.toFixed(1);
  const pro = num(t.pro_rating);
  if (record?.user_info?.is_pro && pro > 0) return pro.toFixed(1);
  const tutor = num(t.tutor_rating);
  return Number.isFinite(tutor) ? tutor.toFixed(1) : '0.0';
}

/** The trial count a record implies; null when only the viewer's trial information can tell. */
export function trialCountFromRecord(record: TeacherRecord | null | undefined): number | null {
  const can = record?.course_info?.can_trial;
  if (can === true) return 1;
  if (can === false) return 0;
  // Null and undefined both end here, which callers must keep apart from 0.
  return null;
}

export interface PlaceholderShape {
  compact: boolean;
  mediaRadius: number;
  mediaMarginRight: number;
  columnHeight: number;
  columnPaddingV: number;
  justify: 'center' | 'space-between';
  lines: { width: number; height: number }[];
}

export function infoBarPlaceholderShape(
  size: number,
  isRound: boolean,
  minHeight?: number,
  threshold = PLACEHOLDER_THRESHOLD,
): PlaceholderShape {
  // A size equal to the threshold is not compact.
  const compact = size < threshold;
  const lines: { width: number; height: number }[] = [];
  // Up to 24 there is room for one line, which is centred; above that there are two, and from 56
  // on three. Size 32 gives lines of 80 and 50, both 12 high.
  if (size > 24) lines.push({ width: 80, height: compact ? 12 : 15 });
  if (size >= 56) lines.push({ width: 50, height: 12 });
  lines.push({ width: 50, height: 12 });
  return {
    compact,
    mediaRadius: isRound ? size : Spacings.s1,
    mediaMarginRight: size > 24 ? Spacings.s4 : Spacings.s2,
    columnHeight: minHeight ?? size,
    columnPaddingV: compact ? 2 : Spacings.s1,
    justify: size <= 24 ? 'center' : 'space-between',
    lines,
  };
}
