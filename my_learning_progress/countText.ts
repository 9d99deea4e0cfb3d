// Counts drawn in small boxes (a drop's badge, a potion's button): whole below a thousand, then
// shortened as the kit's counters are, so any count keeps to its box.
import { formatNumber } from '../kit';

/** 999 → "999", 1234 → "1.2K", 123456 → "123.4K", 9999999 → "9.9M"; a text that is no number stays. */
export function countText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  return Math.abs(n) < 1000 ? String(Math.trunc(n)) : formatNumber(Math.trunc(n));
}
