// The fixed widget column: its types and order, which entries have data, the full load, the
// reload of one type and how the tutor's notice pushes change the column.
import type { DashboardComponent, TopNotification } from '../model/types';
import { type ChallengeLoadApi, loadLanguageChallenge } from '../challenge/rules';

type Rec = Record<string, unknown>;

export const FixedType = {
  NuvelaNotify: 'NuvelaNotify',
  NuvelaEntrance: 'NuvelaEntrance',
  DashboardPromotion: 'DashboardPromotion',
  ActionRequired: 'ActionRequired',
  UpcomingLesson: 'UpcomingLesson',
  CompletedLesson: 'CompletedLesson',
  ActivePackage: 'ActivePackage',
  LanguageChallenge: 'LanguageChallenge',
  MyCalendar: 'MyCalendar',
  MyTeacher: 'MyTeacher',
  LearnerPersonalityQuizCard: 'LearnerPersonalityQuizCard',
} as const;

/**
 * The position in this list is the rank in the column. LearnerPersonalityQuizCard is not listed,
 * so it gets rank 10 and sorts behind the listed types.
 */
const ORDER: readonly string[] = [
  FixedType.NuvelaNotify,
  FixedType.NuvelaEntrance,
  FixedType.DashboardPromotion,
  FixedType.ActionRequired,
  FixedType.UpcomingLesson,
  FixedType.CompletedLesson,
  FixedType.ActivePackage,
  FixedType.LanguageChallenge,
  FixedType.MyCalendar,
  FixedType.MyTeacher,
];

export const PROMOTION_BUSINESS_TYPES = ['introduce_lesson_summary', 'introduce_lesson_summary_with_recording_off'];
/**
 * The three quiz stages share one widget type, so the column holds one quiz card whatever the
 * stage. The stage itself stays readable in the component's business_type.
 */
export const LPQ_BUSINESS_TYPE_TO_FIXED_TYPE: Readonly<Record<string, string>> = {
  learner_personality_quiz_start: FixedType.LearnerPersonalityQuizCard,
  learner_personality_quiz_in_progress: FixedType.LearnerPersonalityQuizCard,
  learner_personality_quiz_report: FixedType.LearnerPersonalityQuizCard,
};
export const LPQ_BUSINESS_TYPES = Object.keys(LPQ_BUSINESS_TYPE_TO_FIXED_TYPE);
/**
 * The full load asks for both groups in a single call, and partitionFixedComponents takes the
 * answer apart again.
 */
export const FIXED_COMPONENT_BUSINESS_TYPES = [...PROMOTION_BUSINESS_TYPES, ...LPQ_BUSINESS_TYPES];
export const COMPLETED_LESSON_QUERY = { status: ['7', 'END_NOT_CONFIRMED'], length: 1 };

/**
 * The shape of data depends on type: a list for notices, a model object for ActionRequired, a
 * wrapped list for MyTeacher. Nothing checks the pairing, so a writer and its widget must agree.
 */
export interface FixedItem {
  type: string;
  data: unknown;
}

/**
 * Unlisted types share the rank after the last listed one, instead of the -1 that would put them
 * first.
 */
const rank = (type: string) => {
  const i = ORDER.indexOf(type);
  return i < 0 ? ORDER.length : i;
};

/**
 * Decides whether an entry may stay in the column. Undefined, null and [] are empty; other values
 * count as data, even an object with no keys.
 */
export function hasData(entry: FixedItem): boolean {
  const { type, data } = entry;
  // The teacher answer is an object around its list, so the general test below would take { data:
  // [] } for data and keep a card without teachers.
  if (type === FixedType.MyTeacher) {
    const list = (data as Rec | null | undefined)?.data;
    return Array.isArray(list) && list.length > 0;
  }
  if (data === undefined || data === null) return false;
  return !Array.isArray(data) || data.length > 0;
}

/**
 * Sorts a copy by rank, with the original index as tie-breaker, so entries of equal rank keep
 * their order and the caller's array is untouched.
 */
export const sortFixedItems = (items: FixedItem[]): FixedItem[] =>
  items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => rank(a.item.type) - rank(b.item.type) || a.i - b.i)
    .map((x) => x.item);

/**
 * Removing the old entry first keeps one entry per type. An entry without data therefore acts as a
 * removal, and the sort is needed only when something was added.
 */
export function upsertFixedItem(items: FixedItem[], entry: FixedItem): FixedItem[] {
  const rest = items.filter((i) => i.type !== entry.type);
  return hasData(entry) ? sortFixedItems([...rest, entry]) : rest;
}

/**
 * Splits one server answer into promotions, kept in answer order, and at most one quiz entry.
 * Anything but an array gives no promotions and no quiz.
 */
