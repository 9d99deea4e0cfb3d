// Card models of the teacher home: flat records from the service's lists, with their
// status lines, buttons and routes. Pure: the current time is passed in as `now` (ms).
import type { SessionActionItem, UnitedLesson } from '../../lesson/kit/model';
import type { DashboardPackage, DashboardSession, GroupClassStudent, SessionsPackages } from '../records';
import { numberOf, recordOf, recordsOf, textOf, uniqueKeys } from '../../base';
import { SECOND_MS, untilNextUnit } from '../../kit';
import { Routes } from './constants';

export type LessonSectionTag = 'upcoming' | 'action_required';

/**
 * Both lesson sections share this shape; `tag` decides which rules lessonStatus and
 * lessonActionType apply. A field the record lacks, or holds in an unusable form, is undefined,
 * while the two lists are set to arrays by both converters.
 */
export interface HomeLessonModel {
  key: string;
  isGroupClass: boolean;
  tag: LessonSectionTag;
  /**
   * For a group class from the upcoming list this holds the group's own id, not a session id. When
   * it is undefined, neither lesson route function returns a route.
   */
  sessionId?: number;
  status?: string;
  startTime?: string;
  endTime?: string;
  newStartTime?: string;
  newEndTime?: string;
  newPrice?: number;
  language?: string;
  duration?: number;
  courseTitle?: string;
  courseCategory?: string;
  courseId?: number;
  classIndex?: number;
  actionList: SessionActionItem[];
  groupClassStudents: GroupClassStudent[];
  imLink?: string;
  studentId?: number;
  studentAvatar?: string;
  studentNickname?: string;
  hasNewUser: boolean;
}

export interface HomePackageModel {
  key: string;
  packageId?: number;
  status?: string;
  label?: string;
  labelCode?: string;
  operateDeadline?: string;
  sessionsTotal?: number;
  sessionsUnarranged?: number;
  language?: string;
  duration?: number;
  studentId?: number;
  studentAvatar?: string;
  studentNickname?: string;
}

export interface SectionModels {
  upcoming: HomeLessonModel[];
  actionRequired: HomeLessonModel[];
  packageAction: HomePackageModel[];
}

/**
 * A 'time' line shows the lesson's times, with `useNewTime` choosing the proposed ones over the
 * current ones. A 'countdown' line carries the start in ms, so the text can be worked out again as
 * time passes.
 */
export type TimeInfo =
  { type: 'time'; strikeThrough: boolean; useNewTime: boolean } | { type: 'countdown'; started: boolean; startMs: number };

export interface LessonStatusLine {
  code: string;
  info: TimeInfo;
}

export type LessonActionType = 'none' | 'enterClassroom' | 'viewDetail';

/**
 * lessonStatus returns its fallback for a status outside this set before it looks at anything
 * else. A status given a branch there must also be listed here, or that branch is never reached.
 * Entries are strings because statusText turns numeric statuses into text.
 */
export const KNOWN_LESSON_STATUSES: ReadonlySet<string> = new Set([
  'None',
  'Original',
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '5_Y',
  '5_N',
  '6',
  '7',
  '8',
  '9',
  'C',
  'E',
  'F',
  'H',
  'G',
  'O',
  'P',
  'Q',
  'S',
  'W',
  'X',
  'Z',
]);

const DAY_MS = 86_400_000;
/**
 * Two hours in ms: how long before the start the classroom button may appear.
 */
const CLASSROOM_LEAD_MS = 7_200_000;
/**
 * Three days, in seconds rather than ms, because packageCountdownSeconds returns seconds.
 */
const PACKAGE_COUNTDOWN_LIMIT_S = 259_200;

type GroupClassObj = {
  id?: number;
  start_time?: string;
  end_time?: string;
  title?: string;
  course_id?: number;
  class_index?: number;
  group_class_students?: GroupClassStudent[];
  communication_tools?: { zoom?: { link?: string } };
};

