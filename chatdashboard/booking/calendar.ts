// The calendar widget's rules: month grids on device dates, lessons expanded and marked per day,
// the day list of the lesson popup and the swipe thresholds.
import { dayjs } from '../../kit';

export interface FutureLessonUser {
  user_type?: string;
  user_id?: number | string;
  nickname?: string;
  avatar_file_name?: string;
  origin_country_id?: string;
}

/**
 * Every field is optional, so readers have to check before use. The index signature lets
 * undeclared fields travel along when an invitation is copied into slots.
 */
export interface FutureLesson {
  id?: number | string;
  kind?: string;
  group?: string;
  start_time?: string;
  start_time_list?: string[];
  duration?: number;
  language?: string;
  number?: string | number;
  user_list?: FutureLessonUser[];
  [key: string]: unknown;
}

export interface CalendarDay {
  dateKey: string;
  day: number;
  isCurrentMonth: boolean;
  isWeekend: boolean;
}

/**
 * eventCount can be larger than the number of avatars, since lessons without a picture still
 * count. The same picture appears again for a second lesson.
 */
export interface CalendarDayIndicator {
  eventCount: number;
  avatarUrls: string[];
}

export type LessonGroup = 'upcoming' | 'action' | 'waiting';
export const SHOWN_GROUPS: readonly LessonGroup[] = ['upcoming', 'action', 'waiting'];
const INTEGER_EMPTY = -99;

/**
 * Two-digit parts make the local keys comparable, as plain text, with the 'YYYY-MM-DD' keys from
 * dateKeyInZone.
 */
export const padDatePart = (n: number): string => String(n).padStart(2, '0');
export const toCalendarDateKey = (date: Date): string =>
  `${date.getFullYear()}-${padDatePart(date.getMonth() + 1)}-${padDatePart(date.getDate())}`;
export const getMonthStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Day 0 rolls back to the last day of the wanted month. December works as well, because month
 * index 12 rolls over into January of the next year.
 */
export const getMonthEnd = (date: Date): Date => new Date(date.getFullYear(), date.getMonth() + 1, 0);
/**
 * Shifts the week so that Monday is 0: Sunday goes from 0 to (0 + 6) % 7 = 6, Monday from 1 to 0.
 */