export function partitionFixedComponents(components: unknown): { promotion: DashboardComponent[]; quiz?: FixedItem } {
  const promotion: DashboardComponent[] = [];
  let quiz: FixedItem | undefined;
  for (const c of Array.isArray(components) ? (components as DashboardComponent[]) : []) {
    const type = c?.business_type;
    if (!type) continue;
    // A component whose business type is in neither group is dropped. After the first quiz
    // component, later ones are ignored.
    if (PROMOTION_BUSINESS_TYPES.includes(type)) promotion.push(c);
    else if (!quiz && Object.hasOwn(LPQ_BUSINESS_TYPE_TO_FIXED_TYPE, type)) {
      quiz = { type: LPQ_BUSINESS_TYPE_TO_FIXED_TYPE[type], data: c };
    }
  }
  return { promotion, quiz };
}

/**
 * Joins two answers into the teacher card's data. Without teachers it returns null, which hasData
 * rejects; without packages the card still shows, with an empty list.
 */
export function withMyTeacherActivePackages(teachers: Rec | null | undefined, packages: unknown): Rec | null {
  if (!teachers || !Array.isArray(teachers.data) || teachers.data.length === 0) return null;
  return { ...teachers, activePackages: Array.isArray(packages) ? packages : [] };
}

// The action-required model: the widget tells these types apart; any other value is a lesson item.
export const ActionRequiredType = {
  Lesson: 'Lesson',
  LessonInvitation: 'LessonInvitation',
  ReportIncomplete: 'ReportIncomplete',
  PackageExtension: 'PackageExtension',
  PackageTermination: 'PackageTermination',
} as const;

/**
 * Each item pairs the type the widget switches on with the server's record, passed through
 * unchanged.
 */
export interface ActionRequiredModel {
  items: { type: string; raw: Rec }[];
  showAll: boolean;
}

const PACKAGE_STATE_TYPES: Record<string, string> = {
  B: ActionRequiredType.PackageTermination,
  C: ActionRequiredType.PackageTermination,
};

/**
 * The first matching test wins, so the order is part of the rule: an invitation beats a package
 * state, which beats an extension, which beats a report. A package with status 'B' on an item
 * whose status is 'extension' gives PackageTermination.
 */
function actionRequiredType(item: Rec): string {
  if (isRec(item.lesson_invitation_obj) && item.lesson_invitation_obj.order_management_id) return ActionRequiredType.LessonInvitation;
  const pkg = isRec(item.package_obj) ? item.package_obj : undefined;
  if (pkg && typeof pkg.package_status === 'string' && PACKAGE_STATE_TYPES[pkg.package_status])
    return PACKAGE_STATE_TYPES[pkg.package_status];
  if (pkg && item.status === 'extension') return ActionRequiredType.PackageExtension;
  const session = isRec(item.session_obj) ? item.session_obj : undefined;
  // An incomplete-lesson report: the lesson ended unconfirmed, or its problem is being negotiated.
  if (session?.status === '7' || session?.status === 'C') return ActionRequiredType.ReportIncomplete;
  return ActionRequiredType.Lesson;
}

/**
 * Arrays are excluded explicitly because typeof [] is 'object' as well.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every item of the first page shows; a list longer than three also offers the whole list. */
export function processActionRequiredList(data: unknown): ActionRequiredModel {
  // Entries that are not records are dropped before the count, so four entries with one null among
  // them leave three items and showAll false.
  const list = Array.isArray(data) ? data.filter(isRec) : [];
  return { items: list.map((raw) => ({ type: actionRequiredType(raw), raw })), showAll: list.length > 3 };
}

/**
 * Brings numeric and text codes to one form: 7 and '7' both give '7'. Null, undefined and objects
 * give ''.
 */
export function toStateCode(status: unknown): string {
  return typeof status === 'string' || typeof status === 'number' ? String(status) : '';
}

/**
 * Extending ChallengeLoadApi lets loadFixedType hand this same object on to loadLanguageChallenge.
 */
export interface FixedColumnApi extends ChallengeLoadApi {
  getTopNotifications(): Promise<TopNotification[]>;
  getChatDashboardFixedComponent(types: string[]): Promise<unknown>;
  getLessonAmount(params?: { include_group_class?: boolean }): Promise<{ amount?: number } | undefined>;
  getMyTeacherList(): Promise<Rec | null | undefined>;
  getFutureLessons(params?: Record<string, string>): Promise<Rec[]>;
  getMyActivePackageList(): Promise<Rec[] | undefined>;
  getMyLastCompletedLessonList(options: { status?: string[]; length?: number }): Promise<unknown>;
  getUnitedLessons(params: Record<string, string | number>): Promise<{ data: unknown[] }>;
}

/**
 * False for an absent answer, an absent amount, zero and NaN, so callers need no null check of
 * their own.
 */
