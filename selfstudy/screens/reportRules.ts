// Rules of the practice report: ring percent, proficiency bars, translations.
import type { StudyReport } from '../hub';

/**
 * Height of the tallest bar; the others scale to it.
 */
export const BAR_MAX = 44;

/** Halves go up: 0.875 gives 88. */
export function ringPercent(report: StudyReport | null | undefined): number {
  // A missing report or a value that is not a number gives 0, never NaN.
  const a = Number(report?.statistics_amount?.accuracy ?? 0) || 0;
  return Math.floor(a * 100 + 0.5);
}

/**
 * The order is fixed: mastered, strong, medium, weak.
 */
export function barCounts(report: StudyReport | null | undefined): number[] {
  const s = report?.statistics_amount ?? {};
  return [s.mastered_amount, s.strong_amount, s.medium_amount, s.weak_amount].map((n) => Number(n ?? 0) || 0);
}

export function barHeights(counts: number[]): number[] {
  // The extra 0 keeps an empty list from giving -Infinity. [4, 2, 0, 1] becomes [44, 22, 0, 11].
  const top = Math.max(...counts, 0);
  return counts.map((n) => (top > 0 ? (n * BAR_MAX) / top : 0));
}

export function joinTranslations(list: unknown): string {
  return Array.isArray(list) ? list.filter((s) => typeof s === 'string' && s !== '').join(';') : '';
}