/**
 * Numbers pass through as epoch ms and strings go through Date.parse. Empty, unparseable or
 * non-finite input gives undefined. 0 is a valid result, so callers compare with undefined instead
 * of testing for truth.
 */
export function toMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Zero, NaN and ids sent as text all become undefined, which leaves the card without a route. The
 * key is built from the raw id, so it can still contain a value rejected here.
 */
const idOf = (v: unknown): number | undefined => (typeof v === 'number' && v !== 0 && Number.isFinite(v) ? v : undefined);
/**
 * A record without an id is keyed by its position: the third upcoming record becomes
 * 'upcoming-idx2'. An id of 0 counts as present and gives 'upcoming-0'.
 */
const keyOf = (prefix: string, id: unknown, index: number) =>
  `${prefix}${id === undefined || id === null || id === '' ? `idx${index}` : String(id)}`;
/**
 * Statuses may come as numbers or strings; 5 and '5' both end up as '5', so later comparisons need
 * only strings.
 */
const statusText = (v: unknown): string | undefined => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined);
/**
 * Checks only that the value is an array, not what its entries are. The converters therefore guard
 * against null records themselves.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
// Fields drawn on the cards: a text or a number as the card expects it, else nothing.
const textField = (v: unknown): string | undefined => textOf(v) || undefined;
const numberField = (v: unknown): number | undefined => numberOf(v);

/**
 * Sorts a record into a group class, a plain lesson or neither, and reads id and times from the
 * object that belongs to that kind. A record that is neither gets a key by position, no id and no
 * times, so it shows the fallback status and opens no route.
 */
export function fromUnitedLesson(record: UnitedLesson, index: number): HomeLessonModel {
  const r = (record ?? {}) as UnitedLesson & { status?: unknown; group_class_obj?: GroupClassObj; user_type?: number };
  const isGroupClass = r.kind === 'group_class';
  // A lesson record carrying an invitation object is deliberately left out here, so its session
  // fields are not read.
  const isLesson = r.kind === 'lesson' && !r.lesson_invitation_obj;
  const group = r.group_class_obj;
  const session = r.session_obj;
  const rawId = isGroupClass ? group?.id : isLesson ? session?.session_id : undefined;
  // The other party is taken as the student only when `user_type` is 2; otherwise the student
  // fields stay empty and `hasNewUser` is false.
  const student = r.user_type === 2 ? r.opposite_user_info : undefined;
  const model: HomeLessonModel = {
    key: keyOf('upcoming-', rawId, index),
    isGroupClass,
    tag: 'upcoming',
    sessionId: idOf(rawId),
    status: statusText(r.status),
    language: textField(r.language),
    duration: numberField(r.duration),
    courseId: numberField(group?.course_id),
    classIndex: numberField(group?.class_index),
    actionList: [],
    groupClassStudents: [],
    studentId: numberField(student?.user_id),
    studentAvatar: textField(student?.avatar_file_name),
    studentNickname: textField(student?.nickname),
    hasNewUser: (student as { has_new_user?: unknown } | undefined)?.has_new_user === true,
  };
  // `actionList` stays empty on this branch, so isClassroomLesson is false for these cards and
  // lessonActionType gives 'viewDetail'.
  if (isGroupClass) {
    model.startTime = textField(group?.start_time);
    model.endTime = textField(group?.end_time);
    model.courseTitle = textField(group?.title);
    model.groupClassStudents = recordsOf(group?.group_class_students);
    model.imLink = textField(recordOf<{ link?: unknown }>(recordOf<{ zoom?: unknown }>(group?.communication_tools)?.zoom)?.link);
  } else if (isLesson) {
    const s = (session ?? {}) as Record<string, unknown>;
    model.startTime = textField(s.session_start_time);
    model.endTime = textField(s.session_end_time);
    model.newStartTime = textField(s.new_session_start_time);
    model.newEndTime = textField(s.new_session_end_time);
    model.newPrice = numberField(s.new_session_price);
    model.actionList = recordsOf(s.action_list);
    model.courseTitle = textField(recordOf<{ course_title?: unknown }>(r.course_obj)?.course_title);
    model.courseCategory = textField(recordOf<{ course_category?: unknown }>(r.course_obj)?.course_category);
  }
  return model;
}

