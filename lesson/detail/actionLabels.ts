// English labels of the offered actions, for label codes the host's table lacks.
const LABELS: Record<string, string> = {
  student_cancel: 'Cancel lesson',
  student_cancel_after_deduct: 'Cancel lesson',
  teacher_cancel_after_deduct: 'Cancel lesson',
  teacher_agree: 'Accept',
  teacher_reject: 'Decline',
  teacher_change_price: 'Change price',
  teacher_change_time: 'Change time',
  teacher_change_time_after_deduct: 'Change time',
  teacher_change_other_time: 'Propose another time',
  student_change_time_after_deduct: 'Change date/time',
  student_change_time_again: 'Change date/time',
  student_change_other_time: 'Propose another time',
  student_agree_to_deduct: 'Accept',
  student_agree_to_deduct_need_pwd: 'Accept',
  student_reject: 'Decline',
  student_reject_need_pwd: 'Decline',
  teacher_reject_after_change: 'Withdraw the change',
  student_agree_cancellation: 'Accept cancellation',
  student_reject_cancellation: 'Keep the lesson',
  teacher_agree_cancellation: 'Accept cancellation',
  teacher_reject_cancellation: 'Keep the lesson',
  student_cancel_reschedule_request: 'Cancel reschedule request',
  student_agree_after_teacher_change: 'Accept new time',
  student_reject_after_teacher_change: 'Keep original time',
  teacher_agree_after_student_change: 'Accept new time',
  teacher_reject_after_student_change: 'Keep original time',
  student_complete_and_comment: 'Confirm lesson',
  student_raise_problem: 'Lesson incomplete',
  teacher_raise_problem: 'Report a problem',
  teacher_comment: 'Write feedback',
  student_comment: 'Write a review',
  view_class: 'Enter classroom now',
  on_class: 'Enter classroom now',
  join_zoom: 'Enter Zoom',
  schedule_another: 'Schedule another',
  book_next_lesson: 'Book next lesson',
  package_detail: 'View package',
};

// The server's action may come as null, a number or anything else: never throw while labelling it.
const labelFrom = (table: Record<string, string>, action: unknown): string => {
  // Anything that is not a string ends here: the number 7 comes back as "7", while null, undefined
  // or an object gives an empty label. The check has to stand before the next line, because
  // replace exists on strings and would throw on null.
  if (typeof action !== 'string') return typeof action === 'number' ? String(action) : '';
  // Object.hasOwn keeps inherited names out: a plain table lookup of "constructor" would return a
  // function from Object.prototype instead of a label. A code the table lacks is shown as its own
  // words, with every underscore turned into a space, so "foo_bar_baz" reads "foo bar baz". An
  // empty string stays empty.
  return (Object.hasOwn(table, action) ? table[action] : undefined) ?? action.replace(/_/g, ' ');
};

/**
 * Looks in the lesson table alone. A code known just to the package table is not borrowed from
 * there: "send_invitation" comes out as "send invitation", not "Send an invitation".
 */
export const actionLabelDefault = (action: unknown): string => labelFrom(LABELS, action);

/**
 * Kept apart from LABELS because the two share codes whose wording may differ: student_cancel is
 * "Cancel request" here and "Cancel lesson" there. Merged into one object, the later entry would
 * silently replace the earlier one for both kinds of page. A new package action belongs here;
 * without an entry its button shows the bare code with spaces.
 */
const PACKAGE_LABELS: Record<string, string> = {
  student_cancel: 'Cancel request',
  teacher_agree_to_deduct: 'Accept',
  teacher_reject: 'Decline',
  student_agree_after_teacher_remove: 'Accept the change',
  student_reject_after_teacher_remove: 'Decline the change',
  teacher_reject_after_teacher_remove: 'Withdraw the change',
  student_cancel_after_student_add: 'Withdraw the change',
  teacher_agree_after_student_add: 'Accept the change',
  teacher_reject_after_student_add: 'Decline the change',
  student_request_extension: 'Extend package',
  teacher_request_extension: 'Offer an extension',
  student_agree_teacher_extension: 'Accept the extension',
  student_reject_teacher_extension: 'Decline the extension',
  teacher_agree_student_extension: 'Accept the extension',
  teacher_reject_student_extension: 'Decline the extension',
  student_request_termination: 'Terminate package',
  teacher_request_termination: 'Terminate package',
  student_agree_teacher_termination: 'Accept termination',
  student_reject_teacher_termination: 'Keep the package',
  teacher_agree_student_termination: 'Accept termination',
  teacher_reject_student_termination: 'Keep the package',
  student_cancel_termination_request: 'Withdraw termination request',
  student_request_new_lesson: 'Schedule a lesson',
  send_invitation: 'Send an invitation',
};