const amountAbove0 = (a: { amount?: number } | null | undefined) => typeof a?.amount === 'number' && a.amount > 0;

/**
 * Turns a rejection into the given fallback. Promise.all rejects as soon as one member does, so
 * each call of the full load is wrapped on its own.
 */
async function settle<T>(p: Promise<T>, failed: T): Promise<T> {
  try {
    return await p;
  } catch {
    return failed;
  }
}

/**
 * Reads the first ten items only. A rejection passes through: loadFixedItems settles it, while
 * loadFixedType lets it reach its caller.
 */
async function loadActionRequired(api: FixedColumnApi): Promise<ActionRequiredModel> {
  const answer = await api.getUnitedLessons({ page: 1, page_size: 10, user_type: 'student', group: 'action_required' });
  return processActionRequiredList(answer?.data);
}

/**
 * The lesson amount travels beside the items because the column may lack an entrance that holds
 * it, and applyNoticePush needs an amount to bring the entrance in later.
 */
export interface FullLoad {
  items: FixedItem[];
  lessonAmount: { amount?: number } | undefined;
}

/** The ten calls at once; a failed call hides only its widget. */
export async function loadFixedItems(api: FixedColumnApi): Promise<FullLoad> {
  // The names match the calls below by position, so a call added or moved there must move here
  // too. The lesson amount is read twice: without group classes for the entrance, with them for
  // the calendar.
  const [notices, fixed, lessonAmount, teachers, upcoming, packages, completed, calendarAmount, future, actionRequired] = await Promise.all(
    [
      settle(api.getTopNotifications(), []),
      settle(api.getChatDashboardFixedComponent(FIXED_COMPONENT_BUSINESS_TYPES), []),
      settle(api.getLessonAmount(), undefined),
      settle(api.getMyTeacherList(), undefined),
      settle(api.getFutureLessons({ group: 'upcoming' }), []),
      settle(api.getMyActivePackageList(), undefined),
      settle(api.getMyLastCompletedLessonList(COMPLETED_LESSON_QUERY), undefined),
      settle(api.getLessonAmount({ include_group_class: true }), undefined),
      settle(api.getFutureLessons(), undefined),
      settle(loadActionRequired(api), undefined),
    ],
  );
  // settle covers only a rejection; a call that succeeds with something other than a list is
  // caught here.
  const noticeList = Array.isArray(notices) ? notices : [];
  const { promotion, quiz } = partitionFixedComponents(fixed);
  // The entries stand in ORDER's sequence and the quiz is pushed last, where its rank puts it, so
  // no sort follows. LanguageChallenge is not loaded here; mergeFullLoad carries over one already
  // shown.
  const entries: FixedItem[] = [
    { type: FixedType.NuvelaNotify, data: noticeList },
    { type: FixedType.NuvelaEntrance, data: noticeList.length === 0 && amountAbove0(lessonAmount) ? lessonAmount : undefined },
    { type: FixedType.DashboardPromotion, data: promotion.length ? promotion : undefined },
    { type: FixedType.ActionRequired, data: actionRequired?.items.length ? actionRequired : undefined },
    { type: FixedType.UpcomingLesson, data: upcoming },
    { type: FixedType.CompletedLesson, data: completed },
    { type: FixedType.ActivePackage, data: packages },
    {
      type: FixedType.MyCalendar,
      data: amountAbove0(calendarAmount) ? { lessons: future ?? [], activePackages: packages ?? [] } : undefined,
    },
    { type: FixedType.MyTeacher, data: withMyTeacherActivePackages(teachers, packages) },
  ];
  if (quiz) entries.push(quiz);
  return { items: entries.filter(hasData), lessonAmount: lessonAmount ?? undefined };
}

/** Step 7 of the full load: a challenge entry already shown survives the new list. */
export function mergeFullLoad(current: FixedItem[], loaded: FixedItem[]): FixedItem[] {
  const challenge = current.find((i) => i.type === FixedType.LanguageChallenge);
  // The upsert sorts the challenge back to its place between ActivePackage and MyCalendar;
  // appending it would leave it at the end.
  return challenge ? upsertFixedItem(loaded, challenge) : loaded;
}

export type ReloadResult = { data: unknown } | { failed: true };