/**
 * Dashboard records are already flat, so lessons and group classes take the same path and `kind`
 * sets only the flag. The status comes from `session_status`, not from `status` as in
 * fromUnitedLesson.
 */
export function fromDashboardSession(record: DashboardSession, index: number): HomeLessonModel {
  const r = record ?? {};
  return {
    key: keyOf('action-', r.session_id, index),
    isGroupClass: r.kind === 'group_class',
    tag: 'action_required',
    sessionId: idOf(r.session_id),
    status: statusText(r.session_status),
    startTime: textField(r.session_start_time),
    endTime: textField(r.session_end_time),
    newStartTime: textField(r.new_session_start_time),
    newEndTime: textField(r.new_session_end_time),
    newPrice: numberField(r.new_session_price),
    language: textField(r.session_language),
    duration: numberField(r.session_duration),
    courseTitle: textField(r.course_title),
    courseCategory: textField(r.course_category),
    courseId: numberField(r.course_id),
    classIndex: numberField(r.class_index),
    actionList: recordsOf(r.action_list),
    groupClassStudents: recordsOf(r.group_class_students),
    imLink: textField(recordOf<{ link?: unknown }>(r.im_detail)?.link),
    studentId: numberField(r.student_id),
    studentAvatar: textField(r.student_avatar),
    studentNickname: textField(r.student_nickname),
    hasNewUser: r.has_new_user === true,
  };
}

/**
 * The deadline is kept as text; packageCountdownSeconds parses it against the current time, so the
 * model itself does not go stale.
 */
export function fromDashboardPackage(record: DashboardPackage, index: number): HomePackageModel {
  const r = record ?? {};
  return {
    key: keyOf('package-', r.package_id, index),
    packageId: idOf(r.package_id),
    status: statusText(r.package_status),
    label: textField(r.package_label),
    labelCode: textField(r.package_label_code),
    operateDeadline: textField(r.operate_deadline),
    sessionsTotal: numberField(r.sessions_total),
    sessionsUnarranged: numberField(r.sessions_unarranged),
    language: textField(r.session_language),
    duration: numberField(r.session_duration),
    studentId: numberField(r.student_id),
    studentAvatar: textField(r.student_avatar),
    studentNickname: textField(r.student_nickname),
  };
}

/**
 * Turns the two service answers into the three card lists, keeping the record order. A null answer
 * or a list that is not an array gives an empty section. Keys are made unique within each list,
 * and the converters' different prefixes tell the sections apart.
 */
export function lessonSectionModels(
  upcoming: UnitedLesson[] | null | undefined,
  lists: SessionsPackages | null | undefined,
): SectionModels {
  return {
    upcoming: keyedOnce(listOf<UnitedLesson>(upcoming).map(fromUnitedLesson)),
    actionRequired: keyedOnce(listOf<DashboardSession>(lists?.sessions_action_required).map(fromDashboardSession)),
    packageAction: keyedOnce(listOf<DashboardPackage>(lists?.packages_p_action_required).map(fromDashboardPackage)),
  };
}

/** A list may repeat an id: each card keeps a key of its own. */
function keyedOnce<M extends { key: string }>(models: M[]): M[] {
  // The keys are matched to the models by position. A model whose key did not change is passed on
  // as the same object; only a repeated one is copied.
  const keys = uniqueKeys(models, (m) => m.key);
  return models.map((m, i) => (keys[i] === m.key ? m : { ...m, key: keys[i] }));
}

/**
 * Picks the text code and the time display for a card. Upcoming lessons get one code and vary only
 * in plain time or countdown; lessons needing action run through the checks below, where the first
 * match wins, so their order matters.
 */
