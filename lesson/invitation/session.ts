/*
 * Turns loosely typed payloads into the flow's own shapes and answers the questions the screens
 * ask about one InvitationSession. createSession starts the record, the setters store raw choices,
 * and the derived functions fill in defaults where a choice is still unset. Most of those answers
 * rest on isActivePackageFlow and isPackageInvitation, so a change to activePackages, kind or
 * packageLength can alter the pages, the usable times and the calendar limit at once. Page order
 * is computed anew from the session on each call and stored nowhere.
 */
import type { DurationOption, TeacherCourse } from './courses';

// The record every screen of the invitation flow reads and writes. Records are
// never changed in place: a setter returns the same record when nothing changes,
// so identity tells the store whether to notify.

export const InvitationKind = { activePackage: 'active_package', inviteToBook: 'invite_to_book' } as const;
export type InvitationKind = (typeof InvitationKind)[keyof typeof InvitationKind];

export const ScheduleMode = { later: 'later', now: 'now' } as const;
export type ScheduleMode = (typeof ScheduleMode)[keyof typeof ScheduleMode];

export const InvitationPage = {
  chooseType: 'chooseType',
  choosePackage: 'choosePackage',
  lessonType: 'lessonType',
  lessonOption: 'lessonOption',
  specialOffer: 'specialOffer',
  scheduleMode: 'scheduleMode',
  calendar: 'calendar',
  communicationTool: 'communicationTool',
  confirm: 'confirm',
} as const;
export type InvitationPage = (typeof InvitationPage)[keyof typeof InvitationPage];

export const CalendarScene = { activePackage: 'active_package', singleLesson: 'single_lesson', package: 'package' } as const;
export type CalendarScene = (typeof CalendarScene)[keyof typeof CalendarScene];

export const DEFAULT_VALID_FOR_HOURS = 48;
/**
 * Contains DEFAULT_VALID_FOR_HOURS, so a new session starts on a listed choice; keep the two in
 * step.
 */
export const VALID_FOR_HOUR_OPTIONS: readonly number[] = [12, 24, 48, 72];
/** Alternative times a teacher may propose for one lesson. */
const SINGLE_LESSON_MAX_TIMES = 3;

export interface InvitationStudent {
  userId: number;
  nickname: string;
  avatarFileName?: string;
  countryId?: number;
}

export interface LastLessonRequest {
  language?: string;
  courseId?: number;
  durationMinutes?: number;
  packageId?: string;
  teachTool?: string;
}

export interface InvitationPackage {
  packageId: string;
  courseId?: number;
  courseTitle: string;
  courseCategory?: string;
  language: string;
  sessionsUnarranged: number;
  sessionsTotal?: number;
  totalPriceCents?: number;
  durationMinutes: number;
  expiration: string;
}

export interface InvitationOffer {
  enabled: boolean;
  priceCents: number;
  chipPercent?: number;
}

export interface BookingStudentInfo {
  last_request_lesson?: {
    language_learn?: string | null;
    course_id?: number | null;
    duration?: number | null;
    teach_tool?: string | null;
  } | null;
  last_request_package?: { id?: number | string | null } | null;
  [key: string]: unknown;
}

export interface StudentProfile {
  nickname?: string | null;
  avatar_file_name?: string | null;
  origin_country_id?: number | string | null;
}

export interface ActivePackageItem {
  language?: string | null;
  total_price?: number | null;
  duration?: number | null;
  package_obj?: {
    package_id?: number | string | null;
    sessions_unarranged?: number | null;
    sessions_total?: number | null;
    package_expiration?: string | null;
  } | null;
  course_obj?: { course_id?: number | string | null; course_title?: string | null; course_category?: string | null } | null;
}

/**
 * Unset optional fields mean "not chosen yet". Read kind, scheduleMode and timeStartList through
 * effectiveKind, effectiveScheduleMode and effectiveTimes, since the stored value alone may be
 * missing or not apply to the current flow.
 */