/** The data of one type alone; `{failed}` when loading raised. */
export async function loadFixedType(api: FixedColumnApi, type: string): Promise<{ data: unknown; lessonAmount?: { amount?: number } }> {
  // Nothing is caught in this switch: a rejected call rejects the whole reload, where the full
  // load would only lose one widget.
  switch (type) {
    case FixedType.NuvelaNotify:
      return { data: await api.getTopNotifications() };
    case FixedType.NuvelaEntrance: {
      const [notices, amount] = await Promise.all([api.getTopNotifications(), api.getLessonAmount()]);
      // A notice and the entrance exclude each other, as in the full load: one notice gives
      // undefined whatever the amount, no notice and an amount of 3 give the amount object. The
      // amount is returned in both cases.
      const data = Array.isArray(notices) && notices.length > 0 ? undefined : amountAbove0(amount) ? amount : undefined;
      return { data, lessonAmount: amount };
    }
    case FixedType.DashboardPromotion:
      return { data: await api.getChatDashboardFixedComponent(PROMOTION_BUSINESS_TYPES) };
    case FixedType.LearnerPersonalityQuizCard:
      return { data: partitionFixedComponents(await api.getChatDashboardFixedComponent(LPQ_BUSINESS_TYPES)).quiz?.data };
    case FixedType.ActionRequired: {
      const model = await loadActionRequired(api);
      // A model with an empty items list is still an object and would pass hasData, so it is
      // turned into undefined here.
      return { data: model.items.length ? model : undefined };
    }
    case FixedType.MyTeacher: {
      // Both calls must succeed; a failed package call also loses the teachers here, whereas the
      // full load would show them with no packages.
      const [teachers, packages] = await Promise.all([api.getMyTeacherList(), api.getMyActivePackageList()]);
      return { data: withMyTeacherActivePackages(teachers, packages) };
    }
    case FixedType.UpcomingLesson:
      return { data: await api.getFutureLessons({ group: 'upcoming' }) };
    case FixedType.MyCalendar: {
      const [future, amount, packages] = await Promise.all([
        api.getFutureLessons(),
        api.getLessonAmount({ include_group_class: true }),
        api.getMyActivePackageList(),
      ]);
      // The amount with group classes decides whether there is a calendar; the lessons and
      // packages only fill it and may be empty.
      return { data: amountAbove0(amount) ? { lessons: future ?? [], activePackages: packages ?? [] } : undefined };
    }
    case FixedType.LanguageChallenge:
      return { data: await loadLanguageChallenge(api) };
    case FixedType.ActivePackage:
      return { data: await api.getMyActivePackageList() };
    case FixedType.CompletedLesson:
      return { data: await api.getMyLastCompletedLessonList(COMPLETED_LESSON_QUERY) };
    default:
      // For applyTypeReload undefined means removal, so a type unknown here leaves the column.
      return { data: undefined };
  }
}

/** Steps 2 and 3 of a one-type reload: listed entries of the type take the data or leave. */
export function applyTypeReload(items: FixedItem[], type: string, data: unknown): FixedItem[] {
  // No data removes the type. This also covers a type that was never listed, for which the list
  // comes back with the same entries.
  if (data === undefined || data === null) return items.filter((i) => i.type !== type);
  // Entries are replaced where they stand, so no sort is needed, and a type not yet in the list is
  // not added. The filter takes out an entry whose new data is empty, such as [].
  return items.map((i) => (i.type === type ? { ...i, data } : i)).filter(hasData);
}

/**
 * A notice push, applied once. "DELETE" removes the notice and lets the entrance in when
 * lessons exist; "CREATE" shows the pushed notice alone and removes the entrance.
 */
export function applyNoticePush(
  items: FixedItem[],
  push: TopNotification | undefined,
  lessonAmount: { amount?: number } | undefined,
): { items: FixedItem[]; resetNotice: boolean } {
  if (!push) return { items, resetNotice: false };
  if (push.op_type === 'DELETE') {
    const rest = items.filter((i) => i.type !== FixedType.NuvelaNotify);
    // An entrance already listed is kept as it is, so a repeated DELETE does not add a second one.
    // With the notice gone, the entrance has the lowest rank and belongs at the head.
    if (amountAbove0(lessonAmount) && !rest.some((i) => i.type === FixedType.NuvelaEntrance)) {
      return { items: [{ type: FixedType.NuvelaEntrance, data: lessonAmount }, ...rest], resetNotice: false };
    }
    return { items: rest, resetNotice: false };
  }
  if (push.op_type === 'CREATE') {
    // The data is a list because the notice widget gets a list from the loads too; earlier notices
    // are replaced, not joined.
    const notice: FixedItem = { type: FixedType.NuvelaNotify, data: [push] };
    const listed = items.some((i) => i.type === FixedType.NuvelaNotify);
    // The notice has rank 0, so putting a new one in front keeps the column's order without a
    // sort.
    const next = listed ? items.map((i) => (i.type === FixedType.NuvelaNotify ? notice : i)) : [notice, ...items];
    return { items: next.filter((i) => i.type !== FixedType.NuvelaEntrance), resetNotice: true };
  }
  // Any other op_type returns the very same array, so a comparison by identity sees no change.
  return { items, resetNotice: false };
}