export function lessonStatus(model: HomeLessonModel, now: number): LessonStatusLine {
  const upcoming = model.tag === 'upcoming';
  const newStartMs = toMs(model.newStartTime);
  // By default the proposed time is shown as soon as a valid one exists, and nothing is struck
  // through.
  const timeBlock = (strikeThrough = false, useNewTime = newStartMs !== undefined): TimeInfo => ({
    type: 'time',
    strikeThrough,
    useNewTime,
  });
  const fallback: LessonStatusLine = { code: upcoming ? 'TP757' : 'ML023', info: timeBlock() };
  const status = model.status;
  // This comes before the countdown, so an upcoming lesson with an unlisted status shows plain
  // time even when it starts in an hour.
  if (status === undefined || !KNOWN_LESSON_STATUSES.has(status)) return fallback;
  if (upcoming) {
    const start = toMs(model.startTime);
    const end = toMs(model.endTime);
    // The countdown runs from less than 24 hours before the start until the end, and needs both
    // times. A start one hour ahead gives `started: false`, one ten minutes ago gives true, and
    // exactly 24 hours ahead still shows plain time.
    if (start !== undefined && start - now < DAY_MS && end !== undefined && end > now) {
      return { code: 'TP757', info: { type: 'countdown', started: now > start, startMs: start } };
    }
    return fallback;
  }
  const price = typeof model.newPrice === 'number' ? model.newPrice : 0;
  // These statuses, then '9' and 'F', outrank a proposed price or time, so a card in status 'C'
  // keeps its code even with a new price.
  if (['C', 'S', 'Q', 'O'].includes(status)) return { code: 'PL096', info: fallback.info };
  if (status === '9') return { code: 'DB39', info: fallback.info };
  if (status === 'F') return { code: 'MB020', info: fallback.info };
  // Price and time together, price alone and time alone each have their own code. The combined
  // case must be tested first, or the price check would swallow it. A missing price counts as 0,
  // meaning no price change.
  if (price > 0 && newStartMs !== undefined) return { code: 'MB019', info: fallback.info };
  if (price > 0) return { code: 'DB33', info: fallback.info };
  // The one case that overrides the defaults: the current time is shown struck through although a
  // new one exists.
  if (newStartMs !== undefined) return { code: 'DB32', info: timeBlock(true, false) };
  // '7' and '0' count only once no new price or time was found.
  if (status === '7') return { code: 'TP751', info: fallback.info };
  if (status === '0') return { code: 'DB032', info: fallback.info };
  return fallback;
}

/**
 * Only the first action with a non-empty code and a primary level of 1 or 2 decides. If that one
 * is another action, a later 'on_class' does not help, so the list order matters.
 */
export function isClassroomLesson(actions: SessionActionItem[] | null | undefined): boolean {
  const first = listOf<SessionActionItem>(actions).find((a) => {
    const p = a?.extra_params as { code?: unknown; primary_level?: unknown } | undefined;
    return typeof p?.code === 'string' && p.code !== '' && (p.primary_level === 1 || p.primary_level === 2);
  });
  return first?.action === 'view_class' || first?.action === 'on_class';
}

/**
 * A missing start falls back to `now` and passes the lead check, but a missing end fails `end >
 * now` and gives 'viewDetail'. A start 90 minutes ahead is 5,400,000 ms, under the two-hour lead,
 * so a classroom action then gives 'enterClassroom'.
 */
export function lessonActionType(model: HomeLessonModel, now: number): LessonActionType {
  if (model.tag !== 'upcoming') return 'none';
  const start = toMs(model.startTime) ?? now;
  const end = toMs(model.endTime) ?? now;
  return start - now < CLASSROOM_LEAD_MS && end > now && isClassroomLesson(model.actionList) ? 'enterClassroom' : 'viewDetail';
}

/**
 * The group class test precedes the status test, so a group class in status 'C' or 'H' still opens
 * its own page and not the dispute.
 */
