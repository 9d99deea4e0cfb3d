// Carries out one offered package action; the package twin of the lesson dispatcher,
// with the same password rule. Each action keeps the values it started with.
import { failureText } from '../../base';
import { oneAtATime } from '../../kit';
import type { HandleActionCallback } from './actions';
import { createReporter, SUCCESS } from './actionRun';
import { isApiFailure } from './api';
import type { DispatcherDeps } from './lessonActions';
import { toLessonId } from './lessonActions';
import { PackageAction, type PackageDetail, type SessionActionItem } from './model';

/**
 * Used both as the route of the tracking event and as the current route given to the host for
 * scheduling, so the two agree.
 */
export const PACKAGE_DETAIL_ROUTE = '/lesson/package_detail';

/**
 * Ends one attempt. With ok false, an undefined message means there is no specific text to show,
 * as when no package id is known.
 */
type Done = (message: string | undefined, ok: boolean) => void;

/**
 * State of one started action, made anew by handlePackageAction. The item stays as it was offered:
 * a password or extra fields go into copies, so a later attempt from the same dialog starts from
 * the same values.
 */
interface Run {
  item: SessionActionItem;
  detail: PackageDetail;
  callback?: HandleActionCallback;
  succeeded: boolean;
}

/**
 * Reported in tracking where a figure is missing or comes out as zero.
 */
const EMPTY_INT = -99;

/**
 * Builds the tracking fields from the package as it was before the change. Of the item only its
 * action is read, so a password in it does not reach analytics.
 */
export function packageTrackingFields(
  packageId: number | undefined,
  item: SessionActionItem,
  nextStatus: unknown,
  detail: PackageDetail | undefined,
) {
  const p = detail?.package_obj;
  // A missing or non-numeric count becomes 0 here, so the subtraction below cannot give NaN.
  const total = Number(p?.sessions_total) || 0;
  const unarranged = Number(p?.sessions_unarranged) || 0;
  // Only an exact 0 is replaced by -99 below. With 10 in total and 6 unarranged this gives 4; with
  // no total and 2 unarranged it gives -2, which is passed on.
  const scheduled = total - unarranged;
  return {
    package_id: packageId ?? EMPTY_INT,
    action: item?.action ?? '',
    state: typeof nextStatus === 'string' ? nextStatus : '',
    count_scheduled_lessons: scheduled === 0 ? EMPTY_INT : scheduled,
    package_size: total > 0 ? total : EMPTY_INT,
    operator: p?.user_type === 1 ? 'student' : 'teacher',
  };
}

/** English wording of the package dialogs' codes. */
export const PACKAGE_DIALOG_TEXTS = Object.freeze({
  PA408: 'Cancel package request',
  PA409: 'Are you sure you want to cancel this package request?',
  TP137: 'Extend package',
  LV160: 'Extending adds one month to the time you have to use the lessons of this package.',
  TE977: 'The teacher has {0} days to accept the extension.',
  TP125: 'Terminate package',
  TP449: 'This package cannot be terminated right now. Please contact support if you need help.',
});

