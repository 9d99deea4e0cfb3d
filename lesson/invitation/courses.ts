// The teacher's courses as the lesson type and option steps offer them.

export interface CoursePriceItem {
  /**
   * Counted in units of 15 minutes, so 4 means 60 minutes.
   */
  session_length?: number | null;
  package_length?: number | null;
  session_price?: number | null;
  package_price?: number | null;
  course_price_id?: number | null;
}

export interface TeacherCourse {
  course_id?: number | null;
  language?: string | null;
  title?: string | null;
  course_category?: string | null;
  session_count?: number | null;
  price_list?: CoursePriceItem[] | null;
}

export interface DurationOption {
  minutes: number;
  priceCents: number;
}

export interface LessonOption {
  packageLength: number;
  coursePriceId: number | undefined;
  totalCents: number;
}

export interface LastRequestPreference {
  language?: string;
  courseId?: number;
  durationMinutes?: number;
}

export const FALLBACK_DURATION_MINUTES = 60;
const UNIT_MINUTES = 15;

/**
 * Reads loose service values as numbers: 4 and "4" both give 4, while null, undefined, NaN and
 * unreadable text give 0, so the comparisons and sorts below never meet NaN.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function teachingLanguages(courses: readonly TeacherCourse[] | null | undefined): string[] {
  const out: string[] = [];
  for (const c of courses ?? []) {
    if (c.language && !out.includes(c.language)) out.push(c.language);
  }
  return out;
}

export function defaultLanguage(languages: readonly string[], last: LastRequestPreference | null | undefined): string | undefined {
  if (last?.language && languages.includes(last.language)) return last.language;
  return languages[0];
}

/** Price entries of one length, fewest lessons first, ties in list order. */
function pricesOfUnits(course: TeacherCourse, units: number): CoursePriceItem[] {
  // The filter makes a new array first, so sorting leaves the course's own price_list in its
  // order.
  return (course.price_list ?? [])
    .filter((p) => num(p.session_length) === units)
    .map((p, i) => ({ p, i }))
    .sort((a, b) => num(a.p.package_length) - num(b.p.package_length) || a.i - b.i)
    .map(({ p }) => p);
}

function singlePriceEntry(course: TeacherCourse, units: number): CoursePriceItem | undefined {
  const prices = pricesOfUnits(course, units);
  // The prices are already sorted, so without a single-lesson entry the first one is the smallest
  // package. No price of this length gives undefined.
  return prices.find((p) => num(p.package_length) === 1) ?? prices[0];
}

export function durationOptions(course: TeacherCourse | null | undefined): DurationOption[] {
  if (!course) return [];
  // Missing lengths become 0 through num and are dropped here. The numeric comparator matters
  // because the default sort compares text and would put 10 before 4.
  const units = [...new Set((course.price_list ?? []).map((p) => num(p.session_length)))].filter((u) => u > 0).sort((a, b) => a - b);
  return units.map((u) => ({ minutes: u * UNIT_MINUTES, priceCents: num(singlePriceEntry(course, u)?.session_price) }));
}

export function coursesForLanguage(
  courses: readonly TeacherCourse[] | null | undefined,
  language: string | null | undefined,
): TeacherCourse[] {
  // A course must have a non-zero id and at least one length above 0, so whatever is listed here
  // has a duration to choose.
  return (courses ?? []).filter((c) => c.language === language && !!c.course_id && durationOptions(c).length > 0);
}

export function defaultCourse(
  courses: readonly TeacherCourse[],
  last: LastRequestPreference | null | undefined,
): { course: TeacherCourse; isPrevious: boolean } | undefined {
  // The search covers just the courses passed in, so a previous course in another language is not
  // found and the first one is used.
  const previous = last?.courseId ? courses.find((c) => c.course_id === last.courseId) : undefined;
  if (previous) return { course: previous, isPrevious: true };
  return courses.length ? { course: courses[0], isPrevious: false } : undefined;
}

export function defaultDuration(
  options: readonly DurationOption[],
  preferredMinutes: number | null | undefined,
): DurationOption | undefined {
  // With 30, 60 and 90 on offer, a preference of 45 gives 60; with 30 and 90 it gives 30. An empty
  // list gives undefined.
  return options.find((o) => o.minutes === preferredMinutes) ?? options.find((o) => o.minutes === FALLBACK_DURATION_MINUTES) ?? options[0];
}

export function lowestPriceCents(options: readonly DurationOption[]): number {
  // Math.min without arguments is Infinity, hence the separate 0 for an empty list.
  return options.length ? Math.min(...options.map((o) => o.priceCents)) : 0;
}

export function lessonOptions(course: TeacherCourse | null | undefined, minutes: number | null | undefined): LessonOption[] {
  if (!course || !minutes) return [];
  // Back from minutes to price-list units: 60 gives 4. A value such as 50 gives 3.33, which no
  // whole session_length equals, so the result is empty.
  const units = minutes / UNIT_MINUTES;
  const single = singlePriceEntry(course, units);
  if (!single) return [];
  const options: LessonOption[] = [
    { packageLength: 1, coursePriceId: single.course_price_id ?? undefined, totalCents: num(single.session_price) },
  ];
  for (const p of pricesOfUnits(course, units)) {
    const length = num(p.package_length);
    // Length 1 is already the first option. For a repeated length the entry earlier in the price
    // list stays, because pricesOfUnits keeps ties in list order.
    if (length <= 1 || options.some((o) => o.packageLength === length)) continue;
    options.push({ packageLength: length, coursePriceId: p.course_price_id ?? undefined, totalCents: num(p.package_price) });
  }
  return options;
}

export function courseById(courses: readonly TeacherCourse[] | null | undefined, id: number | null | undefined): TeacherCourse | undefined {
  // An id of 0 counts as no id, so it never matches a course that carries 0.
  return id ? (courses ?? []).find((c) => c.course_id === id) : undefined;
}
