/*
 * Opens the host's native lesson pages and routes their answers, which come back as
 * LessonDetailEvent records, to the callback of the component that asked. Opening a page stores
 * the callback in a LessonPageSlots object and records a token in a map shared through globalThis;
 * the answer is delivered only where slot and map hold the same token, and then both entries are
 * cleared. useVRNLessonModule ties those slots to a component's life. Calls that return their
 * result directly, and the invitation functions at the end, bypass the slots.
 */
import { useEffect, useMemo, useRef } from 'react';
import { addHostListener, callDirect, callGuarded, HostEvents, hasMethod, parseHostJSON } from '../../base';
import type { PackageDetail, PackageObj, SessionActionItem, SessionDetail } from './model';

/** Answers of the host's lesson pages, by the `event_type` of "LessonDetailEvent". */
export const LessonDetailEventType = Object.freeze({
  CancelLesson: 'CancelLesson',
  ChangeLessonTime: 'ChangeLessonTime',
  CompleteLesson: 'CompleteLesson',
  VerifyPassword: 'VerifyPassword',
  TerminatePackage: 'TerminatePackage',
  ShareWhen5Lessons: 'ShareWhen5Lessons',
  StudentComment: 'StudentComment',
  WriteTeacherRecommendationReason: 'WriteTeacherRecommendationReason',
  BookingLessonInPackage: 'BookingLessonInPackage',
  CompleteRewardPopup: 'CompleteRewardPopup',
  ShowAppReview: 'ShowAppReview',
  CompleteFirstLessonPopupInLessonDetail: 'CompleteFirstLessonPopupInLessonDetail',
  CompleteFirstLessonPopupInPackageDetail: 'CompleteFirstLessonPopupInPackageDetail',
  CompleteMKTSurvey: 'CompleteMKTSurvey',
} as const);
/**
 * This union keys the ANSWERS table, so a new event type does not compile until its answer rule is
 * added there.
 */
export type LessonDetailEventTypeValue = (typeof LessonDetailEventType)[keyof typeof LessonDetailEventType];

/**
 * Fallback is also produced on this side when the host gives no usable answer, so receiving it
 * does not prove that the host ran.
 */
export const PostLessonGuidanceOutcome = Object.freeze({
  Handled: 'handled',
  ShowOnlineReview: 'show_online_review',
  NoPopup: 'no_popup',
  Fallback: 'fallback',
} as const);
export type PostLessonGuidanceOutcomeValue = (typeof PostLessonGuidanceOutcome)[keyof typeof PostLessonGuidanceOutcome];

/**
 * Both fields are optional because the record is parsed from host input; the type has to be
 * checked before use.
 */
export interface LessonDetailEvent {
  event_type?: string;
  data?: Record<string, unknown> | null;
}

type Data = Record<string, unknown>;
/**
 * Keeps just the listed keys. A listed key that the data lacks is still present with the value
 * undefined: picking cancel_reason and cancel_msg from { cancel_reason: 'x' } gives both keys, the
 * second undefined.
 */
const pick = (data: Data, keys: string[]) => Object.fromEntries(keys.map((k) => [k, data[k]]));

// How each answer becomes its callback's value. `needsData` answers are ignored without `data`.
const ANSWERS: Record<LessonDetailEventTypeValue, { needsData: boolean; value: (data: Data) => unknown }> = {
  CancelLesson: { needsData: true, value: (d) => pick(d, ['cancel_reason', 'cancel_msg']) },
  ChangeLessonTime: { needsData: true, value: (d) => pick(d, ['new_session_times']) },
  CompleteLesson: { needsData: false, value: () => null },
  VerifyPassword: { needsData: true, value: (d) => pick(d, ['password']) },
  TerminatePackage: { needsData: true, value: (d) => pick(d, ['ireason', 'password']) },
  ShareWhen5Lessons: { needsData: false, value: () => null },
  StudentComment: { needsData: false, value: () => null },
  WriteTeacherRecommendationReason: { needsData: true, value: (d) => pick(d, ['success']) },
  BookingLessonInPackage: { needsData: false, value: () => null },
  CompleteRewardPopup: { needsData: true, value: (d) => pick(d, ['name']) },
  ShowAppReview: { needsData: true, value: (d) => pick(d, ['show']) },
  CompleteFirstLessonPopupInLessonDetail: { needsData: false, value: () => ({}) },
  CompleteFirstLessonPopupInPackageDetail: { needsData: false, value: () => ({}) },
  CompleteMKTSurvey: { needsData: false, value: () => ({}) },
};