export function lessonCardRoute(model: HomeLessonModel): string | undefined {
  const id = model.sessionId;
  if (id === undefined) return undefined;
  if (model.isGroupClass) return Routes.groupClassTeacher(id);
  if (model.status === 'C' || model.status === 'H') return Routes.lessonDispute(id);
  return Routes.lessonSession(id);
}

/**
 * Takes the result of lessonActionType; 'none' leads nowhere.
 */
export function lessonActionRoute(model: HomeLessonModel, type: LessonActionType): string | undefined {
  const id = model.sessionId;
  if (id === undefined) return undefined;
  if (type === 'enterClassroom') return Routes.classroom(id);
  if (type === 'viewDetail') return Routes.lessonSession(id);
  return undefined;
}

export function packageCardRoute(model: HomePackageModel): string | undefined {
  return model.packageId === undefined ? undefined : Routes.lessonPackage(model.packageId);
}

export type GroupClassState = 'before24h' | 'within24h' | 'started';

/**
 * An unreadable start is treated as now and so reports 'started'. Exactly 24 hours ahead is
 * already 'within24h', and the start moment itself is 'started'.
 */
export function groupClassState(startTime: string | undefined, now: number): GroupClassState {
  const start = toMs(startTime) ?? now;
  if (start - now > DAY_MS) return 'before24h';
  return start > now ? 'within24h' : 'started';
}

/** When the group class card's text next changes: the switch into the last day, then each second of its count. */
export function groupClassNextChange(startTime: string | undefined, now: number): number | null {
  const start = toMs(startTime);
  if (start === undefined) return null;
  // With a start 30 hours ahead this returns the moment 6 hours from now. The difference is then
  // exactly one day, which groupClassState already counts as 'within24h', so a refresh at that
  // moment sees the new state.
  if (start - now > DAY_MS) return start - DAY_MS;
  // The result is a point in time in ms, not a delay.
  return now + untilNextUnit(start, now, SECOND_MS);
}

/**
 * Status '5' needs the matching label as well; the other statuses decide alone.
 */
export function packageOverlineCode(model: HomePackageModel): 'TPA07' | 'NT549' | 'TP721' | undefined {
  if (model.status === '5' && model.label === 'action_required') return 'TPA07';
  if (model.status === '0') return 'NT549';
  if (model.status === 'C' || model.status === 'B') return 'TP721';
  return undefined;
}

/**
 * Rounds down: 90,500 ms left gives 90, and a deadline passed half a second ago gives -1. A
 * missing deadline gives 0, which isPackageCountdownVisible hides along with negative values.
 */
export function packageCountdownSeconds(deadline: string | undefined, now: number): number {
  const at = toMs(deadline);
  return at === undefined ? 0 : Math.floor((at - now) / 1000);
}

/**
 * Both bounds are exclusive: exactly three days left shows no countdown, one second less does.
 */
export function isPackageCountdownVisible(seconds: number): boolean {
  return seconds > 0 && seconds < PACKAGE_COUNTDOWN_LIMIT_S;
}

/**
 * 'fallback' is the colour token for finished packages, not the default; an unknown or missing
 * label gets 'statusInfo'.
 */
export function packageBarToken(label: string | undefined): string {
  switch (label) {
    case 'action_required':
      return 'primaryShade_1';
    case 'accepted':
      return 'statusSuccess';
    case 'waiting':
    case 'frozen':
      return 'statusWarning';
    case 'completed':
    case 'canceled':
    case 'terminated':
      return 'fallback';
    default:
      return 'statusInfo';
  }
}

/**
 * Durations are counted in quarter hours, so 4 units make 60 minutes.
 */
export function sessionLengthMinutes(units: number | null | undefined): number {
  return typeof units === 'number' && Number.isFinite(units) ? units * 15 : 0;
}

/**
 * Any section name other than the two lesson tags leads to the package list.
 */
export function seeAllRoute(section: string): string {
  if (section === 'upcoming') return Routes.seeAllUpcoming;
  if (section === 'action_required') return Routes.seeAllActionRequired;
  return Routes.seeAllPackageAction;
}
