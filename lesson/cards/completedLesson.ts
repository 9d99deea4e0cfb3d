// The completed-lesson widget's own copies of the completion and problem-report steps of
// the lesson dispatcher: it reloads the dashboard instead of telling the host.
import { failureText } from '../../base';
import { ApiError, type BookingOptions, guardOf, oneAtATime } from '../../kit';
import { type HandleActionCallback, SessionAction } from '../kit/actions';
import { isApiFailure, type LessonKitApi } from '../kit/api';
import type { PopupControl } from '../kit/lessonActions';
import { LESSON_DETAIL_ROUTE } from '../kit/lessonActions';
import type { PackageDetail, SessionActionItem, SessionDetail } from '../kit/model';
import { PostLessonGuidanceOutcome, type VRNLessonMembers } from '../kit/nativeLesson';
import { TRACK_ROUTER_CHAT_DASHBOARD } from './dashboard';

export interface CompletedLessonDeps {
  api: Pick<LessonKitApi, 'getSessionOrFailure' | 'modifySession' | 'getPackage' | 'getLessonCount'>;
  native: Pick<
    VRNLessonMembers,
    'startPostLessonGuidance' | 'openStudentComment' | 'showShareWhen5Lessons' | 'scheduleLessonInPackage' | 'reportPostLessonManualOpened'
  >;
  t: (code: string, fallback?: string) => string;
  toast: { error(text: string): void; info(text: string): void };
  loading: { show(): void; dismiss(): void };
  track: (event: string, params: Record<string, unknown>, route: string) => void;
  present: (screen: string, params: Record<string, string | number>) => void;
  bookingLesson: (teacherId: number | string, options: BookingOptions) => void;
  dialog: PopupControl;
  onRefresh: () => void;
  /** The widget's interaction event ("interact_user_dashboard_lesson_notification"). */
  interact: (interaction: string) => void;
  setBusy: (button: 'confirm' | 'incomplete', busy: boolean) => void;
  now?: () => number;
}

interface Kept {
  lessonId: number;
  detail: SessionDetail;
  item: SessionActionItem;
  callback?: HandleActionCallback;
}

const SUCCESS = { error: null, status: 'success' } as const;

function expiredAt(p: PackageDetail | undefined, now: number): boolean {
  const t = p?.package_obj?.package_expire_time;
  if (!t) return false;
  const at = Date.parse(t);
  return Number.isFinite(at) && at < now;
}