/**
 * hasOwn and not the in operator, so an inherited name such as "toString" is not taken for an
 * event type and cannot lead to a lookup in ANSWERS.
 */
const isEventType = (v: unknown): v is LessonDetailEventTypeValue => typeof v === 'string' && Object.hasOwn(ANSWERS, v);

// The host shows one page of a kind at a time, so its answer belongs to whoever
// opened that kind last, across every mounted component (and every bundle copy of
// this module on the one script thread). Other waiting callbacks are left alone.
const OWNER_KEY = Symbol.for('vornik.lessonKit.pageOwners');
/**
 * Symbol.for returns the same key to each copy of this module, so they find one map on globalThis.
 * A map held in a module variable would be separate per copy, and two copies could then both claim
 * one answer.
 */
function pageOwners(): Map<string, symbol> {
  const g = globalThis as unknown as Record<symbol, Map<string, symbol> | undefined>;
  // Created on first use and then kept; replacing an existing map would drop the owners of pages
  // that are still open.
  if (!g[OWNER_KEY]) g[OWNER_KEY] = new Map();
  return g[OWNER_KEY] as Map<string, symbol>;
}

/**
 * The token is compared by identity to decide ownership. The parameter type never lets callbacks
 * with different value types share one map, and handle casts it back when it calls.
 */
interface Slot {
  token: symbol;
  callback: (value: never) => void;
}

/** One answer slot per page kind; an answer runs the slot of its own opener only. */
export class LessonPageSlots {
  /**
   * Keyed by event type, so one component holds at most one waiting callback per kind, while
   * different kinds wait side by side.
   */
  private slots = new Map<string, Slot>();

  /**
   * Stores the callback here and claims the kind in the shared map. If component A waits and then
   * B waits for the same kind, the map holds B's token: A's slot still exists, but an answer
   * passes it by until A opens the page again.
   */
  wait(type: LessonDetailEventTypeValue, callback: (value: never) => void): void {
    // Symbol makes a distinct value on each call even with the same description. Symbol.for would
    // return equal tokens to all openers and defeat the ownership check.
    const token = Symbol(type);
    this.slots.set(type, { token, callback });
    pageOwners().set(type, token);
  }

  /**
   * Runs for each host event in each mounted component, so most of it is deciding to do nothing:
   * unknown kind, no slot, another owner or missing data all return without changing state.
   */
  handle(event: unknown): void {
    const record = parseHostJSON<LessonDetailEvent>(event);
    const type = record?.event_type;
    if (!isEventType(type)) return;
    const slot = this.slots.get(type);
    if (!slot) return;
    const owners = pageOwners();
    // This test comes before anything is deleted, so a component that is not the owner leaves the
    // owner's entry in the map untouched.
    if (owners.get(type) !== slot.token) return;
    const spec = ANSWERS[type];
    // The data goes through the parser separately from the event around it, so it may itself be
    // JSON text.
    const data = parseHostJSON<Data>(record?.data);
    // Returns while slot and owner are still in place, so a later answer of this kind that does
    // carry data can still be delivered.
    if (spec.needsData && !data) return;
    // Slot and owner are cleared before the callback runs. A callback may open the same kind of
    // page again, and clearing afterwards would delete the slot it had just filled. It also means
    // that a callback that throws is not run again by a repeated answer.
    this.slots.delete(type);
    owners.delete(type);
    // The empty record stands in only for kinds that do not need data; their value functions
    // ignore it and return null or an empty object.
    (slot.callback as (value: unknown) => void)(spec.value(data ?? {}));
  }

