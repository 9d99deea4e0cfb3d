// Carries out one offered lesson action: a host page, a confirmation, a change sent to
// the server, or a route. Every action keeps the values it started with, so a late
// answer of an earlier action never acts on a later one.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { failureText, pathSegment, type t as translate } from '../../base';
import { type BookingOptions, oneAtATime } from '../../kit';
import { type HandleActionCallback, SessionAction } from './actions';
import { createReporter, SUCCESS } from './actionRun';
import { isApiFailure, type LessonKitApi } from './api';
import { UserIMType } from './model';
import type { PackageDetail, SessionActionItem, SessionDetail, UnscheduledPackage } from './model';
import { PostLessonGuidanceOutcome, type VRNLessonMembers } from './nativeLesson';

// Adds dayjs.utc, which firstSessionTime calls. It has to run before that function is used, so it
// stands at module level.
dayjs.extend(utc);

export const LESSON_DETAIL_ROUTE = '/lesson/lesson_detail';

/**
 * onPress may be left out: the "Go back" button has none, and choosing it starts nothing here.
 */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

/** What the dispatcher needs of its surroundings; the hook wires the real ones. */
export interface DispatcherDeps {
  api: Pick<LessonKitApi, 'modifySession' | 'getPackage' | 'getLessonCount' | 'getUnscheduledPackages' | 'modifyPackage'>;
  native: VRNLessonMembers;
  t: typeof translate;
  toast: { success(text: string): void; error(text: string): void };
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  loading: { show(): void; dismiss(): void };
  track: (event: string, params: Record<string, unknown>, route: string) => void;
  openURL: (route: string, outsideLink: boolean, inAppWebView: boolean) => void;
  present: (screen: string, params: Record<string, string | number>) => void;
  bookingLesson: (teacherId: number | string, options: BookingOptions) => void;
  /**
   * The clock used to decide whether a package has expired; Date.now when left out.
   */
  now?: () => number;
}

/**
 * The promise from close matters: follow-up pages are opened only after it has resolved, so that
 * they do not meet a popup that is still closing.
 */
export interface PopupControl {
  open(): void;
  close(): Promise<void>;
}

export interface LessonDialogs {
  completion: PopupControl;
  expiredForCancel: PopupControl;
  expiredForReason: PopupControl;
}

/** The state of one action from tap to end. */
interface Run {
  item: SessionActionItem;
  detail: SessionDetail;
  callback?: HandleActionCallback;
  /**
   * Set when the user confirms in an expired-package popup, and cleared after the next request. It
   * covers one request and ends up in tracking only.
   */
  packageExpired: boolean;
  succeeded: boolean;
}

/**
 * Receives the outcome of a request once the server has been asked. The message is undefined on
 * success and holds the text to show on failure.
 */
type Result = (message: string | undefined, ok: boolean) => void;

/** Meeting links leave the app only over https. */
export function isSecureMeetingLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    // The URL constructor throws on empty text and on an address without a scheme; the catch turns
    // both into false.
    const u = new URL(link.trim());
    return u.protocol === 'https:' && !!u.hostname && !u.username && !u.password;
  } catch {
    return false;
  }
}

/** The Zoom meeting address of a lesson, when its tool is Zoom and the account text holds one. */
export function zoomLinkOf(detail: SessionDetail | undefined): string | undefined {
  const im = detail?.im_obj?.main_im_dict;
  // The account field can also hold something that is no JSON, such as a plain account name. The
  // tool is checked first, and a parse error gives undefined.
  if (im?.im_type !== UserIMType.ZOOM || typeof im.teacher_im_account !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(im.teacher_im_account);
    const link = parsed && typeof parsed === 'object' ? (parsed as { zoom_link?: unknown }).zoom_link : undefined;
    return typeof link === 'string' ? link : undefined;
  } catch {
    return undefined;
  }
}

/** The first proposed time as UTC ISO text with milliseconds, or nothing. */
export function firstSessionTime(times: unknown): string | undefined {
  if (!Array.isArray(times) || times.length === 0) return undefined;
  // Text with an offset is converted: 11:30 at +02:00 becomes 09:30 UTC. A number counts as
  // milliseconds since 1970.
  const at = dayjs.utc(times[0] as string | number);
  return at.isValid() ? at.toISOString() : undefined;
}

const expiryTime = (p: PackageDetail | undefined) => p?.package_obj?.package_expire_time;

