// Package promotion rules and the shared promotion functions (analytics copy, expiry).
import qs from 'qs';
import type { DashboardComponent } from '../model/types';

export const DEFAULT_DURATION_UNITS = 4;
export const OPTION_CARD_WIDTH_PX = 240;
export const OPTION_CARD_GAP_PX = 12;

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Percent off, rounded up. Worked in whole cents so that 57 of 100 gives 43, not 44: the
 * share of the full price is compared as integers, never as a float.
 */
export function getDiscountPercent(packagePrice: number, sessionPrice: number, packageLength: number): number {
  const full = Math.round(sessionPrice * packageLength);
  if (!(full > 0)) return 0;
  const paid = Math.round(packagePrice);
  const off = full - paid;
  if (off <= 0) return 0;
  // ceil(off * 100 / full) in integers
  return Math.min(100, Math.floor((off * 100 + full - 1) / full));
}

export interface PackageOption {
  coursePriceId: unknown;
  packageLength: number;
  packagePrice: number;
  sessionPrice: number;
  originalPrice: number;
  avgPrice: number;
  discountPercent: number;
}

export function toOption(entry: unknown): PackageOption {
  const e = rec(entry);
  const packageLength = num(e.package_length);
  const packagePrice = num(e.package_price);
  const sessionPrice = num(e.session_price);
  return {
    coursePriceId: e.course_price_id ?? 0,
    packageLength,
    packagePrice,
    sessionPrice,
    originalPrice: sessionPrice * packageLength,
    avgPrice: packageLength ? packagePrice / packageLength : 0,
    discountPercent: getDiscountPercent(packagePrice, sessionPrice, packageLength),
  };
}

export interface PackageOptions {
  status: 'loading' | 'hidden' | 'visible';
  options: PackageOption[];
  effectiveDurationUnits: number;
}

/** Options of the teacher's course for a lesson length, best discount first; 60-minute packages as the fallback. */
export function buildPackageOptions(detail: unknown, courseId: unknown, units: number): PackageOptions {
  const hidden: PackageOptions = { status: 'hidden', options: [], effectiveDurationUnits: units };
  if (!detail || typeof detail !== 'object') return hidden;
  const u = rec(rec(detail).user_info);
  if (!(u.is_pro === undefined && u.is_tutor === undefined) && !u.is_pro && !u.is_tutor) return hidden;
  const d = rec(detail);
  const course = [...list(d.pro_course_detail), ...list(d.tutor_course_detail)].map(rec).find((c) => (c.course_id ?? c.id) === courseId);
  const prices = list(course?.price_list).map(rec);
  const ofLength = (n: number) => prices.filter((p) => num(p.package_length) > 1 && p.session_length === n);
  let effective = units;
  let packages = ofLength(units);
  if (!packages.length && units !== DEFAULT_DURATION_UNITS) {
    packages = ofLength(DEFAULT_DURATION_UNITS);
    effective = DEFAULT_DURATION_UNITS;
  }
  if (!packages.length) return hidden;
  const options = packages.map(toOption).sort((a, b) => b.discountPercent - a.discountPercent);
  return { status: 'visible', options, effectiveDurationUnits: effective };
}

export interface PackageBooking {
  teacherId: unknown;
  language?: string;
  courseId: unknown;
  lessonMinutes: number;
  coursePriceId: unknown;
}

export function buildPackageBookingUrl(b: PackageBooking): string {
  const query: Record<string, unknown> = {
    teacher_id: String(b.teacherId),
    course_id: String(b.courseId),
    session_length: String(Math.round(b.lessonMinutes / 15)),
    price_id: String(b.coursePriceId),
    is_package: '1',
  };
  if (b.language) query.language = b.language;
  return `booking/lesson?${qs.stringify(query)}`;
}

/** A copy for analytics: without `render` when there is business data, else without `business_data`. */
export function cleanComponentInfo(component: DashboardComponent): DashboardComponent {
  const { render, business_data, ...rest } = component as DashboardComponent & Rec;
  return Object.keys(rec(business_data)).length > 0
    ? ({ ...rest, business_data } as DashboardComponent)
    : ({ ...rest, render } as DashboardComponent);
}

/** Where the hide menu sits: 4 points under the button, its right edge on the button's, 8 from the screen edge. */
export function hideMenuPosition(
  backdrop: { x: number; y: number; width: number },
  button: { x: number; y: number; width: number; height: number },
): { top: number; right: number } {
  return {
    top: button.y - backdrop.y + button.height + 4,
    right: Math.max(8, backdrop.x + backdrop.width - (button.x + button.width)),
  };
}