  /**
   * Gives up the waiting callbacks without running them and releases the shared entries that still
   * belong to this object.
   */
  dispose(): void {
    const owners = pageOwners();
    // The comparison protects a component that opened the same kind later: its token is in the map
    // now, and removing it would make its answer undeliverable.
    for (const [type, slot] of this.slots) if (owners.get(type) === slot.token) owners.delete(type);
    this.slots.clear();
  }
}

/**
 * The common path for calls whose failure must not disturb the screen. startPostLessonGuidance
 * reads a null result as no answer.
 */
const call = (method: string, args: unknown[]) => callGuarded('VRNLesson', method, args, null);

/**
 * The mixed spelling of im_Type and course_Language is what goes to the host, so renaming these
 * fields changes the record it receives.
 */
export interface ChangeLessonTimeArgs {
  session_id: number | string;
  session_duration?: number;
  teacher_id?: number;
  im_Type?: string;
  lesson_type?: string;
  course_id?: number;
  course_Language?: string;
}

/**
 * currentRoute is sent as current_route by scheduleLessonInPackage, whereas openClassroom takes a
 * track whose field is already called current_router.
 */
export interface BookingTrack {
  page?: string;
  location?: string;
  currentRoute?: string;
}

export interface FirstLessonPopupArgs {
  session_detail: SessionDetail;
  has_contact_teacher?: number | boolean;
  flow_id?: string;
}

export interface PackageFirstLessonPopupArgs {
  package_detail: PackageDetail;
  recently_session_info?: unknown;
  has_contact_teacher?: number | boolean;
  flow_id?: string;
}

/**
 * Builds the methods around one slots object and uses no React itself. Methods that expect an
 * event answer go through waitThenCall; the rest call the host directly and fill no slot.
 */