function isExpired(p: PackageDetail | undefined, now: number): boolean {
  const t = expiryTime(p);
  // A package without an expiry time, or with one that cannot be read, counts as not expired. The
  // comparison is strict, so a package is still valid at the exact moment it expires.
  if (!t) return false;
  const at = Date.parse(t);
  return Number.isFinite(at) && at < now;
}

/** Which unscheduled package a next lesson goes into. */
export function choosePackage(
  list: UnscheduledPackage[],
  packageId: number | undefined,
  courseId: number | undefined,
): UnscheduledPackage | undefined {
  if (!list.length) return undefined;
  if (packageId) {
    // The lesson's own package wins even if another one expires sooner. If it is not in the list,
    // the search goes on by date.
    const own = list.find((p) => p.package_id === packageId);
    if (own) return own;
  }
  const time = (p: UnscheduledPackage) => {
    // No expiry date, or an unreadable one, becomes 0 and so sorts before every later date. Such a
    // package is chosen ahead of one that expires in 2030.
    const v = p.package_expiration ? Date.parse(p.package_expiration) : 0;
    return Number.isFinite(v) ? v : 0;
  };
  // Sorts a copy, so the caller's list keeps its order. The earliest package of the same course is
  // taken, else the earliest of all.
  const sorted = [...list].sort((a, b) => time(a) - time(b));
  return sorted.find((p) => p.course_id === courseId) ?? sorted[0];
}

/**
 * Accepts positive whole numbers, also as text: "50005" gives 50005. Zero, "-3", "12a", 1.5 and
 * null give undefined, which the callers treat as "no id".
 */
export const toLessonId = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

/** The notice for a Zoom meeting that cannot be opened. */
export const ZOOM_UNAVAILABLE_TEXT = 'This Zoom meeting cannot be opened. Please check the meeting link with your teacher.';

/**
 * Binds one lesson, and its package if there is one, to the surroundings and the dialogs. A press
 * enters through handleLessonAction. Actions that change the lesson go on to request, at once or
 * after a page, alert or dialog has answered.
 */
