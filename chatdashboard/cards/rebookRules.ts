// Rebook card rules: the teacher's free start times, the search for the first page and the booking route.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import qs from 'qs';

// The timezone plugin builds on the utc plugin, and both must be in place before any helper below
// calls `.utc()` or `.tz()`.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Spacing of start times on the grid. It equals the duration unit below, but the two are separate:
 * this one steps through free time, the other converts lesson lengths.
 */
export const SLOT_INTERVAL_MINUTES = 15;
export const DURATION_UNIT_MINUTES = 15;
export const DEFAULT_LESSON_MINUTES = 60;
export const MOBILE_VIEW_DAYS = 4;
/**
 * Reach of the page search and of the pager; with four days a page it makes 28 / 4 = 7 pages.
 */
export const PROBE_WINDOW_DAYS = 28;
export const AVAILABLE_LOOKAHEAD_DAYS = 30;
export const UNLOCK_PROBE_START_DAYS = 90;
export const UNLOCK_PROBE_END_DAYS = 365;
export const UNLOCK_PROBE_STEP_DAYS = 30;
export const REBOOK_UNLOCK_TOGGLE = 'dev_rebook_unlock_30';

type Rec = Record<string, unknown>;
/**
 * Answers arrive untyped, so anything that is not a plain object, arrays included, reads as an
 * empty record. Nested reads then give undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export interface RebookCourse {
  course_id: unknown;
  language: string;
}

export interface RebookColumn {
  date: string;
  slots: string[];
}

export interface RebookSegment {
  startDate: string;
  slotISOs: string[];
  columns: RebookColumn[];
}

/**
 * A duration counts units of 15 minutes: 3 gives 45. Zero, negative numbers, NaN and text give 60.
 */
export const lessonMinutesOf = (duration: unknown): number =>
  typeof duration === 'number' && duration > 0 ? duration * DURATION_UNIT_MINUTES : DEFAULT_LESSON_MINUTES;

/**
 * The offset is part of the text, as in 2025-03-10T18:00:00+09:00, so it parses back to the same
 * instant on a device in any zone, and its first ten characters are the local date.
 */
const localText = (d: Dayjs): string => d.format('YYYY-MM-DDTHH:mm:ssZ');
const utcText = (d: Dayjs): string => d.utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
const inZone = (value: string | number | Date | Dayjs, tz: string): Dayjs => dayjs(value).tz(tz);
export const startOfDay = (value: string | number | Date | Dayjs, tz: string): string => localText(inZone(value, tz).startOf('day'));
/**
 * Adds calendar days in the zone and snaps to midnight again, so a day of 23 or 25 hours does not
 * shift the result.
 */
export const addDays = (day: string, n: number, tz: string): string => localText(inZone(day, tz).add(n, 'day').startOf('day'));

/** The window of a page in UTC: the start of its first day to the last second of its last day. */
export function segmentWindow(startDate: string, tz: string, days: number): { start_time: string; end_time: string } {
  // The first day counts as one of the days, hence `days - 1`. Four days from 10 March in Tokyo
  // run from 2025-03-09T15:00:00Z to 2025-03-13T14:59:59Z.
  const first = inZone(startDate, tz).startOf('day');
  return { start_time: utcText(first), end_time: utcText(first.add(days - 1, 'day').endOf('day')) };
}

/**
 * Free start times on the 15-minute grid of the card's zone from the schedule answer
 * (`available_time`: free ranges with `start_time` and `end_time`); times before `now` are left out,
 * and so are times outside the `window` the answer was asked for (a range of centuries in a bad
 * answer would otherwise be walked slot by slot).
 */