export function createVRNLessonMembers(slots: LessonPageSlots) {
  const waitThenCall = <T>(
    type: LessonDetailEventTypeValue,
    callback: ((value: T) => void) | undefined,
    method: string,
    args: unknown[],
  ) => {
    // The slot is filled before the host is called, so an answer that comes back at once already
    // finds its callback. Without a callback nothing is stored, and a slot filled earlier for this
    // kind stays as it was.
    if (typeof callback === 'function') slots.wait(type, callback as (value: never) => void);
    // The result is dropped on purpose, since the answer of these pages comes as an event.
    void call(method, args);
  };

  return {
    openCancelLessonPage(lessonId: number | string, callback: (v: { cancel_reason?: unknown; cancel_msg?: unknown }) => void) {
      waitThenCall(LessonDetailEventType.CancelLesson, callback, 'openCancelLessonPage', [{ session_id: lessonId }]);
    },
    // Closing does not clear the slot; the waiting callback stays until an answer, a newer opening
    // or the unmount.
    closeCancelLessonPage() {
      void call('closeCancelLessonPage', []);
    },
    openChangeLessonTime(args: ChangeLessonTimeArgs, callback: (v: { new_session_times?: unknown }) => void) {
      // The fields are copied one by one, so extra properties on the caller's object do not reach
      // the host.
      const record = {
        session_id: args.session_id,
        session_duration: args.session_duration,
        teacher_id: args.teacher_id,
        im_Type: args.im_Type,
        lesson_type: args.lesson_type,
        course_id: args.course_id,
        course_Language: args.course_Language,
      };
      waitThenCall(LessonDetailEventType.ChangeLessonTime, callback, 'openChangeLessonTime', [record]);
    },
    closeChangeLessonTimePage() {
      void call('closeChangeLessonTimePage', []);
    },
    openVerifyPasswordPage(callback: (v: { password?: unknown }) => void) {
      waitThenCall(LessonDetailEventType.VerifyPassword, callback, 'openVerifyPasswordPage', []);
    },
    // The track is spread after the defaults and overrides them field by field: { page: 'home' }
    // changes the page and keeps 'lesson_detail' as the location.
    openClassroom(detail: SessionDetail, track: { page?: string; location?: string; current_router?: string } = {}) {
      void call('openClassroom', [
        detail,
        { alwayscreate: '0', page: 'lesson_detail', location: 'lesson_detail', current_router: '/lesson/lesson_detail', ...track },
      ]);
    },
    /** The host answers through the call's own result. */
    joinZoom(link: string, callback: (v: { success?: boolean }) => void) {
      // Without the host method the callback is not run at all, not even with a failure, so a
      // caller must not wait for it to clear a busy state.
      if (!hasMethod('VRNLesson', 'joinZoom')) return;
      void call('joinZoom', [link]).then((answer) => {
        const record = parseHostJSON<{ success?: boolean }>(answer);
        // Accepts a bare true as well as a record with success set to true, and turns everything
        // else into false, so { success: 1 } counts as a failure.
        callback({ success: record?.success === true || answer === true });
      });
    },
    showShareWhen5Lessons(detail: SessionDetail, count: number, callback: () => void) {
      waitThenCall(LessonDetailEventType.ShareWhen5Lessons, callback, 'showShareWhen5Lessons', [
        {
          learning_language: detail?.course_obj?.course_language,
          avatar_file_name: detail?.oppo_user_obj?.avatar_file_name,
          session_count: count,
          teacher_id: detail?.oppo_user_obj?.user_id,
        },
      ]);
    },
    // The flags are positional and easy to swap: passing false, true gives from 'other' with the
    // package expiry warning on. The last two are optional and default to false.
    openStudentComment(
      detail: SessionDetail,
      fromCompletion: boolean,
      packageExpired: boolean,
      callback: () => void,
      funnel = false,
      guidance = false,
    ) {
      const s = detail?.session_obj ?? {};
      const o = detail?.oppo_user_obj ?? {};
      waitThenCall(LessonDetailEventType.StudentComment, callback, 'openStudentComment', [
        {
          from: fromCompletion ? 'lesson_completed' : 'other',
          session_id: s.session_id,
          status: s.status,
          user_id: o.user_id,
          nickname: o.nickname,
          avatar_file_name: o.avatar_file_name,
          origin_country_id: o.origin_country_id,
          living_country_id: o.living_country_id,
          generation_code: o.generation_code,
          gender: o.gender,
          is_pro: o.is_pro,
          is_tutor: o.is_tutor,
          language: o.language,
          show_package_expire_warning: packageExpired,
          advances_funnel_on_close: funnel,
          is_from_post_lesson_guidance: guidance,
        },
      ]);
    },
    // The popup key is passed through untouched, and the callback receives a record holding only
    // success.
    openWriteTeacherRecommendationReason(detail: SessionDetail, popupKey: unknown, callback: (v: { success?: unknown }) => void) {
      waitThenCall(LessonDetailEventType.WriteTeacherRecommendationReason, callback, 'openWriteTeacherRecommendationReason', [
        { session_id: detail?.session_obj?.session_id, teacher_id: detail?.oppo_user_obj?.user_id, popup_key: popupKey },
      ]);
    },
    // The package travels as JSON text, not as an object, and a missing one is sent as '{}'. The
    // callback may be left out when the caller does not care when the page is done.
    scheduleLessonInPackage(pkg: PackageDetail | Record<string, unknown>, callback: (() => void) | undefined, track: BookingTrack = {}) {
      waitThenCall(LessonDetailEventType.BookingLessonInPackage, callback, 'scheduleLessonInPackage', [
        { package_detail: JSON.stringify(pkg ?? {}), page: track.page, location: track.location, current_route: track.currentRoute },
      ]);
    },
    // Answers through the call's own promise and not through an event, so several calls do not
    // compete for a slot. The id 0 passes the check; only null, undefined and the empty text
    // return early.
    async startPostLessonGuidance(lessonId: number | string | null | undefined): Promise<PostLessonGuidanceOutcomeValue | string> {
      if (lessonId === null || lessonId === undefined || lessonId === '' || !hasMethod('VRNLesson', 'startPostLessonGuidance')) {
        return PostLessonGuidanceOutcome.Fallback;
      }
      const out = await call('startPostLessonGuidance', [{ session_id: lessonId }]);
      // A non-empty answer is passed on as it came, even if PostLessonGuidanceOutcome does not
      // list it, which is why the return type includes string and callers need a default branch.
      return out === null || out === undefined || out === '' ? PostLessonGuidanceOutcome.Fallback : (out as string);
    },
    reportPostLessonManualOpened(lessonId: number | string | undefined) {
      void call('reportPostLessonManualOpened', [{ session_id: lessonId }]);
    },
    notifyLessonDataChanged() {
      void call('notifyLessonDataChanged', []);
    },
    // The detail is sent as JSON text, and the callback gets an empty object that only signals the
    // end of the popup.
    showFirstLessonPopupInLessonDetail(args: FirstLessonPopupArgs, callback: (v: Record<string, never>) => void) {
      waitThenCall(LessonDetailEventType.CompleteFirstLessonPopupInLessonDetail, callback, 'showFirstLessonPopupInLessonDetail', [
        { session_detail: JSON.stringify(args.session_detail ?? {}), has_contact_teacher: args.has_contact_teacher, flow_id: args.flow_id },
      ]);
    },
    // A missing recently_session_info is sent as the text '{}', so the host still gets parsable
    // JSON for it.
    showFirstLessonPopupInPackageDetail(args: PackageFirstLessonPopupArgs, callback: (v: Record<string, never>) => void) {
      waitThenCall(LessonDetailEventType.CompleteFirstLessonPopupInPackageDetail, callback, 'showFirstLessonPopupInPackageDetail', [
        {
          package_detail: JSON.stringify(args.package_detail ?? {}),
          recently_session_info: JSON.stringify(args.recently_session_info ?? {}),
          has_contact_teacher: args.has_contact_teacher,
          flow_id: args.flow_id,
        },
      ]);
    },
    showRewardPopup(name: string, callback: (v: { name?: unknown }) => void) {
      waitThenCall(LessonDetailEventType.CompleteRewardPopup, callback, 'showRewardPopup', [{ name }]);
    },
    openAppReviewPage(callback: (v: { show?: unknown }) => void) {
      waitThenCall(LessonDetailEventType.ShowAppReview, callback, 'openAppReviewPage', []);
    },
    openMarketSurveyPage(callback: (v: Record<string, never>) => void) {
      waitThenCall(LessonDetailEventType.CompleteMKTSurvey, callback, 'openMarketSurveyPage', []);
    },
    androidCalendarSync() {
      void call('androidCalendarSync', []);
    },
    // The password of the entry is left out of the record; the one passed to the callback comes
    // from the host's answer, together with ireason.
    openTerminatePackagePage(
      item: SessionActionItem,
      teacherId: number | undefined,
      packageObj: PackageObj | undefined,
      callback: (v: { ireason?: unknown; password?: unknown }) => void,
    ) {
      // The page never needs the password field of the entry.
      const { password: _omit, ...action } = item ?? { action: '' };
      waitThenCall(LessonDetailEventType.TerminatePackage, callback, 'openTerminatePackagePage', [
        { action_item: action, teacher_id: teacherId, package_obj: packageObj },
      ]);
    },
    closeTerminatePackagePage() {
      void call('closeTerminatePackagePage', []);
    },
    notifyLessonDetailOverlay(visible: boolean) {
      // The double negation sends a real boolean even if an untyped caller passes undefined or a
      // number.
      void call('notifyLessonDetailOverlay', [{ visible: !!visible }]);
    },
  };
}

