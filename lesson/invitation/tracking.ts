/*
 * Turns the state of an invitation session into analytics fields and sends them as events. The
 * builders only read their arguments and return plain records, with fixed empty values where
 * something is missing. View events combine the session with a DisplayedOnStep record made by one
 * of the displayed functions, while selection and confirmation events read the choice from the
 * session itself, through its held package or through its course. The one shared state is the set
 * of flow marks: starting a flow resets them, and trackExit consults them to stay silent once the
 * flow is closing or completed.
 */
import { waylog } from '../../base';
import { courseById, durationOptions, type LessonOption, lessonOptions, lowestPriceCents, type TeacherCourse } from './courses';
import { type OfferAlert, OfferAlert as Alerts, packageDiscountPercent, perLessonCents } from './pricing';
import {
  type InvitationPackage,
  InvitationPage,
  type InvitationSession,
  isActivePackageFlow,
  previousPage,
  selectedPackage,
  sortedEffectiveTimes,
} from './session';

// Analytics of the invitation flow: one flow id per run, a few flow marks, and the
// fields of each step's view and selection events.

const ROUTE = '/lesson/invitation_create';
/**
 * Sent where a field has nothing to report, one value per kind of field, so that a real 0 stays
 * distinct from a missing number.
 */
const EMPTY = { text: '', integer: -99, decimal: -99.9 } as const;

type Fields = Record<string, unknown>;

/**
 * The Record type demands a name for each page, so a page added to InvitationPage does not compile
 * until it has a step name here.
 */
export const REVERSE_FLOW_STEP: Record<InvitationPage, string> = {
  chooseType: 'choose_type',
  choosePackage: 'choose_package',
  lessonType: 'lesson_type',
  lessonOption: 'lesson_option',
  specialOffer: 'special_offer',
  scheduleMode: 'schedule_mode',
  calendar: 'calendar',
  communicationTool: 'communication_tool',
  confirm: 'confirm',
};

/**
 * An event without a page, such as the start of the flow, gets an empty step name.
 */
const stepOf = (page: InvitationPage | undefined) => (page ? REVERSE_FLOW_STEP[page] : EMPTY.text);

// ---------------------------------------------------------------- flow marks

const marks = { started: false, closing: false, completed: false };

/**
 * Teacher 2001 gets 2001- followed by the current time in milliseconds, so ids of one teacher
 * differ as long as they are made in different milliseconds.
 */
export function createReverseFlowId(teacherId: number): string {
  return `${teacherId}-${Date.now()}`;
}

/**
 * Has to run at the start of each flow: the marks outlive the screens, and a completed mark left
 * from the last run would suppress the exits of the new one.
 */
export function markFlowStarted(): void {
  marks.started = true;
  marks.closing = false;
  marks.completed = false;
}

/**
 * To be set before the screens start to close, since trackExit looks at the mark at the moment it
 * is called.
 */
export function markFlowClosing(): void {
  marks.closing = true;
}

/** A close the host refused leaves the flow open again. */
export function clearFlowClosing(): void {
  // Exits are tracked again from here on, unless the flow has already completed.
  marks.closing = false;
}

export function isFlowClosing(): boolean {
  return marks.closing;
}

/**
 * useSendInvitation sets this after the order succeeds and before it closes the flow, so the
 * closing screens do not count as exits. Only markFlowStarted takes it back.
 */
export function markFlowCompleted(): void {
  marks.completed = true;
}

export function isFlowCompleted(): boolean {
  return marks.completed;
}

// ---------------------------------------------------------------- field records

export function courseInfo(course: TeacherCourse | undefined, price: number | undefined): Fields {
  // A price of 0 is kept, since ?? replaces only null and undefined; the category uses || so that
  // an empty one also falls through.
  return {
    course_id: course?.course_id ?? EMPTY.integer,
    course_price: price ?? EMPTY.integer,
    course_category: course?.course_category || EMPTY.text,
    completed_lesson: course?.session_count ?? EMPTY.integer,
  };
}

/**
 * The price is the course's single price at the package's lesson length, not what the package
 * cost. A missing or zero price is sent as -99, and the package's own category goes before the
 * course's.
 */