export interface InvitationSession {
  reverseFlowId: string;
  studentId: number;
  teacherId: number;
  teacherIsPro: boolean;
  teacherHour12: boolean;
  fromConversation: boolean;
  /**
   * Takes precedence over the last request's package, but only while it is found among the active
   * packages.
   */
  entryPackageId?: string;
  student: InvitationStudent;
  studentInfo: BookingStudentInfo | null;
  lastLessonRequest?: LastLessonRequest;
  activePackages: InvitationPackage[];
  kind?: InvitationKind;
  packageId?: string;
  courseList?: TeacherCourse[];
  language?: string;
  courseId?: number;
  durationMinutes?: number;
  sessionPriceCents?: number;
  /**
   * Undefined counts as 1; a value above 1 makes an invitation to book a package invitation.
   */
  packageLength?: number;
  coursePriceId?: number;
  originalPriceCents?: number;
  offer?: InvitationOffer;
  scheduleMode?: ScheduleMode;
  /**
   * Keeps its entries when the schedule mode changes to later, so switching back to now brings
   * them back.
   */
  timeStartList: string[];
  platform?: string;
  teacherImAccount?: string;
  validForHours: number;
}

// ---------------------------------------------------------------- conversions

export function unitsToMinutes(units: number | null | undefined): number {
  // Missing or non-numeric units count as 0, so 4 gives 60 and null gives 0.
  return (Number(units) || 0) * 15;
}