/**
 * Follows the same fallback rules as the lesson version, so it accepts any value without throwing
 * and returns a string, possibly an empty one.
 */
export const packageActionLabelDefault = (action: unknown): string => labelFrom(PACKAGE_LABELS, action);

/** The accessibility identifier of a button for automated interface tests; none for an empty id. */
export const accessibilityIdProps = (id: string | null | undefined) => (id ? { accessibilityLabel: id, accessible: true } : {});

// The status sentence as the learner ("…01") and as the teacher ("…02") reads it, under the
// lesson's tag: it says what the tag does not.
const STATUS_TEXTS: Record<string, [student: string, teacher: string]> = {
  '0': ['Lesson request: waiting for the teacher', 'Lesson request: please accept or decline it'],
  '1': ['You cancelled this lesson', 'Cancelled by the student'],
  '2': ['The request expired', 'The request expired'],
  '3': ['The teacher changed this lesson', 'Your change to this lesson is waiting for the student'],
  '4': ['Declined by the teacher', 'You declined this lesson'],
  '5': ['Your new time is waiting for the teacher', 'The student asked for a new time'],
  '6': ['Your lesson is booked', 'The lesson is booked'],
  '7': ['Please confirm that the lesson took place', 'Waiting for the student to confirm the lesson'],
  '9': ['Cancellation requested', 'Cancellation requested'],
  C: ['A problem was reported', 'A problem was reported'],
  E: ['The problem was resolved', 'The problem was resolved'],
  F: ['The lesson took place and is confirmed', 'The lesson took place and is confirmed'],
  G: ['The teacher left feedback', 'You left feedback'],
  H: ['vornik support is looking into this lesson', 'vornik support is looking into this lesson'],
  P: ['The problem was resolved', 'The problem was resolved'],
  X: ['This lesson will not take place', 'This lesson will not take place'],
  Z: ['Cancelled by vornik', 'Cancelled by vornik'],
};

/** The translation code and English text of a lesson status, worded for the viewer (`user_type` 2: teacher). */
export const statusText = (status: string | undefined, userType?: number): [string, string] => {
  // The number 2 alone selects the teacher's wording. A missing user type, 1 or any other number
  // reads as the learner.
  const teacher = userType === 2;
  // The declared type promises a pair for every key, but a status outside the table gives
  // undefined at run time, and so does a missing status, which is looked up as an empty string.
  // The check on texts in the return below depends on this.
  const texts = STATUS_TEXTS[status ?? ''];
  // The code is built even when there is no sentence for it, so the caller must expect an empty
  // text. Status "6" for viewer 2 gives ["TS602", "The lesson is booked"]; an unlisted "Q" for a
  // learner gives ["TSQ01", ""]; no status at all gives ["TS01", ""]. The suffixes must keep
  // matching STATUS_CODE_TEXTS, which files the first sentence of a pair under 01 and the second
  // under 02; a change to one side alone would show the wrong viewer's wording.
  return [`TS${status ?? ''}${teacher ? '02' : '01'}`, texts ? texts[teacher ? 1 : 0] : ''];
};

/** Every status code with its English text, for the host's table. */
export const STATUS_CODE_TEXTS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(STATUS_TEXTS).flatMap(([k, [st, te]]) => [
      [`TS${k}01`, st],
      [`TS${k}02`, te],
    ]),
  ),
);

/** English sentences of the record codes the service sends, for a host table without them. */
export const RECORD_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  TP901: 'Lesson booked',
  TP905: 'The lesson was completed',
  TP906: 'The teacher accepted the lesson',
  TP907: 'The lesson has ended: please confirm it took place',
  TP910: 'A new lesson time was requested',
  TP911: 'The lesson was cancelled',
  TP912: 'The teacher changed the lesson',
  TP913: 'The teacher declined the lesson',
  TP914: 'A cancellation was requested',
  TP915: 'A problem was reported',
  TP919: 'Reviews were exchanged',
  TP922: 'Lesson price: {0} USD',
  TP923: 'New lesson price: {0} USD',
  LV080: 'The teacher left feedback on the lesson',
  LV082: 'A review of the lesson was left',
  TP960: 'Package purchased',
  TP961: 'The package was changed',
  TP968: 'The change to the package was declined',
  TP969: 'The change to the package was withdrawn',
  TP967: 'The package was terminated',
});