export function packageCourseInfo(pkg: InvitationPackage, courses: readonly TeacherCourse[] | undefined): Fields {
  const course = courseById(courses, pkg.courseId);
  const option = durationOptions(course).find((o) => o.minutes === pkg.durationMinutes);
  return {
    course_id: pkg.courseId ?? EMPTY.integer,
    course_price: option?.priceCents ? option.priceCents : EMPTY.integer,
    course_category: pkg.courseCategory || course?.course_category || EMPTY.text,
    completed_lesson: course?.session_count ?? EMPTY.integer,
  };
}

/**
 * singlePriceCents is the price of one lesson bought alone, the base of the discount. Ten lessons
 * for 22000 against 2500 give a unit price of 2200 and a discount of 12 percent, divided by 100 to
 * 0.12. A single lesson reports discount 0 and no unscheduled count.
 */
export function lessonOptionInfo(option: LessonOption, minutes: number, singlePriceCents: number): Fields {
  const isPackage = option.packageLength > 1;
  return {
    duration: minutes,
    is_package: isPackage ? 1 : 0,
    lesson_count: option.packageLength,
    unscheduled_lesson_count: isPackage ? option.packageLength : EMPTY.integer,
    lesson_unit_price: perLessonCents(option.totalCents, option.packageLength),
    lesson_discount: isPackage ? packageDiscountPercent(option.totalCents, singlePriceCents, option.packageLength) / 100 : 0,
  };
}

export function packageOptionInfo(pkg: InvitationPackage): Fields {
  // Keeps a missing or zero lesson total from becoming a divisor; a total price of 0 still counts
  // as known.
  const canPrice = pkg.totalPriceCents !== undefined && !!pkg.sessionsTotal;
  return {
    duration: pkg.durationMinutes,
    is_package: 1,
    lesson_count: pkg.sessionsTotal ?? EMPTY.integer,
    unscheduled_lesson_count: pkg.sessionsUnarranged,
    lesson_unit_price: canPrice ? perLessonCents(pkg.totalPriceCents ?? 0, pkg.sessionsTotal ?? 0) : EMPTY.integer,
    lesson_discount: EMPTY.decimal,
  };
}

/**
 * For the step where only the length is known: the other fields are sent empty rather than left
 * out. Without a length there is no record at all.
 */
export function durationOnlyOption(session: InvitationSession): Fields {
  if (!session.durationMinutes) return {};
  return {
    duration: session.durationMinutes,
    is_package: EMPTY.integer,
    lesson_count: EMPTY.integer,
    unscheduled_lesson_count: EMPTY.integer,
    lesson_unit_price: EMPTY.integer,
    lesson_discount: EMPTY.decimal,
  };
}

function selectedCourse(session: InvitationSession): TeacherCourse | undefined {
  return courseById(session.courseList, session.courseId);
}

/**
 * The held package decides in the active package flow and the chosen course otherwise; if neither
 * can be found, the record is empty.
 */
export function selectedCourseInfo(session: InvitationSession): Fields {
  if (isActivePackageFlow(session)) {
    const pkg = selectedPackage(session);
    return pkg ? packageCourseInfo(pkg, session.courseList) : {};
  }
  const course = selectedCourse(session);
  return course ? courseInfo(course, session.sessionPriceCents) : {};
}

export function selectedLessonOptions(session: InvitationSession): Fields {
  if (isActivePackageFlow(session)) {
    const pkg = selectedPackage(session);
    return pkg ? packageOptionInfo(pkg) : {};
  }
  const minutes = session.durationMinutes;
  // An unset package length counts as 1, the single lesson. A length the course does not offer
  // finds nothing and leads to an empty record.
  const option = lessonOptions(selectedCourse(session), minutes).find((o) => o.packageLength === (session.packageLength ?? 1));
  return option && minutes ? lessonOptionInfo(option, minutes, session.sessionPriceCents ?? 0) : {};
}

/**
 * The active package flow takes the language from the held package, because session.language may
 * be unset there.
 */
export function courseLanguage(session: InvitationSession): string {
  if (isActivePackageFlow(session)) return selectedPackage(session)?.language || EMPTY.text;
  return session.language || EMPTY.text;
}

export function packageId(session: InvitationSession): string {
  return isActivePackageFlow(session) ? (session.packageId ?? EMPTY.text) : EMPTY.text;
}

/**
 * Selection events send one package id as text, but view events send a list: the ids of all held
 * packages on the choosing page and an empty list elsewhere.
 */
export function displayedPackageIds(session: InvitationSession, page: InvitationPage): string[] {
  if (page !== InvitationPage.choosePackage) return [];
  return session.activePackages.map((p) => p.packageId);
}