export function createLessonActionDispatcher(
  input: { sessionId?: number | string; packageId?: number | string | null },
  deps: DispatcherDeps,
  dialogs: LessonDialogs,
) {
  const sessionId = toLessonId(input.sessionId);
  const packageId = toLessonId(input.packageId);
  const { api, native, t, toast, loading } = deps;
  const now = deps.now ?? Date.now;
  // These are functions so that the text is looked up when it is shown and not once when the
  // dispatcher is built.
  const networkText = () => t('CM198', 'Network error, please try again.');
  const unknownText = () => t('CO167', 'Oops, an unknown error occurred.');
  const zoomText = () => t('NT567', ZOOM_UNAVAILABLE_TEXT);

  // A dialog's buttons act on the action that opened it.
  let completionRun: Run | null = null;
  let expiredCancelRun: Run | null = null;
  let expiredReasonRun: Run | null = null;

  const { report, standard } = createReporter((text) => toast.error(text), networkText);
  // One change of the lesson at a time: a press that comes while one is on its way sends nothing.
  const request = oneAtATime(async (run: Run, item: SessionActionItem, extra: Record<string, unknown> | undefined, result: Result) => {
    // Without a usable lesson id nothing happens: no mask, no request, and result is not called.
    if (!sessionId) return;
    loading.show();
    // A rejected call becomes undefined and ends in the network text below. Fields in extra win
    // over those of the item.
    const answer = await api.modifySession(sessionId, { ...item, ...extra }).catch(() => undefined);
    // The mask goes before result runs, so that toasts and the page's callback do not come up
    // underneath it.
    loading.dismiss();
    try {
      if (answer && !isApiFailure(answer)) {
        // The page hears of the success first, then the host, then tracking. The tests pin this
        // order.
        result(undefined, true);
        native.notifyLessonDataChanged();
        const code = item.extra_params?.code;
        deps.track(
          'edit_lesson_details',
          {
            lesson_id: sessionId,
            action:
              item.action === SessionAction.studentCancel && code === 'CO301'
                ? 'student_cancel_pending_package_lesson'
                : (item.action ?? ''),
            state: typeof answer.next_status === 'string' ? answer.next_status : '',
            operator: run.detail?.session_obj?.user_type === 1 ? 'student' : 'teacher',
            show_package_expire_warning: run.packageExpired ? 1 : 0,
          },
          LESSON_DETAIL_ROUTE,
        );
      } else if (isApiFailure(answer)) {
        result(failureText(answer, { t }), false);
      } else {
        result(networkText(), false);
      }
    } finally {
      // Runs even if a callback throws, so the expiry mark of one request does not carry over into
      // a later one of the same run.
      run.packageExpired = false;
    }
  });

  function withPassword(run: Run, item: SessionActionItem, result: Result) {
    // Only the exact empty text asks for a password. An entry without the field, or with one
    // already filled in, is sent as it is.
    if (item.password === '') {
      native.openVerifyPasswordPage((answer) => {
        const password = answer?.password;
        if (typeof password !== 'string' || !password) return;
        // The password goes into a copy. The offered item keeps its empty text, so pressing it
        // again asks again.
        void request(run, { ...item, password }, undefined, result);
      });
      return;
    }
    void request(run, item, undefined, result);
  }

  /** Loads the lesson's package under the mask; nothing when it cannot be read. */
  async function loadPackage(): Promise<PackageDetail | undefined> {
    // Undefined stands for both "no package" and "could not be read". Callers that treat the two
    // differently check packageId first.
    if (!packageId) return undefined;
    loading.show();
    try {
      return await api.getPackage(packageId);
    } catch {
      return undefined;
    } finally {
      loading.dismiss();
    }
  }

  function cancelAlert(run: Run) {
    deps.alert(t('TP140', 'Cancel lesson'), t('TP8', 'Are you sure you would like to cancel this lesson?'), [
      { text: t('C0069', 'Yes'), onPress: () => void request(run, run.item, undefined, standard(run)) },
      { text: t('C0076', 'Go back'), style: 'cancel' },
    ]);
  }

  // Decides how to ask before cancelling: not at all for "CO301", by alert outside a package or
  // within a valid one, and by popup when the package has expired.
  async function studentCancel(run: Run) {
    if (run.item.extra_params?.code === 'CO301') {
      await request(run, run.item, undefined, (_message, ok) => {
        if (ok) toast.success(t('CO310', 'You canceled lesson request successfully.'));
        else toast.error(unknownText());
        report(run, { status: ok ? 'success' : 'failed' });
      });
      return;
    }
    if (!packageId) return cancelAlert(run);
    const pkg = await loadPackage();
    // A package without an expiry time is handled like one that could not be read: the user sees
    // the network text and nothing is cancelled.
    if (!pkg || !expiryTime(pkg)) return toast.error(networkText());
    if (isExpired(pkg, now())) {
      expiredCancelRun = run;
      dialogs.expiredForCancel.open();
      return;
    }
    cancelAlert(run);
  }

  function openCancelPage(run: Run) {
    native.openCancelLessonPage(sessionId ?? '', (answer) => {
      // The page is closed before the request starts, so the mask and any error text appear over
      // the lesson and not over the cancel page.
      native.closeCancelLessonPage();
      void request(run, run.item, { cancel_reason: answer.cancel_reason, cancel_msg: answer.cancel_msg }, standard(run));
    });
  }

  // Makes the same package checks as studentCancel, but ends at the reason page, directly or after
  // the expired-package popup.
  async function cancelWithReason(run: Run) {
    if (!packageId) return openCancelPage(run);
    const pkg = await loadPackage();
    if (!pkg || !expiryTime(pkg)) return toast.error(networkText());
    if (isExpired(pkg, now())) {
      expiredReasonRun = run;
      dialogs.expiredForReason.open();
      return;
    }
    openCancelPage(run);
  }

  function cancelRescheduleRequest(run: Run) {
    void request(run, run.item, undefined, (_message, ok) => {
      if (ok) toast.success(t('CO302', 'You canceled lesson reschedule request successfully.'));
      else toast.error(unknownText());
      // Failure is reported as well, so the caller can react to it. The standard handling only
      // shows the text.
      report(run, { status: ok ? 'success' : 'failed' });
    });
  }

  function reschedule(run: Run) {
    // A missing detail is replaced by an empty object, so the page opens with undefined fields
    // instead of the handler throwing here.
    const { session_obj: s, oppo_user_obj: o, im_obj: im, course_obj: c } = run.detail ?? ({} as SessionDetail);
    native.openChangeLessonTime(
      {
        session_id: sessionId ?? '',
        session_duration: s?.session_duration,
        teacher_id: o?.user_id,
        im_Type: im?.main_im_dict?.im_type,
        lesson_type: s?.status,
        course_id: c?.course_id,
        course_Language: c?.course_language,
      },
      (answer) => {
        // Closed before the times are looked at, so the page also goes away when the answer holds
        // none and an error is shown.
        native.closeChangeLessonTimePage();
        const time = firstSessionTime(answer.new_session_times);
        if (!time) return toast.error(networkText());
        void request(run, run.item, { new_session_time: time }, standard(run));
      },
    );
  }

  function bookLesson(run: Run) {
    const teacherId = run.detail?.oppo_user_obj?.user_id;
    // Stops only on undefined and null; an id of 0 would still go through.
    if (teacherId === undefined || teacherId === null) return;
    deps.bookingLesson(teacherId, {
      language: run.detail?.course_obj?.course_language ?? '',
      tracking: { page: 'lesson_detail', location: 'lesson_info', currentRoute: LESSON_DETAIL_ROUTE },
    });
  }

  // withCallback is false after a completion, whose success has been reported by then. A press on
  // the action itself passes true.
  async function scheduleAnother(run: Run, withCallback: boolean) {
    if (run.detail?.session_obj?.is_schedule !== 1) return;
    if (!packageId) return bookLesson(run);
    const pkg = await loadPackage();
    if (!pkg) return toast.error(networkText());
    // A missing count is read as 0, so the lesson goes to ordinary booking rather than into a
    // package that may be full.
    if ((pkg.package_obj?.sessions_unarranged ?? 0) > 0) {
      const record = { ...pkg, package_obj: { ...pkg.package_obj, package_status: null } };
      native.scheduleLessonInPackage(record, withCallback ? () => report(run, SUCCESS) : undefined, {
        location: 'package_detail',
        page: 'top_bar',
        currentRoute: LESSON_DETAIL_ROUTE,
      });
      return;
    }
    bookLesson(run);
  }

  async function bookNext(run: Run) {
    const d = run.detail;
    loading.show();
    let list: UnscheduledPackage[] | undefined;
    try {
      list = await api.getUnscheduledPackages(d?.oppo_user_obj?.user_id ?? 0, d?.course_obj?.course_language ?? '');
    } catch {
      list = undefined;
    } finally {
      loading.dismiss();
    }
    // An undefined list means loading failed and gives an error. An empty list is a valid answer:
    // nothing is chosen, and booking opens.
    if (!list) return toast.error(networkText());
    const chosen = choosePackage(list, packageId, d?.course_obj?.course_id);
    if (!chosen) return bookLesson(run);
    native.scheduleLessonInPackage(
      {
        package_obj: { ...chosen, package_status: null },
        im_obj: d?.im_obj,
        course_obj: d?.course_obj,
        oppo_user_obj: d?.oppo_user_obj,
        action_desc: d?.session_obj?.action_desc,
      },
      () => report(run, SUCCESS),
      { location: 'lesson_info', page: 'lesson_detail', currentRoute: LESSON_DETAIL_ROUTE },
    );
  }

  // The flags depend on where the review starts. The action list passes recommendationCheck and
  // guidance as true. After a completion fromCompletion is true, and funnel is true only when the
  // guidance asks for the online review.
  async function reviewForm(run: Run, fromCompletion: boolean, recommendationCheck: boolean, funnel: boolean, guidance: boolean) {
    // The package is read just for the form's expiry flag. If it cannot be read the flag is false
    // and the review still opens.
    const expired = packageId ? isExpired(await loadPackage(), now()) : false;
    const extra = run.item.extra_params;
    if (recommendationCheck && extra?.has_recommended_reason === 1) {
      native.openWriteTeacherRecommendationReason(run.detail, extra.popup_key, (answer) => {
        // Reported only when the page answers with success; leaving it without writing a reason
        // tells the caller nothing.
        if (answer?.success === true) report(run, { error: null, status: 'success', fromWriteRecommendationReason: true });
      });
      return;
    }
    native.openStudentComment(run.detail, fromCompletion, expired, () => report(run, SUCCESS), funnel, guidance);
  }

  async function afterCompletion(run: Run) {
    const outcome = await native.startPostLessonGuidance(run.detail?.session_obj?.session_id);
    if (outcome === PostLessonGuidanceOutcome.Handled) return report(run, SUCCESS);
    if (outcome === PostLessonGuidanceOutcome.ShowOnlineReview) return reviewForm(run, true, false, true, false);
    if (outcome === PostLessonGuidanceOutcome.NoPopup) return reviewForm(run, true, false, false, false);
    const teacherId = run.detail?.oppo_user_obj?.user_id;
    if (teacherId === undefined || teacherId === null) return reviewForm(run, true, false, false, false);
    const count = await api.getLessonCount(teacherId);
    // Exactly five lessons bring up the share page; with four or six the review form opens.
    if (count === 5) {
      native.showShareWhen5Lessons(run.detail, 5, () => void scheduleAnother(run, false));
      return;
    }
    return reviewForm(run, true, false, false, false);
  }

  function complete(run: Run) {
    return request(run, run.item, undefined, (message, ok) => {
      if (!ok) return toast.error(message || networkText());
      // Closing starts first and success is reported without waiting for it. The follow-up waits,
      // so that no host page opens over the closing dialog.
      const closing = dialogs.completion.close();
      report(run, SUCCESS);
      void closing.then(() => afterCompletion(run));
    });
  }

  function joinZoom(run: Run) {
    const link = zoomLinkOf(run.detail);
    if (!isSecureMeetingLink(link)) return toast.error(zoomText());
    native.joinZoom(link, (answer) => {
      if (answer?.success !== true) toast.error(zoomText());
    });
  }

  function raiseProblem(run: Run) {
    const s = run.detail?.session_obj;
    native.reportPostLessonManualOpened(s?.session_id);
    // Writes into the lesson object that the caller passed in, so the text built on the next line
    // carries the action. The change stays visible to the caller.
    if (s) s.action = run.item.action;
    deps.present('lessondispute_reason', { lessonObj: JSON.stringify(s ?? {}), fullScreen: 1 });
  }

  function openPackage(run: Run) {
    if (!packageId) return;
    const userType = run.detail?.session_obj?.user_type;
    deps.openURL(`lesson/package/${pathSegment(packageId)}?user_type=${encodeURIComponent(String(userType ?? ''))}`, false, false);
  }

  function handleLessonAction(item: SessionActionItem, detail: SessionDetail, callback?: HandleActionCallback) {
    if (!item || typeof item !== 'object') return;
    // A new run for each press: pages and alerts keep it in their callbacks, which is how a late
    // answer finds its own action.
    const run: Run = { item, detail, callback, packageExpired: false, succeeded: false };
    switch (item.action) {
      case SessionAction.studentCancelRescheduleRequest:
        return cancelRescheduleRequest(run);
      case SessionAction.studentCancel:
        return void studentCancel(run);
      case SessionAction.studentCancelAfterDeduct:
        return void cancelWithReason(run);
      case SessionAction.studentChangeTimeAfterDeduct:
      case SessionAction.studentChangeTimeAgain:
      case SessionAction.studentChangeOtherTime:
        return reschedule(run);
      case SessionAction.viewClass:
      case SessionAction.onClass:
        return native.openClassroom(detail);
      case SessionAction.studentCompleteAndComment:
        completionRun = run;
        return dialogs.completion.open();
      case SessionAction.studentRaiseProblem:
        return raiseProblem(run);
      case SessionAction.scheduleAnother:
        return void scheduleAnother(run, true);
      case SessionAction.packageDetail:
        return openPackage(run);
      case SessionAction.joinZoom:
        return joinZoom(run);
      case SessionAction.studentComment:
        return void reviewForm(run, false, true, false, true);
      case SessionAction.bookNextLesson:
        return void bookNext(run);
      default:
        // Actions not listed above, unknown ones included, go to the server unchanged, after a
        // password page if their entry asks for one.
        return withPassword(run, item, standard(run));
    }
  }

  // The dialogs' buttons.
  const dialogHandlers = {
    completion: {
      onConfirm: () => (completionRun ? complete(completionRun) : undefined),
      onCancel: () => void dialogs.completion.close(),
    },
    expiredForCancel: {
      onConfirm: () => {
        // Read once into a local, so the request and its result stay with this run even if the
        // popup is opened for another one meanwhile.
        const run = expiredCancelRun;
        if (!run) return;
        run.packageExpired = true;
        return request(run, run.item, undefined, (message, ok) => {
          // On failure the popup stays open, so the user can confirm again or leave.
          if (!ok) return toast.error(message || networkText());
          void dialogs.expiredForCancel.close();
          report(run, SUCCESS);
        });
      },
      onCancel: () => void dialogs.expiredForCancel.close(),
    },
    expiredForReason: {
      onConfirm: () => {
        const run = expiredReasonRun;
        if (!run) return;
        // Marked before the reason page opens and kept through it, so the request sent after that
        // page tracks the warning as 1.
        run.packageExpired = true;
        void dialogs.expiredForReason.close().then(() => openCancelPage(run));
      },
      onCancel: () => void dialogs.expiredForReason.close(),
    },
  };

  return { handleLessonAction, dialogHandlers };
}

export type LessonActionDispatcher = ReturnType<typeof createLessonActionDispatcher>;