export const getMondayFirstWeekday = (date: Date): number => (date.getDay() + 6) % 7;
export const getMonthOffset = (from: Date, to: Date): number =>
  (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
export const isWeekend = (date: Date): boolean => date.getDay() === 0 || date.getDay() === 6;

/** Nothing for an empty value; a date as it is; anything else parsed, nothing when invalid. */
export function getDateValue(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return value;
  const d = new Date(value as string | number);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export const canShowLessonAvatar = (group: unknown): boolean => SHOWN_GROUPS.includes(group as LessonGroup);
export const canShowLesson = canShowLessonAvatar;
export const isActionRequiredLesson = (lesson: FutureLesson): boolean => lesson?.group === 'action';
export const isPackageInvitationSlot = (lesson: FutureLesson): boolean => lesson?.kind === 'package_invitation';

export function getLessonTeacher(lesson: FutureLesson): FutureLessonUser | undefined {
  // The first user marked as teacher wins. A list that is not an array gives undefined instead of
  // throwing.
  return Array.isArray(lesson?.user_list) ? lesson.user_list.find((u) => u?.user_type === 'teacher') : undefined;
}
export const getLessonTeacherAvatar = (lesson: FutureLesson): string | undefined => getLessonTeacher(lesson)?.avatar_file_name;

/** Each proposed time of a package invitation becomes a waiting entry without an id. */
export function expandCalendarLessons(lessons: unknown): FutureLesson[] {
  const out: FutureLesson[] = [];
  // An answer that is not an array is treated as an empty list.
  for (const item of Array.isArray(lessons) ? (lessons as FutureLesson[]) : []) {
    if (!item || typeof item !== 'object') continue;
    if (!isPackageInvitationSlot(item)) {
      // Ordinary lessons are passed on as the same objects, not copies, so a change to one would
      // also show in the input.
      out.push(item);
      continue;
    }
    for (const start of Array.isArray(item.start_time_list) ? item.start_time_list : []) {
      if (typeof start !== 'string' || !start) continue;
      // The slots of one invitation would otherwise share its id, and lessonRowKey would give them
      // equal keys. Without an id it falls back to start time and index.
      const { id: _id, start_time_list: _list, ...rest } = item;
      // The group has to come after the spread, because the invitation brings its own, such as
      // 'action'.
      out.push({ ...rest, group: 'waiting', start_time: start });
    }
  }
  return out;
}

export function buildCalendarDays(month: Date): CalendarDay[] {
  const first = getMonthStart(month);
  const w = getMondayFirstWeekday(first);
  // Rounds the leading padding plus the month's length up to whole weeks. January 2026: 3 + 31 =
  // 34, so 35 cells.
  const count = Math.ceil((w + getMonthEnd(month).getDate()) / 7) * 7;
  const days: CalendarDay[] = [];
  for (let i = 0; i < count; i++) {
    // Days out of range roll into the neighbouring month: with w = 3, the first cell is day -2 of
    // January, which is 29 December. Building from calendar parts, not by adding 24 hours, keeps
    // the dates right when clocks change.
    const d = new Date(first.getFullYear(), first.getMonth(), 1 - w + i);
    days.push({
      dateKey: toCalendarDateKey(d),
      day: d.getDate(),
      isCurrentMonth: d.getMonth() === first.getMonth() && d.getFullYear() === first.getFullYear(),
      isWeekend: isWeekend(d),
    });
  }
  return days;
}

/**
 * A missing or unreadable start counts as 0, which sorts it ahead of any time after 1970.
 */
const startMs = (lesson: FutureLesson) => getDateValue(lesson.start_time)?.getTime() ?? 0;
/**
 * Sorts a mapped copy, so the caller's array keeps its order. Equal starts stay in input order
 * through the index.
 */
const byStart = (lessons: FutureLesson[]) =>
  lessons
    .map((lesson, i) => ({ lesson, i, at: startMs(lesson) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((x) => x.lesson);

export type DateKeyOf = (start: unknown) => string | undefined;

/** The day key of a start time in a zone, or nothing for a missing or invalid time. */
export function dateKeyInZone(zone: string): DateKeyOf {
  return (start) => {
    const d = getDateValue(start);
    if (!d) return undefined;
    try {
      return dayjs(d).tz(zone).format('YYYY-MM-DD');
    } catch {
      // Reached when the zone conversion throws, for example on a zone name the runtime does not
      // know. The day then follows the device's zone.
      return dayjs(d).format('YYYY-MM-DD');
    }
  };
}

/**
 * Sorting before grouping is what puts each day's avatars in start order, as they are appended in
 * loop order.
 */
export function getCalendarDayIndicators(lessons: FutureLesson[], keyOf: DateKeyOf): Map<string, CalendarDayIndicator> {
  const map = new Map<string, CalendarDayIndicator>();
  for (const lesson of byStart(lessons.filter((l) => canShowLessonAvatar(l.group)))) {
    const key = keyOf(lesson.start_time);
    // Lessons without a usable start belong to no day and are not counted.
    if (!key) continue;
    const entry = map.get(key) ?? { eventCount: 0, avatarUrls: [] };
    entry.eventCount += 1;
    const avatar = getLessonTeacherAvatar(lesson);
    if (avatar) entry.avatarUrls.push(avatar);
    map.set(key, entry);
  }
  return map;
}

export interface SwipeGesture {
  dx: number;
  dy: number;
}
/**
 * Claims a drag that is clearly sideways: more than 15 across and over one and a half times its
 * vertical movement. Slighter or steeper drags are left alone.
 */
export const shouldClaimCalendarSwipe = ({ dx, dy }: SwipeGesture): boolean => Math.abs(dx) > Math.abs(dy) * 1.5 && Math.abs(dx) > 15;
export function getCalendarSwipeAction({ dx, vx }: { dx: number; vx: number }): 'nextMonth' | 'previousMonth' | undefined {
  // The leftward test comes first, so it wins when distance and speed disagree: dx 50 with vx -0.5
  // gives 'nextMonth'.
  if (dx < -40 || vx < -0.3) return 'nextMonth';
  if (dx > 40 || vx > 0.3) return 'previousMonth';
  return undefined;
}

/** "YYYY-MM" of a month's date. */
export const monthKey = (month: Date): string => `${month.getFullYear()}-${padDatePart(month.getMonth() + 1)}`;

/** Ids (numbers, -99 when not one) of the month's lessons of a group, invitation times left out. */
export function getLessonsInMonthByGroup(lessons: FutureLesson[], group: LessonGroup, month: Date, keyOf: DateKeyOf): number[] {
  // Compared with the first seven characters of the day key, so the month is judged in the key
  // function's zone. A lesson without a key never matches.
  const wanted = monthKey(month);
  return lessons
    .filter((l) => l.group === group && !isPackageInvitationSlot(l) && keyOf(l.start_time)?.slice(0, 7) === wanted)
    .map((l) => {
      const n = Number(l.id);
      // Zero is refused as well, because Number(null) is 0 and would otherwise pass for an id.
      return Number.isFinite(n) && n !== 0 && l.id !== null && l.id !== '' ? n : INTEGER_EMPTY;
    });
}

// The lesson popup of one day.

export type LessonSectionType = 'upcoming' | 'waiting' | 'actionRequired';
/**
 * The order of this table is the order of the sections in the popup. Note that the 'action' group
 * appears there under the type 'actionRequired'.
 */
export const LESSON_SECTIONS: readonly { type: LessonSectionType; group: LessonGroup; code: string; title: string }[] = [
  { type: 'upcoming', group: 'upcoming', code: 'URE170', title: 'Upcoming' },
  { type: 'waiting', group: 'waiting', code: 'TP796', title: 'Waiting' },
  { type: 'actionRequired', group: 'action', code: 'TP795', title: 'Action Required' },
];

export function getDayLessons(lessons: FutureLesson[], dateKey: string | undefined, keyOf: DateKeyOf): FutureLesson[] {
  // Without this guard an undefined day would equal the undefined key of lessons that have no
  // valid start, and those would be listed.
  if (!dateKey) return [];
  return byStart(lessons.filter((l) => canShowLesson(l.group) && keyOf(l.start_time) === dateKey));
}

export function getLessonSections(dayLessons: FutureLesson[]) {
  // Filtering keeps the incoming order, so rows are in start order only if the list was sorted
  // before, as getDayLessons does.
  return LESSON_SECTIONS.map((s) => ({ ...s, lessons: dayLessons.filter((l) => l.group === s.group) })).filter((s) => s.lessons.length > 0);
}

export type TimeFormatter = (ms: number) => string;

/** "start - end" with the end `duration` minutes later, or the empty text without a start. */
export function getLessonTime(lesson: FutureLesson, format: TimeFormatter): string {
  const start = getDateValue(lesson.start_time);
  if (!start) return '';
  // A duration that is not a finite number, such as the text "45", counts as 0, and the end then
  // equals the start.
  const minutes = typeof lesson.duration === 'number' && Number.isFinite(lesson.duration) ? lesson.duration : 0;
  return `${format(start.getTime())} - ${format(start.getTime() + minutes * 60_000)}`;
}

export function getLessonSubtitle(lesson: FutureLesson, t: (code: string) => string): { teacherName: string; languageLessonInfo: string } {
  const teacherName = getLessonTeacher(lesson)?.nickname ?? '';
  // Blank parts are filtered out before joining, so no stray space remains. A number of 0
  // survives, since it is turned into the text "0" first.
  const parts = [
    lesson.language ? t(lesson.language) : '',
    lesson.kind === 'group_class' ? t('CGC005') : lesson.number === undefined || lesson.number === null ? '' : String(lesson.number),
  ];
  return { teacherName, languageLessonInfo: parts.filter((p) => p).join(' ') };
}

/** The popup card's height limit for a window height. */
export const lessonPopupMaxHeight = (windowHeight: number, s8: number): number =>
  Math.max(160, Math.min(0.72 * windowHeight, windowHeight - s8));

/**
 * The index keeps fallback keys distinct when two slots start at the same time. Those keys change
 * when a row moves to another position.
 */
export const lessonRowKey = (lesson: FutureLesson, index: number): string =>
  lesson.id !== undefined && lesson.id !== null && lesson.id !== '' ? String(lesson.id) : `${lesson.start_time ?? ''}-${index}`;