/** The offer as the teacher set it: its price, or the empty record while there is none. */
export function newPriceOffer(session: InvitationSession): Fields {
  // An offer that exists but is switched off still gives a record, with is_offer 0 and offer_price
  // -99, while the original price and the chip are kept. An active package has no offer to report.
  const o = session.offer;
  if (!o || isActivePackageFlow(session)) return {};
  return {
    is_offer: o.enabled ? 1 : 0,
    offer_price: o.enabled ? o.priceCents : EMPTY.integer,
    original_price: session.originalPriceCents ?? EMPTY.integer,
    discount_chip: o.chipPercent ?? EMPTY.integer,
  };
}

/**
 * Any alert other than none and largeDiscount is reported as out_of_range, so a new kind of alert
 * needs its own branch here.
 */
export function discountWarningCode(alert: OfferAlert): string {
  return alert === Alerts.none ? EMPTY.text : alert === Alerts.largeDiscount ? 'large_discount' : 'out_of_range';
}

export interface DisplayedOnStep {
  languages?: string[];
  courseInfos?: Fields[];
  lessonOptions?: Fields[];
}

export function displayedCourses(session: InvitationSession, courses: readonly TeacherCourse[]): DisplayedOnStep {
  // A chosen course may be absent from the list on screen; its duration is then left out of what
  // was displayed.
  const shownSelected = courses.some((c) => c.course_id === session.courseId);
  return {
    languages: session.language ? [session.language] : [],
    lessonOptions: session.durationMinutes && shownSelected ? [durationOnlyOption(session)] : [],
    courseInfos: courses.map((c) =>
      courseInfo(c, c.course_id === session.courseId ? session.sessionPriceCents : lowestPriceCents(durationOptions(c))),
    ),
  };
}

/**
 * Each option is compared with the session's single price to get its discount. Without a chosen
 * length no options are reported.
 */
export function displayedLessonOptions(session: InvitationSession, options: readonly LessonOption[]): DisplayedOnStep {
  const course = selectedCourse(session);
  const minutes = session.durationMinutes;
  return {
    languages: session.language ? [session.language] : [],
    courseInfos: course ? [courseInfo(course, session.sessionPriceCents)] : [],
    lessonOptions: minutes ? options.map((o) => lessonOptionInfo(o, minutes, session.sessionPriceCents ?? 0)) : [],
  };
}

export function displayedPackages(packages: readonly InvitationPackage[], courses: readonly TeacherCourse[] | undefined): DisplayedOnStep {
  // Languages are listed once each and blanks dropped, while the two lists below keep one entry
  // per package in the same order.
  const languages = [...new Set(packages.map((p) => p.language).filter(Boolean))];
  return {
    languages,
    courseInfos: packages.map((p) => packageCourseInfo(p, courses)),
    lessonOptions: packages.map(packageOptionInfo),
  };
}

/**
 * For steps that show just the current choice: an empty selection becomes an empty list, not a
 * list holding an empty record.
 */
export function displayedSelection(session: InvitationSession): DisplayedOnStep {
  const course = selectedCourse(session);
  const selected = selectedLessonOptions(session);
  return {
    languages: session.language ? [session.language] : [],
    courseInfos: course ? [courseInfo(course, session.sessionPriceCents)] : [],
    lessonOptions: Object.keys(selected).length ? [selected] : [],
  };
}

export function viewLessonDetailsParams(session: InvitationSession, page: InvitationPage, shown: DisplayedOnStep = {}): Fields {
  return {
    reverse_flow_id: session.reverseFlowId,
    reverse_flow_step: stepOf(page),
    displayed_course_language: shown.languages ?? [],
    course_info: shown.courseInfos ?? [],
    lesson_options: shown.lessonOptions ?? [],
    new_price_offer: newPriceOffer(session),
    communication_tools: [],
    selected_tool: EMPTY.text,
    package_id: displayedPackageIds(session, page),
  };
}

/**
 * On the lesson type page the package length is not yet settled, so only the duration is reported;
 * later pages report the full option.
 */