export function buildAvailableSlotISOs(
  answer: unknown,
  tz: string,
  interval = SLOT_INTERVAL_MINUTES,
  now?: number,
  window?: { start_time: string; end_time: string },
): string[] {
  // A set, because overlapping ranges yield the same start time more than once.
  const out = new Set<string>();
  const from = window ? dayjs(window.start_time) : undefined;
  const to = window ? dayjs(window.end_time) : undefined;
  for (const range of list(rec(answer).available_time)) {
    const r = rec(range);
    let start = dayjs(String(r.start_time ?? ''));
    let end = dayjs(String(r.end_time ?? ''));
    // One unreadable range is passed over; the others still count.
    if (!start.isValid() || !end.isValid()) continue;
    // Both ends are clipped before the walk below, which bounds the number of steps by the window
    // and not by the answer.
    if (from?.isValid() && start.isBefore(from)) start = from;
    if (to?.isValid() && end.isAfter(to)) end = to;
    // Rounds up to the grid. 18:07 leaves a rest of 7 and gains 8 minutes, giving 18:15. 18:00:30
    // loses its seconds and has no rest, but now lies before the real start, so it moves on a full
    // step to 18:15. The rest is taken within the hour, so the interval should divide 60.
    let t = inZone(start, tz).second(0).millisecond(0);
    const rest = t.minute() % interval;
    if (rest || t.isBefore(start)) t = t.add(interval - rest, 'minute');
    // A start time counts when its whole interval fits before the end: a range up to 19:00 has
    // 18:45 as its last one.
    for (; !t.add(interval, 'minute').isAfter(end); t = t.add(interval, 'minute')) {
      if (now === undefined || t.valueOf() >= now) out.add(localText(t));
    }
  }
  // Sorted by instant, as text order can differ when the offset changes. The search relies on the
  // first entry being the earliest.
  return [...out].sort((a, b) => dayjs(a).valueOf() - dayjs(b).valueOf());
}

/**
 * Gives a column for each day, empty ones included, so the table keeps its width. Times are
 * matched by local date, and a time outside the days lands in no column.
 */
export function buildWeek(slotISOs: string[], startDate: string, tz: string, days: number): RebookColumn[] {
  return Array.from({ length: days }, (_, i) => {
    const date = addDays(startDate, i, tz);
    const key = date.slice(0, 10);
    return { date, slots: slotISOs.filter((s) => localText(inZone(s, tz)).slice(0, 10) === key) };
  });
}

/** A free time's time of day in the zone, as the rows name it. */
export const timeOfDay = (iso: string, tz: string): string => inZone(iso, tz).format('HH:mm');

/**
 * The distinct times of day across the columns, one per row. HH:mm is zero-padded, so plain text
 * sorting is time order.
 */
export function buildRowTimes(columns: RebookColumn[], tz: string): string[] {
  const times = new Set<string>();
  for (const c of columns) for (const s of c.slots) times.add(timeOfDay(s, tz));
  return [...times].sort();
}

export function isContinuouslyAvailable(
  slotISOs: string[],
  start: string,
  lessonMinutes: number,
  interval = SLOT_INTERVAL_MINUTES,
): boolean {
  // Compared as instants, so the same moment written with another offset still matches.
  const free = new Set(slotISOs.map((s) => dayjs(s).valueOf()));
  const t0 = dayjs(start).valueOf();
  // Each grid step the lesson touches must be free: 60 minutes from 18:00 needs 18:00, 18:15,
  // 18:30 and 18:45.
  for (let m = 0; m < lessonMinutes; m += interval) if (!free.has(t0 + m * 60_000)) return false;
  return true;
}

export function rebookCourses(detail: unknown): RebookCourse[] {
  const d = rec(detail);
  // Pro courses come before tutor courses, and that order decides which course is the first in a
  // language later on. An id of 0 stands for none.
  return [...list(d.pro_course_detail), ...list(d.tutor_course_detail)].map((c) => {
    const r = rec(c);
    return { course_id: r.course_id ?? r.id ?? 0, language: typeof r.language === 'string' ? r.language : '' };
  });
}

export function countsAsTeacher(detail: unknown): boolean {
  const u = rec(rec(detail).user_info);
  // With both flags absent the record says nothing about the role, so the teacher counts. Once
  // either is present, one must be truthy.
  if (u.is_pro === undefined && u.is_tutor === undefined) return true;
  return !!u.is_pro || !!u.is_tutor;
}

export function languageFits(detail: unknown, language: string | undefined): boolean {
  const langs = list(rec(rec(detail).teacher_info).teach_language).map(rec);
  // Without a wanted language or a list to check, nothing speaks against the teacher.
  if (!language || langs.length === 0) return true;
  // The flags rule a language out when they are exactly false; a missing flag does not.
  return langs.some((l) => l.language === language && l.is_teaching !== false && l.can_teach !== false);
}