export function createCompletedLessonFlow(deps: CompletedLessonDeps) {
  const { api, native, t, toast, loading } = deps;
  const now = deps.now ?? Date.now;
  const networkText = () => t('CM198', 'Network error, please try again.');
  let kept: Kept | null = null;

  /** The lesson, or why it could not be read: an answer without the lesson in it is the server's trouble. */
  async function readLesson(lessonId: number, button: 'confirm' | 'incomplete'): Promise<SessionDetail | ApiError> {
    deps.setBusy(button, true);
    try {
      const answer = await api.getSessionOrFailure(lessonId);
      if (isApiFailure(answer)) return answer;
      return answer?.session_obj ? answer : new ApiError('Unknown Error', '');
    } finally {
      deps.setBusy(button, false);
    }
  }

  async function loadPackage(packageId: number | undefined): Promise<PackageDetail | undefined> {
    if (!packageId) return undefined;
    loading.show();
    try {
      return await api.getPackage(packageId).catch(() => undefined);
    } finally {
      loading.dismiss();
    }
  }

  /** The review form after a completion: never the recommendation page, never the guidance flag. */
  async function reviewForm(k: Kept, funnel: boolean) {
    const pkg = await loadPackage(k.detail?.session_obj?.package_id);
    native.openStudentComment(k.detail, false, expiredAt(pkg, now()), () => k.callback?.({ ...SUCCESS }), funnel, false);
  }

  function bookLesson(k: Kept) {
    const teacherId = k.detail?.oppo_user_obj?.user_id;
    if (teacherId === undefined || teacherId === null) return;
    deps.bookingLesson(teacherId, {
      language: k.detail?.course_obj?.course_language ?? '',
      tracking: { page: 'lesson_detail', location: 'lesson_info', currentRoute: TRACK_ROUTER_CHAT_DASHBOARD },
    });
  }

  async function scheduleAnother(k: Kept) {
    if (k.detail?.session_obj?.is_schedule !== 1) return;
    const packageId = k.detail?.session_obj?.package_id;
    if (!packageId) return bookLesson(k);
    const pkg = await loadPackage(packageId);
    if (!pkg) return toast.error(networkText());
    if ((pkg.package_obj?.sessions_unarranged ?? 0) > 0) {
      native.scheduleLessonInPackage({ ...pkg, package_obj: { ...pkg.package_obj, package_status: null } }, undefined, {
        location: 'package_detail',
        page: 'top_bar',
        currentRoute: TRACK_ROUTER_CHAT_DASHBOARD,
      });
      return;
    }
    bookLesson(k);
  }

  async function followUp(k: Kept) {
    const outcome = await native.startPostLessonGuidance(k.detail?.session_obj?.session_id);
    if (outcome === PostLessonGuidanceOutcome.Handled) return k.callback?.({ ...SUCCESS });
    if (outcome === PostLessonGuidanceOutcome.ShowOnlineReview) return reviewForm(k, true);
    if (outcome === PostLessonGuidanceOutcome.NoPopup) return reviewForm(k, false);
    const teacherId = k.detail?.oppo_user_obj?.user_id;
    if (teacherId === undefined || teacherId === null) return reviewForm(k, false);
    const count = await api.getLessonCount(teacherId);
    if (count === 5) {
      native.showShareWhen5Lessons(k.detail, 5, () => void scheduleAnother(k));
      return;
    }
    return reviewForm(k, false);
  }

  // One lesson read a button, and one change of the dialog, at a time: a press meanwhile sends nothing;
  // the dialog stays open while its change is on its way.
  const reading = guardOf<'confirm' | 'incomplete'>();

  const change = oneAtATime(async (k: Kept) => {
    loading.show();
    try {
      return { answer: await api.modifySession(k.lessonId, { ...k.item }).catch(() => undefined) };
    } finally {
      loading.dismiss();
    }
  });

  async function onDialogConfirm() {
    const k = kept;
    const sent = k && (await change(k));
    // No lesson kept, or a press while its change is on its way.
    if (!k || !sent) return;
    const { answer } = sent;
    if (!answer || isApiFailure(answer)) {
      toast.error(isApiFailure(answer) ? failureText(answer, { t: deps.t }) : networkText());
      return;
    }
    const closing = deps.dialog.close();
    deps.onRefresh();
    k.callback?.({ ...SUCCESS });
    deps.track(
      'edit_lesson_details',
      {
        lesson_id: k.lessonId,
        action: k.item.action ?? '',
        state: typeof answer.next_status === 'string' ? answer.next_status : '',
        operator: k.detail?.session_obj?.user_type === 1 ? 'student' : 'teacher',
        show_package_expire_warning: 0,
      },
      LESSON_DETAIL_ROUTE,
    );
    await closing;
    await followUp(k);
  }

  return {
    /**
     * The confirm button: read the lesson, keep its completion entry, open the dialog. A lesson
     * read that no longer offers the completion has moved on: it says so, and the dashboard
     * reloads so that the card shows where the lesson stands.
     */
    confirm: (lessonId: number, callback?: HandleActionCallback) =>
      reading('confirm', async () => {
        const detail = await readLesson(lessonId, 'confirm');
        if (isApiFailure(detail)) return toast.error(failureText(detail, { t: deps.t }));
        const item = detail.action_list?.find((a) => a?.action === SessionAction.studentCompleteAndComment);
        if (!item) {
          toast.info(t('LSN009', 'This lesson has changed since the card was shown.'));
          deps.onRefresh();
          return;
        }
        kept = { lessonId, detail, item, callback };
        deps.interact('edit_lesson_details');
        deps.dialog.open();
      }),

    /** The dialog's confirm: the change, then the dashboard's reload, then the follow-up. */
    onDialogConfirm,

    onDialogCancel() {
      void deps.dialog.close();
    },

    /** The incomplete button: tell the host, then open the problem report when it is offered. */
    incomplete: (lessonId: number) =>
      reading('incomplete', async () => {
        const detail = await readLesson(lessonId, 'incomplete');
        if (isApiFailure(detail)) return toast.error(failureText(detail, { t: deps.t }));
        const s = detail.session_obj;
        native.reportPostLessonManualOpened(s.session_id);
        const entry = detail.action_list?.find((a) => a?.action === SessionAction.studentRaiseProblem);
        if (!entry) return;
        s.action = entry.action;
        deps.present('lessondispute_reason', { lessonObj: JSON.stringify(s), fullScreen: 1 });
        deps.interact('edit_lesson_details');
      }),
  };
}

export type CompletedLessonFlow = ReturnType<typeof createCompletedLessonFlow>;