const present = (v: unknown) => v !== undefined && v !== null;
const optNumber = (v: unknown): number | undefined => {
  // Number('') is 0, so the empty string has to be caught before the conversion or it would pass
  // as a real id or amount.
  if (!present(v) || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

export function toStudent(userId: number, profile: StudentProfile | null | undefined): InvitationStudent {
  return {
    userId,
    nickname: profile?.nickname ?? '',
    avatarFileName: profile?.avatar_file_name ?? undefined,
    countryId: optNumber(profile?.origin_country_id),
  };
}

export function toLastLessonRequest(info: BookingStudentInfo | null | undefined): LastLessonRequest | undefined {
  const lesson = info?.last_request_lesson;
  const pkgId = info?.last_request_package?.id;
  // A package id alone is enough for a result, and an id of 0 counts as present because present()
  // rejects only null and undefined.
  if (!lesson && !present(pkgId)) return undefined;
  const minutes = unitsToMinutes(lesson?.duration);
  // An empty language, a course id of 0 and a zero duration all become undefined, so effectiveKind
  // can test these fields by truthiness.
  return {
    language: lesson?.language_learn || undefined,
    courseId: lesson?.course_id || undefined,
    durationMinutes: minutes > 0 ? minutes : undefined,
    packageId: present(pkgId) ? String(pkgId) : undefined,
    teachTool: lesson?.teach_tool || undefined,
  };
}

/** Only a readable date at or before now has expired. */
export function isExpired(text: string | null | undefined, now: number = Date.now()): boolean {
  if (!text) return false;
  const at = Date.parse(text);
  return Number.isFinite(at) && at <= now;
}

/**
 * The default for now is taken once per call, so the whole list is judged against the same moment.
 * A null list gives an empty array.
 */
export function toActivePackages(items: readonly ActivePackageItem[] | null | undefined, now: number = Date.now()): InvitationPackage[] {
  const out: InvitationPackage[] = [];
  for (const item of items ?? []) {
    const pkg = item.package_obj;
    const unarranged = Number(pkg?.sessions_unarranged) || 0;
    // Packages without sessions left to arrange are dropped, as are expired ones. An id is
    // required because selection and sorting find packages by it.
    if (unarranged <= 0 || !present(pkg?.package_id) || isExpired(pkg?.package_expiration, now)) continue;
    out.push({
      packageId: String(pkg?.package_id),
      courseId: optNumber(item.course_obj?.course_id),
      courseTitle: item.course_obj?.course_title ?? '',
      courseCategory: item.course_obj?.course_category ?? undefined,
      language: item.language ?? '',
      sessionsUnarranged: unarranged,
      sessionsTotal: optNumber(pkg?.sessions_total),
      totalPriceCents: optNumber(item.total_price),
      durationMinutes: unitsToMinutes(item.duration),
      expiration: pkg?.package_expiration ?? '',
    });
  }
  return out;
}

// ---------------------------------------------------------------- session operations

export interface CreateSessionInput {
  reverseFlowId: string;
  studentId: number;
  teacherId: number;
  teacherIsPro: boolean;
  teacherHour12: boolean;
  fromConversation: boolean;
  entryPackageId?: string;
}

/**
 * Leaves kind, scheduleMode and the lesson choices unset so that the derived functions supply
 * their defaults until the user picks something.
 */
export function createSession(input: CreateSessionInput): InvitationSession {
  return {
    ...input,
    student: { userId: input.studentId, nickname: '' },
    studentInfo: null,
    activePackages: [],
    timeStartList: [],
    validForHours: DEFAULT_VALID_FOR_HOURS,
  };
}

/** Returns the session itself when no field would change. */
function patch(session: InvitationSession, fields: Partial<InvitationSession>): InvitationSession {
  const keys = Object.keys(fields) as (keyof InvitationSession)[];
  // Only the given keys are compared. A key given as undefined clears a field that is set and
  // counts as a change. Arrays and objects compare by identity, which is why setTimes and
  // commitOffer do their own comparison instead of coming through here.
  if (keys.every((k) => Object.is(session[k], fields[k]))) return session;
  return { ...session, ...fields };
}

export function hasActivePackage(session: InvitationSession): boolean {
  return session.activePackages.length > 0;
}

/**
 * The order of the checks is the rule: without active packages a stored kind is ignored, then the
 * user's choice wins, and only then do the entry package and the last request give a hint.
 */
export function effectiveKind(session: InvitationSession): InvitationKind {
  if (!hasActivePackage(session)) return InvitationKind.inviteToBook;
  if (session.kind) return session.kind;
  const held = (id?: string) => !!id && session.activePackages.some((p) => p.packageId === id);
  if (held(session.entryPackageId) || held(session.lastLessonRequest?.packageId)) return InvitationKind.activePackage;
  // A student whose last request was a single lesson is most likely invited to book again.
  const last = session.lastLessonRequest;
  if (last && !last.packageId && (last.language || last.courseId)) return InvitationKind.inviteToBook;
  // Also reached when the last request names a package no longer in the list, because the check
  // above needs packageId to be absent.
  return InvitationKind.activePackage;
}

export function selectKind(session: InvitationSession, kind: InvitationKind): InvitationSession {
  return patch(session, { kind });
}

export function isActivePackageFlow(session: InvitationSession): boolean {
  return hasActivePackage(session) && effectiveKind(session) === InvitationKind.activePackage;
}

/**
 * Means offering a new package, not arranging lessons from one the student holds: a packageLength
 * of 5 still gives false in the active package flow.
 */
export function isPackageInvitation(session: InvitationSession): boolean {
  return !isActivePackageFlow(session) && (session.packageLength ?? 1) > 1;
}

/**
 * A missing or unreadable expiration becomes infinity and so sorts behind every dated package.
 */
const expirationTime = (p: InvitationPackage) => {
  const at = p.expiration ? Date.parse(p.expiration) : Number.NaN;
  return Number.isFinite(at) ? at : Number.POSITIVE_INFINITY;
};

export function sortActivePackages(
  packages: readonly InvitationPackage[],
  last: LastLessonRequest | null | undefined,
): InvitationPackage[] {
  // map builds a new array, so neither the sort nor the splice below touches the caller's list.
  const sorted = packages
    .map((p, i) => ({ p, i }))
    .sort((a, b) => {
      const d = expirationTime(a.p) - expirationTime(b.p);
      // Two undated packages give Infinity - Infinity, which is NaN; the original index then
      // decides, as it does for equal dates.
      return d === 0 || Number.isNaN(d) ? a.i - b.i : d;
    })
    .map(({ p }) => p);
  const at = last?.packageId ? sorted.findIndex((p) => p.packageId === last.packageId) : -1;
  // Index 0 already leads and -1 means not found, so both are left alone. With the last request on
  // C, [A, B, C] becomes [C, A, B].
  if (at > 0) sorted.unshift(...sorted.splice(at, 1));
  return sorted;
}

/** The flow's own package first, else the head of the list (the last request's package leads it). */
export function defaultPackageId(session: InvitationSession, sorted: readonly InvitationPackage[]): string | undefined {
  const entry = session.entryPackageId;
  if (entry && sorted.some((p) => p.packageId === entry)) return entry;
  // Expects the result of sortActivePackages. An entry package that is not in the list falls
  // through to here, and an empty list gives undefined.
  return sorted[0]?.packageId;
}

export function selectPackage(session: InvitationSession, packageId: string): InvitationSession {
  // Needed beyond saving work: choosing the same package again would otherwise reach the clearing
  // below and lose the picked times. A first choice keeps the list, as no earlier package was set.
  if (session.packageId === packageId) return session;
  // Times picked for another package do not carry over.
  return patch(session, { packageId, timeStartList: session.packageId ? [] : session.timeStartList });
}

export function selectedPackage(session: InvitationSession): InvitationPackage | undefined {
  // Also undefined when the chosen id is no longer in activePackages, so callers need a fallback.
  return session.packageId ? session.activePackages.find((p) => p.packageId === session.packageId) : undefined;
}

export function selectLanguage(session: InvitationSession, language: string): InvitationSession {
  // Without this return, tapping the current language again would clear the course chosen under
  // it.
  if (session.language === language) return session;
  return patch(session, { language, courseId: undefined, durationMinutes: undefined, sessionPriceCents: undefined });
}

export function selectCourse(session: InvitationSession, courseId: number, option: DurationOption): InvitationSession {
  // Duration and price are taken from the same option, so the two cannot drift apart.
  return patch(session, { courseId, durationMinutes: option.minutes, sessionPriceCents: option.priceCents });
}

export function selectLessonOption(
  session: InvitationSession,
  packageLength: number,
  coursePriceId: number | undefined,
  originalPriceCents: number,
): InvitationSession {
  // The offer is left out here because whether it survives depends on comparing the old prices
  // with the new ones.
  const next = patch(session, { packageLength, coursePriceId, originalPriceCents });
  if (next === session) return session;
  // An offer was priced against the old full price; the offer step starts over.
  const priceChanged = session.originalPriceCents !== originalPriceCents || session.coursePriceId !== coursePriceId;
  // Changing only packageLength keeps the offer. If the full price goes from 5000 to 9000, or the
  // price id changes, the offer is removed.
  return priceChanged && next.offer ? { ...next, offer: undefined } : next;
}

export function commitOffer(session: InvitationSession, enabled: boolean, priceCents: number, chipPercent?: number): InvitationSession {
  const o = session.offer;
  // The fields are compared one by one because a newly built offer object would never be identical
  // to the stored one.
  if (o && o.enabled === enabled && o.priceCents === priceCents && o.chipPercent === chipPercent) return session;
  return { ...session, offer: { enabled, priceCents, chipPercent } };
}

/** Single lessons get times proposed now; packages leave them to the student. */
export function effectiveScheduleMode(session: InvitationSession): ScheduleMode {
  if (session.scheduleMode) return session.scheduleMode;
  // A packageLength of 5 defaults to later, 1 or undefined to now. The active package flow also
  // gets now, since isPackageInvitation is false there.
  return isPackageInvitation(session) ? ScheduleMode.later : ScheduleMode.now;
}

export function selectScheduleMode(session: InvitationSession, mode: ScheduleMode): InvitationSession {
  return patch(session, { scheduleMode: mode });
}

export function lessonDurationMinutes(session: InvitationSession): number | undefined {
  // toActivePackages stores 0 for a missing duration; || turns that into undefined so callers see
  // one form of "unknown".
  if (isActivePackageFlow(session)) return selectedPackage(session)?.durationMinutes || undefined;
  return session.durationMinutes || undefined;
}

export function setTimes(session: InvitationSession, list: readonly string[]): InvitationSession {
  // Order counts: the same times in another sequence are a change.
  const same = list.length === session.timeStartList.length && list.every((t, i) => t === session.timeStartList[i]);
  // The list is copied so that later changes to the caller's array cannot reach the session.
  return same ? session : { ...session, timeStartList: [...list] };
}

/**
 * Removing the last proposed time of an invitation to book leaves the scheduling to
 * the student, so the flow (and its page numbering) no longer holds the calendar.
 */
export function removeTime(session: InvitationSession, time: string): InvitationSession {
  if (!session.timeStartList.includes(time)) return session;
  // Removes every entry equal to the given time, so duplicates go together.
  const timeStartList = session.timeStartList.filter((t) => t !== time);
  const next: InvitationSession = { ...session, timeStartList };
  // Writing to next is allowed because it is a fresh copy. The active package flow keeps its mode,
  // as its pages hold the calendar whatever the mode is.
  if (timeStartList.length === 0 && !isActivePackageFlow(session)) next.scheduleMode = ScheduleMode.later;
  return next;
}

export function effectiveTimes(session: InvitationSession): string[] {
  // Hands out the session's own array, so callers must copy it before sorting or changing it.
  if (isActivePackageFlow(session) || effectiveScheduleMode(session) === ScheduleMode.now) return session.timeStartList;
  return [];
}

const timeValue = (t: string) => {
  const at = Date.parse(t);
  return Number.isFinite(at) ? at : Number.POSITIVE_INFINITY;
};

export function sortedEffectiveTimes(session: InvitationSession): string[] {
  // Two unreadable times subtract to NaN and equal instants to 0; both fall through to comparing
  // the text, which keeps the result independent of the picking order.
  return [...effectiveTimes(session)].sort((a, b) => timeValue(a) - timeValue(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export function selectPlatform(session: InvitationSession, platform: string, account: string | undefined): InvitationSession {
  // The account is replaced together with the platform, even by undefined, so an account from the
  // previous platform cannot remain.
  return patch(session, { platform, teacherImAccount: account });
}

/**
 * Confirm is left out because it carries no number. Without active packages, a single lesson
 * scheduled now has six pages, and a package left for later has four: both calendar and
 * communicationTool drop out.
 */
export function numberedPages(session: InvitationSession): InvitationPage[] {
  const pages: InvitationPage[] = [];
  if (hasActivePackage(session)) pages.push(InvitationPage.chooseType);
  if (isActivePackageFlow(session)) {
    pages.push(InvitationPage.choosePackage, InvitationPage.calendar);
  } else {
    pages.push(InvitationPage.lessonType, InvitationPage.lessonOption, InvitationPage.specialOffer, InvitationPage.scheduleMode);
    if (effectiveScheduleMode(session) === ScheduleMode.now) pages.push(InvitationPage.calendar);
  }
  if (carriesPlatformPages(session)) pages.push(InvitationPage.communicationTool);
  return pages;
}

/**
 * Only a package invitation without times now skips the tool page; a single lesson set to later
 * still has it.
 */
function carriesPlatformPages(session: InvitationSession): boolean {
  return !(isPackageInvitation(session) && effectiveScheduleMode(session) !== ScheduleMode.now);
}

export function carriesPlatform(session: InvitationSession): boolean {
  return carriesPlatformPages(session);
}

export function dropsCommunicationTool(before: InvitationSession, after: InvitationSession): boolean {
  // True only for the loss itself, for example when a package of 5 lessons goes from now to later;
  // the opposite change gives false.
  return carriesPlatform(before) && !carriesPlatform(after);
}

/** 1-based place of a numbered page; 0 for a page the indicator does not count. */
export function stepNumber(session: InvitationSession, page: InvitationPage): number {
  return numberedPages(session).indexOf(page) + 1;
}

export function stepTotal(session: InvitationSession): number {
  return numberedPages(session).length;
}

function flowPages(session: InvitationSession): InvitationPage[] {
  // Adds confirm for navigation only, so it can be reached with nextPage while stepTotal does not
  // count it.
  return [...numberedPages(session), InvitationPage.confirm];
}

export function nextPage(session: InvitationSession, page: InvitationPage): InvitationPage | undefined {
  const pages = flowPages(session);
  const at = pages.indexOf(page);
  // Without the guard, a page outside the flow would have index -1 and lead to the first page.
  // After confirm the index runs past the end and gives undefined.
  return at < 0 ? undefined : pages[at + 1];
}

export function previousPage(session: InvitationSession, page: InvitationPage): InvitationPage | undefined {
  const pages = flowPages(session);
  const at = pages.indexOf(page);
  return at > 0 ? pages[at - 1] : undefined;
}

export function calendarScene(session: InvitationSession): CalendarScene {
  if (isActivePackageFlow(session)) return CalendarScene.activePackage;
  return isPackageInvitation(session) ? CalendarScene.package : CalendarScene.singleLesson;
}

export function calendarMaxCount(session: InvitationSession): number {
  // At least 1 even when no package is selected yet; a package with 4 unarranged sessions allows 4
  // times.
  if (isActivePackageFlow(session)) return Math.max(1, selectedPackage(session)?.sessionsUnarranged ?? 1);
  if (isPackageInvitation(session)) return session.packageLength ?? 1;
  return SINGLE_LESSON_MAX_TIMES;
}