/**
 * Derived from the factory, so adding or changing a method there updates this type too.
 */
export type VRNLessonMembers = ReturnType<typeof createVRNLessonMembers>;

/** Native lesson pages with one-shot answers; the answers die with the component. */
export function useVRNLessonModule(): VRNLessonMembers {
  // Each component has its own slots object, kept across renders; a new one per render would lose
  // the callbacks that are waiting.
  const slots = useMemo(() => new LessonPageSlots(), []);
  useEffect(() => {
    // Each component using the hook hears all LessonDetailEvent records, and the token check
    // inside handle picks the one that acts.
    const off = addHostListener(HostEvents.LessonDetailEvent, (e) => slots.handle(e));
    return () => {
      off();
      // Removing the listener alone would leave this component's tokens in the shared map, which
      // outlives it.
      slots.dispose();
    };
  }, [slots]);
  // The same members object is returned on each render while the slots stay the same, so it can
  // stand in a dependency list without rerunning effects.
  return useMemo(() => createVRNLessonMembers(slots), [slots]);
}

/** Subscribes the first handler once; read changing state through references. */
export function useLessonDetailEventListener(handler: (event: LessonDetailEvent) => void): void {
  // The initial value counts on the first render only, so handlers passed later are ignored and
  // the kept one sees the variables of that first render.
  const first = useRef(handler);
  useEffect(() => {
    const h = first.current;
    // The returned function serves as the effect's cleanup. This listener takes no part in slots
    // or ownership, so it also sees answers that are delivered to a callback elsewhere.
    return addHostListener(HostEvents.LessonDetailEvent, (e) => {
      const record = parseHostJSON<LessonDetailEvent>(e);
      // An event that cannot be parsed is skipped, so the handler always gets a record, though its
      // fields may still be missing.
      if (record) h(record);
    });
  }, []);
}

