// Lesson action codes the server offers in a lesson's `action_list`, and the
// outcome every lesson or package action reports.

export const SessionAction = Object.freeze({
  studentCancel: 'student_cancel',
  teacherAgree: 'teacher_agree',
  teacherReject: 'teacher_reject',
  teacherChangePrice: 'teacher_change_price',
  teacherChangeTime: 'teacher_change_time',
  studentAgreeToDeduct: 'student_agree_to_deduct',
  studentReject: 'student_reject',
  studentAgreeToDeductNeedPwd: 'student_agree_to_deduct_need_pwd',
  studentRejectNeedPwd: 'student_reject_need_pwd',
  teacherRejectAfterChange: 'teacher_reject_after_change',
  teacherChangePriceAgain: 'teacher_change_price_again',
  teacherChangeTimeAgainBeforeDeduct: 'teacher_change_time_again_before_deduct',
  studentChangeTimeAfterDeduct: 'student_change_time_after_deduct',
  studentCancelAfterDeduct: 'student_cancel_after_deduct',
  teacherChangeTimeAfterDeduct: 'teacher_change_time_after_deduct',
  teacherCancelAfterDeduct: 'teacher_cancel_after_deduct',
  viewClass: 'view_class',
  onClass: 'on_class',
  bookNextLesson: 'book_next_lesson',
  joinZoom: 'join_zoom',
  studentAgreeCancellation: 'student_agree_cancellation',
  studentRejectCancellation: 'student_reject_cancellation',
  teacherAgreeCancellation: 'teacher_agree_cancellation',
  teacherRejectCancellation: 'teacher_reject_cancellation',
  studentCancelRescheduleRequest: 'student_cancel_reschedule_request',
  studentChangeTimeAgain: 'student_change_time_again',
  studentAgreeAfterTeacherChange: 'student_agree_after_teacher_change',
  studentRejectAfterTeacherChange: 'student_reject_after_teacher_change',
  studentChangeOtherTime: 'student_change_other_time',
  teacherChangeTimeAgain: 'teacher_change_time_again',
  teacherAgreeAfterStudentChange: 'teacher_agree_after_student_change',
  teacherRejectAfterStudentChange: 'teacher_reject_after_student_change',
  teacherChangeOtherTime: 'teacher_change_other_time',
  studentCompleteAndComment: 'student_complete_and_comment',
  studentRaiseProblem: 'student_raise_problem',
  teacherRaiseProblem: 'teacher_raise_problem',
  teacherComment: 'teacher_comment',
  scheduleAnother: 'schedule_another',
  packageDetail: 'package_detail',
  studentComment: 'student_comment',
} as const);
/**
 * The union of the code texts, such as 'student_cancel', not of the property names. It follows the
 * object above, so a code added there joins the type by itself; `as const` is what keeps the texts
 * from widening to string.
 */
export type SessionActionCode = (typeof SessionAction)[keyof typeof SessionAction];

/**
 * The change-time codes of both student and teacher; price changes are left out. Nothing links
 * this list to the names above, so a new change-time code has to be added here by hand. Typed as
 * plain strings so that a raw server code can be tested with `includes` without a cast.
 */
export const changeTimeActionList: readonly string[] = Object.freeze([
  SessionAction.studentChangeTimeAgain,
  SessionAction.studentChangeOtherTime,
  SessionAction.studentChangeTimeAfterDeduct,
  SessionAction.teacherChangeTime,
  SessionAction.teacherChangeTimeAgainBeforeDeduct,
  SessionAction.teacherChangeTimeAfterDeduct,
  SessionAction.teacherChangeTimeAgain,
  SessionAction.teacherChangeOtherTime,
]);

/**
 * Holds just the after-deduct cancellations: 'student_cancel' is not in it, nor are the codes that
 * answer a cancellation request.
 */
export const cancelAfterDeductActionList: readonly string[] = Object.freeze([
  SessionAction.studentCancelAfterDeduct,
  SessionAction.teacherCancelAfterDeduct,
]);

/**
 * A list even with one entry, so it is tested in the same way as its neighbours.
 */
export const associatedLessonPackageActionList: readonly string[] = Object.freeze([SessionAction.packageDetail]);

/** After these the showing screen keeps its lesson: none changes it on the server. */
export const notNeedRefreshLessonActionList: readonly string[] = Object.freeze([
  SessionAction.viewClass,
  SessionAction.onClass,
  SessionAction.bookNextLesson,
  SessionAction.scheduleAnother,
  SessionAction.joinZoom,
]);

/**
 * `createReporter` treats these unequally: a run passes on 'success' once, while 'failed' and
 * 'cancel' go through each time they are reported.
 */
export const HandleActionCallbackStatus = Object.freeze({
  success: 'success',
  failed: 'failed',
  cancel: 'cancel',
} as const);
export type HandleActionCallbackStatusValue = (typeof HandleActionCallbackStatus)[keyof typeof HandleActionCallbackStatus];

export interface HandleActionResult {
  status: HandleActionCallbackStatusValue;
  /**
   * Can only be null or absent, so no failure text travels in a result; the `standard` handler
   * shows that text as a toast instead.
   */
  error?: null;
  /**
   * `SUCCESS` leaves this out, so readers must expect undefined.
   */
  fromWriteRecommendationReason?: boolean;
}

/**
 * Not certain to be called for each action: when `standard` gets a failure, it shows a toast and
 * reports nothing.
 */
export type HandleActionCallback = (result: HandleActionResult) => void;