export function selectLessonDetailsParams(session: InvitationSession, page: InvitationPage, warning?: string): Fields {
  return {
    reverse_flow_id: session.reverseFlowId,
    reverse_flow_step: stepOf(page),
    course_language: courseLanguage(session),
    course_info: selectedCourseInfo(session),
    lesson_options: page === InvitationPage.lessonType ? durationOnlyOption(session) : selectedLessonOptions(session),
    new_price_offer: newPriceOffer(session),
    selected_tool: EMPTY.text,
    package_id: packageId(session),
    show_discount_warning: warning ?? EMPTY.text,
  };
}

// ---------------------------------------------------------------- events

const base = (session: InvitationSession, page?: InvitationPage): Fields => ({
  reverse_flow_id: session.reverseFlowId,
  reverse_flow_step: stepOf(page),
  student_id: session.studentId,
});

/**
 * The single way out to waylog, which gives each event of the flow the same route.
 */
function send(event: string, fields: Fields): void {
  waylog.track(event, fields, ROUTE);
}

export function trackStartReverseBooking(session: InvitationSession): void {
  send('reverse_booking_start', {
    ...base(session),
    from: session.fromConversation ? 'conversation' : 'other',
    has_active_package: session.activePackages.length ? 1 : 0,
  });
}

export function trackViewLessonDetails(session: InvitationSession, page: InvitationPage, shown?: DisplayedOnStep): void {
  send('reverse_booking_view_lesson_details', viewLessonDetailsParams(session, page, shown));
}

export function trackSelectLessonDetails(session: InvitationSession, page: InvitationPage, warning?: string): void {
  send('reverse_booking_select_lesson_details', selectLessonDetailsParams(session, page, warning));
}

export function trackViewLessonSchedule(session: InvitationSession): void {
  send('reverse_booking_view_lesson_schedule', { ...base(session, InvitationPage.calendar), package_id: packageId(session) });
}

/**
 * The lesson count is the number of times passed in, not the size of the chosen package.
 */
export function trackSelectLessonSchedule(session: InvitationSession, times: readonly string[]): void {
  send('reverse_booking_select_lesson_schedule', {
    ...base(session, InvitationPage.calendar),
    time_start_list: [...times],
    lesson_count: times.length,
  });
}

export function trackOfferPriceChange(session: InvitationSession, priceCents: number, alert: OfferAlert): void {
  send('reverse_booking_offer_price_change', {
    ...base(session, InvitationPage.specialOffer),
    offer_price: priceCents,
    original_price: session.originalPriceCents ?? EMPTY.integer,
    show_discount_warning: discountWarningCode(alert),
  });
}

export function trackSelectCommunicationTool(session: InvitationSession, tool: string, showedNote: boolean): void {
  send('reverse_booking_select_communication_tool', {
    ...base(session, InvitationPage.communicationTool),
    selected_tool: tool,
    show_tool_note: showedNote ? 1 : 0,
  });
}

export function trackViewConfirmation(session: InvitationSession): void {
  send('reverse_booking_view_confirmation', {
    ...base(session, InvitationPage.confirm),
    course_language: courseLanguage(session),
    course_info: selectedCourseInfo(session),
    lesson_options: selectedLessonOptions(session),
    new_price_offer: newPriceOffer(session),
    time_start_list: sortedEffectiveTimes(session),
    selected_tool: session.platform ?? EMPTY.text,
    package_id: packageId(session),
  });
}

/**
 * useSendInvitation calls this before it places the order, so the event records the teacher's
 * confirmation even when the order then fails.
 */
export function trackConfirm(session: InvitationSession): void {
  send('reverse_booking_confirm', {
    ...base(session, InvitationPage.confirm),
    course_language: courseLanguage(session),
    course_info: selectedCourseInfo(session),
    lesson_options: selectedLessonOptions(session),
    new_price_offer: newPriceOffer(session),
    time_start_list: sortedEffectiveTimes(session),
    selected_tool: session.platform ?? EMPTY.text,
    package_id: packageId(session),
    offer_valid_for: session.validForHours,
  });
}

/**
 * Leaving out the target, or passing undefined, falls back to the page before from; if there is
 * none, to_step is empty.
 */
export function trackGoBack(
  session: InvitationSession,
  from: InvitationPage,
  to: InvitationPage | undefined = previousPage(session, from),
): void {
  send('reverse_booking_go_back', { ...base(session, from), to_step: stepOf(to) });
}

/** Screens closing with a flow that is closing or done are no exit. */
export function trackExit(session: InvitationSession, page: InvitationPage): void {
  if (marks.closing || marks.completed) return;
  send('reverse_booking_exit', base(session, page));
}