// Calls of the invitation flow and the dashboard made without the hook.

/** Waits for the host; a missing module or method fails with "method unavailable". */
export async function openInvitationCalendar(record: {
  scene?: string;
  teacher_id?: number;
  student_id?: number;
  duration?: number;
  max_count?: number;
  package_id?: number;
  time_start_list?: string[];
}): Promise<unknown> {
  // Thrown inside an async function, so it reaches the caller as a rejected promise and not as a
  // synchronous error.
  if (!hasMethod('VRNLesson', 'openInvitationCalendar')) throw new Error('method unavailable');
  // There is no catch here, so a rejected host call reaches the caller, who has to handle it.
  return callDirect('VRNLesson', 'openInvitationCalendar', [record]);
}

/** Waits for the host; a missing method settles at once. */
export async function closeInvitationFlow(): Promise<void> {
  // Checked first so that closing resolves normally on a host without this method, where
  // openInvitationCalendar would reject.
  if (!hasMethod('VRNLesson', 'closeInvitationFlow')) return;
  try {
    // Awaited so that the caller continues only after the host has settled; a rejection ends in
    // the catch and the promise still resolves.
    await callDirect('VRNLesson', 'closeInvitationFlow', []);
  } catch {
    // the flow closes itself on the host's side
  }
}

/**
 * Wraps the record as the single argument and discards the promise, so callers learn neither the
 * result nor a failure.
 */
const fireAndForget = (method: string, record: unknown) => {
  void call(method, [record]);
};

export const syncInvitationCalendarSelection = (time_start_list: string[]) =>
  fireAndForget('syncInvitationCalendarSelection', { time_start_list });
/**
 * The bare name is wrapped under page_name, because the host method receives a record and not a
 * string.
 */
export const removeInvitationStepPage = (page_name: string) => fireAndForget('removeInvitationStepPage', { page_name });
export const notifyInvitationStatusChanged = (student_id: number | string) =>
  fireAndForget('notifyInvitationStatusChanged', { student_id });
/**
 * Unlike the helpers above, the record is passed as the caller built it, so its field names have
 * to be the host's own.
 */
export const acceptLessonInvitation = (record: Record<string, unknown>) => fireAndForget('acceptLessonInvitation', record);

/** `time_start_list` of the invitation calendar's answers; a missing list reads as empty. */
export function readTimeStartList(payload: unknown): string[] {
  // The optional chaining covers a payload that does not parse to a record, which then reads as a
  // missing list.
  const list = parseHostJSON<{ time_start_list?: unknown }>(payload)?.time_start_list;
  // Entries that are not text are dropped and the rest keep their order, so ['a', 1, 'b'] gives
  // ['a', 'b'] and the positions may shift against the payload.
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}
