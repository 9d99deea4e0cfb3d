/*
 * Turns an action code into the fixed accessibility id of its button, or null when the code has
 * none. Lessons and packages have a table each, and both go through one guarded lookup. Several
 * codes can share an id, so an id names a kind of button and not one action.
 */
import { SessionAction } from './actions';
import { PackageAction } from './model';

// Only the student's buttons carry ids, for automated interface tests.
const LESSON_IDS: Record<string, string> = {
  [SessionAction.studentCancel]: 'detail-cancel-lesson',
  [SessionAction.studentCancelAfterDeduct]: 'detail-cancel-lesson',
  [SessionAction.studentChangeTimeAfterDeduct]: 'detail-change-date/time',
  [SessionAction.studentChangeTimeAgain]: 'detail-change-date/time',
  [SessionAction.studentChangeOtherTime]: 'detail-change-date/time',
  [SessionAction.viewClass]: 'detail-enter-classroom-now',
  [SessionAction.onClass]: 'detail-enter-classroom-now',
  [SessionAction.studentCompleteAndComment]: 'detail-confirm-lesson',
  [SessionAction.studentRaiseProblem]: 'detail-lesson-incomplete',
  [SessionAction.packageDetail]: 'detail-view-package',
  [SessionAction.joinZoom]: 'detail-enter-zoom',
  [SessionAction.studentAgreeToDeduct]: 'detail-accept',
  [SessionAction.studentAgreeToDeductNeedPwd]: 'detail-accept',
  [SessionAction.studentAgreeCancellation]: 'detail-accept',
  [SessionAction.studentAgreeAfterTeacherChange]: 'detail-accept',
  [SessionAction.studentReject]: 'detail-decline',
  [SessionAction.studentRejectNeedPwd]: 'detail-decline',
  [SessionAction.studentRejectCancellation]: 'detail-decline',
  [SessionAction.studentRejectAfterTeacherChange]: 'detail-decline',
};

/**
 * Kept apart from the lesson table because the two share codes: 'student_cancel' is
 * 'detail-cancel-lesson' there and 'pcg-detail-cancel-lesson' here.
 */
const PACKAGE_IDS: Record<string, string> = {
  [PackageAction.studentCancel]: 'pcg-detail-cancel-lesson',
  [PackageAction.studentRequestExtension]: 'pcg-detail-extend-package',
  [PackageAction.studentRequestTermination]: 'pcg-detail-terminate-package',
  [PackageAction.studentRequestNewLesson]: 'pcg-detail-schedule-lesson',
};

/**
 * Takes unknown so that callers can pass a raw code without checking it. `Object.hasOwn` keeps
 * inherited names out: 'on_class' gives 'detail-enter-classroom-now', while 'constructor' and the
 * number 12345 both give null.
 */
const lookup = (table: Record<string, string>, code: unknown): string | null =>
  typeof code === 'string' && code !== '' && Object.hasOwn(table, code) ? table[code] : null;

export const getLessonActionAccessibilityId = (code: unknown) => lookup(LESSON_IDS, code);
export const getPackageActionAccessibilityId = (code: unknown) => lookup(PACKAGE_IDS, code);

/**
 * Built once at load, so the hooks below return the same object on every render and it can sit in
 * a dependency list without setting off effects.
 */
const lessonIds = Object.freeze({ getLessonActionAccessibilityId });
const packageIds = Object.freeze({ getPackageActionAccessibilityId });

export const useLessonActionAccessibilityId = () => lessonIds;
export const usePackageActionAccessibilityId = () => packageIds;