/** The component's course when the teacher still has it (same value and type), else the first in the language. */
export function resolveRebookCourseId(courses: RebookCourse[], courseId: unknown, language: string | undefined): unknown {
  const given = typeof courseId === 'number' && courseId > 0 ? courseId : 0;
  // With no courses to check against, a positive number is passed on as it came, and anything else
  // becomes 0.
  if (courses.length === 0) return given;
  if (given && courses.some((c) => c.course_id === given)) return given;
  return courses.find((c) => c.language === language)?.course_id ?? 0;
}

/**
 * Also accepts numeric text such as "12", unlike the course lookup above, which takes numbers
 * alone.
 */
const positive = (v: unknown) => (typeof v === 'number' ? v > 0 : typeof v === 'string' ? Number(v) > 0 : false);

export interface RebookBooking {
  teacherId: unknown;
  tz: string;
  language?: string;
  lessonMinutes: number;
  courseId: unknown;
  startISO?: string;
  preselect: boolean;
}

export function buildRebookBookingUrl(b: RebookBooking): string {
  const query: Record<string, unknown> = {
    teacher_id: String(b.teacherId),
    is_package: '0',
    session_length: String(Math.round(b.lessonMinutes / DURATION_UNIT_MINUTES)),
  };
  if (positive(b.courseId)) query.course_id = String(b.courseId);
  if (b.language) query.language = b.language;
  // A start time goes into the route together with a course, not without one. It is rewritten in
  // the card's zone, and being an array it is written as `time_start_list[]`.
  if (b.preselect && b.startISO && positive(b.courseId)) query.time_start_list = [localText(inZone(b.startISO, b.tz))];
  return `booking/lesson?${qs.stringify(query, { arrayFormat: 'brackets' })}`;
}

export interface RebookDeps {
  getTeacherDetail: (id: unknown) => Promise<unknown>;
  getTeacherSchedule: (id: unknown, window: { start_time: string; end_time: string }) => Promise<unknown>;
  toggle: () => Promise<boolean>;
  now: () => number;
}

export async function fetchSegment(
  deps: RebookDeps,
  teacherId: unknown,
  startDate: string,
  tz: string,
  days: number,
  now?: number,
): Promise<RebookSegment> {
  const window = segmentWindow(startDate, tz, days);
  const answer = await deps.getTeacherSchedule(teacherId, window);
  // The window that was asked for also clips the answer. An empty answer gives a page with empty
  // columns, while a failed request rejects and is left to the caller.
  const slotISOs = answer ? buildAvailableSlotISOs(answer, tz, SLOT_INTERVAL_MINUTES, now, window) : [];
  return { startDate, slotISOs, columns: buildWeek(slotISOs, startDate, tz, days) };
}

/** The far search: windows of 30 days from day 90 up to day 365; the day of the first free time found. */
export async function probeUnlockedAnchor(deps: RebookDeps, teacherId: unknown, today: string, tz: string): Promise<string | undefined> {
  const last = inZone(today, tz).add(UNLOCK_PROBE_END_DAYS, 'day');
  // Offsets 90, 120 and so on up to 360 make ten windows, asked one after another until one has a
  // free time.
  for (let offset = UNLOCK_PROBE_START_DAYS; offset < UNLOCK_PROBE_END_DAYS; offset += UNLOCK_PROBE_STEP_DAYS) {
    const from = inZone(today, tz).add(offset, 'day').startOf('day');
    // 29 days after the first day makes 30 in all, so the next window starts right where this one
    // ends. The last would run to day 389 and is cut at day 365.
    let to = from.add(UNLOCK_PROBE_STEP_DAYS - 1, 'day');
    if (to.isAfter(last)) to = last;
    try {
      const window = { start_time: utcText(from), end_time: utcText(to.endOf('day')) };
      const answer = await deps.getTeacherSchedule(teacherId, window);
      const slots = buildAvailableSlotISOs(answer, tz, SLOT_INTERVAL_MINUTES, undefined, window);
      if (slots.length) return startOfDay(slots[0], tz);
    } catch {
      // a failed window is skipped
    }
  }
  return undefined;
}