export function createPackageActionDispatcher(
  input: { packageId?: number | string | null },
  deps: Omit<DispatcherDeps, 'present' | 'bookingLesson' | 'openURL'>,
) {
  // Resolved once, so a dispatcher serves a single package for its whole life.
  const packageId = toLessonId(input.packageId);
  const { api, native, t, toast, loading } = deps;
  // A function, so the text is looked up when it is shown and not when the dispatcher is created.
  const networkText = () => t('CM198', 'Network error, please try again.');

  const { report, standard } = createReporter((text) => toast.error(text), networkText);
  // One change of the package at a time: a press that comes while one is on its way sends nothing.
  const change = oneAtATime(
    async (id: number, run: Run, item: SessionActionItem, extra: Record<string, unknown> | undefined, done: Done) => {
      loading.show();
      // Later spreads win: an entry with months 6 and an extra of months 1 sends 1. The catch
      // turns a rejected request into undefined, so the loading sign is still dismissed and the
      // network text shown.
      const answer = await api.modifyPackage(id, { ...item, ...extra }).catch(() => undefined);
      loading.dismiss();
      if (!answer) return done(networkText(), false);
      // The server did answer but refused, so the text is derived from its answer.
      if (isApiFailure(answer)) return done(failureText(answer, { t }), false);
      // The caller hears of success before the host is told that lesson data changed; the tests
      // rely on this order.
      done(undefined, true);
      native.notifyLessonDataChanged();
      deps.track('edit_package_details', packageTrackingFields(id, item, answer.next_status, run.detail), PACKAGE_DETAIL_ROUTE);
    },
  );

  function requestModifyPackage(run: Run, item: SessionActionItem, extra: Record<string, unknown> | undefined, done: Done) {
    // Without an id nothing is sent, and done still runs so the user gets a message.
    if (!packageId) return done(undefined, false);
    return change(packageId, run, item, extra, done);
  }

  function withPassword(run: Run, item: SessionActionItem, extra: Record<string, unknown> | undefined, done: Done) {
    // Only an empty string asks for a password. An entry without the field, or with a value
    // already in it, is sent at once.
    if (item.password === '') {
      native.openVerifyPasswordPage((answer) => {
        const password = answer?.password;
        // No usable password means the user gave up: nothing is sent and done is not called, so
        // the callback stays silent.
        if (typeof password !== 'string' || !password) return;
        void requestModifyPackage(run, { ...item, password }, extra, done);
      });
      return;
    }
    void requestModifyPackage(run, item, extra, done);
  }

  /** The termination page stays open under the password page and is closed before the change is sent. */
  function terminate(run: Run, item: SessionActionItem, extra: Record<string, unknown>, done: Done) {
    if (item.password === '') {
      native.openVerifyPasswordPage((answer) => {
        const password = answer?.password;
        // Returning before the close leaves the termination page open, so the user is back on it
        // when no password was given.
        if (typeof password !== 'string' || !password) return;
        native.closeTerminatePackagePage();
        void requestModifyPackage(run, { ...item, password }, extra, done);
      });
      return;
    }
    native.closeTerminatePackagePage();
    void requestModifyPackage(run, item, extra, done);
  }

  function handleStudentCancel(run: Run) {
    // The first button has no handler, so going back sends nothing. The password rule applies only
    // after the user agrees.
    deps.alert(t('PA408', PACKAGE_DIALOG_TEXTS.PA408), t('PA409', PACKAGE_DIALOG_TEXTS.PA409), [
      { text: t('C0076', 'Go back'), style: 'cancel' },
      { text: t('C0069', 'Yes'), onPress: () => withPassword(run, run.item, undefined, standard(run)) },
    ]);
  }

  function handlePackageExtension(run: Run) {
    // The day count is a fixed value put into placeholder {0}, and the blank line separates the
    // two sentences in the alert.
    const message = `${t('LV160', PACKAGE_DIALOG_TEXTS.LV160)}\n\n${t('TE977', { defaultMessage: PACKAGE_DIALOG_TEXTS.TE977, values: { 0: '3' } })}`;
    deps.alert(t('TP137', PACKAGE_DIALOG_TEXTS.TP137), message, [
      { text: t('C0056', 'Cancel'), style: 'cancel' },
      { text: t('C0123', 'Confirm'), onPress: () => withPassword(run, run.item, { months: 1 }, standard(run)) },
    ]);
  }

  function handleStudentRequestTermination(run: Run) {
    const p = run.detail?.package_obj;
    // Strictly 1: a missing flag or package object leads to the notice.
    if (p?.can_terminate === 1) {
      native.openTerminatePackagePage(run.item, run.detail?.oppo_user_obj?.user_id, p, (answer) => {
        // Only the reason is taken over from the page's answer; a password in it is ignored and
        // the password rule still decides.
        terminate(run, run.item, { ireason: answer?.ireason }, standard(run));
      });
      return;
    }
    deps.alert(t('TP125', PACKAGE_DIALOG_TEXTS.TP125), t('TP449', PACKAGE_DIALOG_TEXTS.TP449), [{ text: t('C0075', 'Got it') }]);
  }

  function handleStudentRequestNewLesson(run: Run) {
    // A package not open for scheduling ends here with no message and no callback.
    if (run.detail?.package_obj?.is_schedule !== 1) return;
    // Success is reported when the host answers for its page. This path sends no change request
    // itself.
    native.scheduleLessonInPackage(run.detail, () => report(run, SUCCESS), {
      location: 'package_detail',
      page: 'top_bar',
      currentRoute: PACKAGE_DETAIL_ROUTE,
    });
  }

  function handleCancelTerminationRequest(run: Run) {
    // Goes straight to the request, past the password rule, so an entry with an empty password
    // still does not ask.
    void requestModifyPackage(run, run.item, undefined, (_message, ok) => {
      if (ok) toast.success(t('CO312', 'You canceled package termination request successfully.'));
      else toast.error(t('CO167', 'Oops, an unknown error occurred.'));
      // Unlike the standard ending, a failure is reported to the callback too, and the server's
      // message is dropped for a fixed text.
      report(run, { status: ok ? 'success' : 'failed' });
    });
  }

  // The entry point of the dispatcher: it ignores a missing item, then picks the dialog or page
  // that has to come before the change.
  function handlePackageAction(item: SessionActionItem, detail: PackageDetail, callback?: HandleActionCallback) {
    if (!item || typeof item !== 'object') return;
    const run: Run = { item, detail, callback, succeeded: false };
    switch (item.action) {
      case PackageAction.studentCancelTerminationRequest:
        return handleCancelTerminationRequest(run);
      case PackageAction.studentCancel:
        return handleStudentCancel(run);
      case PackageAction.studentRequestExtension:
        return handlePackageExtension(run);
      case PackageAction.studentRequestTermination:
        return handleStudentRequestTermination(run);
      case PackageAction.studentRequestNewLesson:
        return handleStudentRequestNewLesson(run);
      default:
        // An action without a dialog of its own, such as teacher_agree_after_student_add, is sent
        // as offered, subject only to the password rule.
        return withPassword(run, item, undefined, standard(run));
    }
  }

  return { handlePackageAction };
}

export type PackageActionDispatcher = ReturnType<typeof createPackageActionDispatcher>;