export interface RebookSearchResult {
  status: 'visible' | 'hidden';
  page?: RebookSegment;
  firstStart?: string;
  courses: RebookCourse[];
}

/**
 * Finds the first page with free times. `isCurrent` turns false when a newer run started: the
 * run then stops and its answer is null, so it changes nothing.
 */
export async function runRebookSearch(
  deps: RebookDeps,
  input: { teacherId: unknown; tz: string; days: number; language?: string; fixedStart?: string },
  isCurrent: () => boolean = () => true,
): Promise<RebookSearchResult | null> {
  const { teacherId, tz, days, language, fixedStart } = input;
  // A fixed start skips the teacher lookup and the search. Its page is shown even without free
  // times, and past times stay in because no `now` is passed.
  if (fixedStart) {
    try {
      const page = await fetchSegment(deps, teacherId, startOfDay(fixedStart, tz), tz, days);
      return isCurrent() ? { status: 'visible', page, firstStart: page.startDate, courses: [] } : null;
    } catch {
      return isCurrent() ? { status: 'hidden', courses: [] } : null;
    }
  }
  // Read once, so the whole run judges past times by the same moment.
  const now = deps.now();
  const today = startOfDay(now, tz);
  let courses: RebookCourse[] = [];
  let anchor: string | undefined;
  try {
    const detail = await deps.getTeacherDetail(teacherId);
    // Checked again after awaited steps, since a newer run may have started in the meantime.
    if (!isCurrent()) return null;
    courses = rebookCourses(detail);
    if (!countsAsTeacher(detail) || !languageFits(detail, language)) return { status: 'hidden', courses };
    const first = rec(rec(detail).teacher_info).available_time_90d;
    if (typeof first === 'string' && first && dayjs(first).isValid()) {
      const day = startOfDay(first, tz);
      // A first free day more than 30 days ahead leaves the anchor unset, which hides the card
      // without asking the toggle. A day already past becomes today.
      if (!dayjs(day).isAfter(dayjs(addDays(today, AVAILABLE_LOOKAHEAD_DAYS, tz)))) anchor = dayjs(day).isAfter(dayjs(today)) ? day : today;
    } else if (await deps.toggle()) {
      if (!isCurrent()) return null;
      anchor = await probeUnlockedAnchor(deps, teacherId, today, tz);
    }
  } catch {
    // A failed teacher lookup or toggle does not hide the card; the schedule is searched from
    // today instead.
    anchor = today;
  }
  if (!isCurrent()) return null;
  if (!anchor) return { status: 'hidden', courses };
  const pages = Math.max(1, Math.ceil(PROBE_WINDOW_DAYS / days));
  for (let i = 0; i < pages; i++) {
    let page: RebookSegment;
    try {
      page = await fetchSegment(deps, teacherId, addDays(anchor, i * days, tz), tz, days, now);
    } catch {
      if (!isCurrent()) return null;
      continue;
    }
    if (!isCurrent()) return null;
    if (!page.slotISOs.length) continue;
    // The page is asked again from the day of its first free time, so the first column is not
    // empty. If 13 March is the first free day on a page starting on the 11th, the new page starts
    // on the 13th.
    const earliestDay = startOfDay(page.slotISOs[0], tz);
    if (earliestDay !== page.startDate) {
      try {
        page = await fetchSegment(deps, teacherId, earliestDay, tz, days, now);
      } catch {
        // keep the page already found
      }
      if (!isCurrent()) return null;
    }
    return { status: 'visible', page, firstStart: page.startDate, courses };
  }
  return { status: 'hidden', courses };
}

/** Pager bounds: seven pages of four days from the first page. */
export function pagerBounds(shown: string | undefined, first: string | undefined, tz: string, days = MOBILE_VIEW_DAYS) {
  if (!shown || !first) return { canPrev: false, canNext: false };
  const s = dayjs(shown).valueOf();
  // The last page starts 28 - 4 = 24 days after the first, so going forward stops there.
  return { canPrev: s > dayjs(first).valueOf(), canNext: s < dayjs(addDays(first, PROBE_WINDOW_DAYS - days, tz)).valueOf() };
}
