/*
 * Table-driven checks that feed small raw server-style objects to the pure widget rules and
 * compare the results by value. The action-required cases first run their entries through
 * processActionRequiredList, so they also depend on how that function assigns types and keeps the
 * order of the list. Later cases pick those entries by index, which means that inserting one in
 * the middle shifts the expected rows. The remaining groups call the rules directly with hand-made
 * invitations, packages, teachers and quiz components, mostly to fix what missing or malformed
 * input gives.
 */
import { describe, expect, it } from 'vitest';
import { ActionRequiredType, processActionRequiredList } from '../fixed/rules';
import {
  actionRequiredInteractFields,
  actionRequiredViewFields,
  buildMyTeacherWidgetView,
  findOfferedAction,
  interactionNameFor,
  isCrestOf,
  itemKind,
  lessonCodesFor,
  myTeacherIds,
  nativeAcceptRecord,
  normalizeLessonMilestone,
  packageCodesFor,
  packageIdList,
  paidLessonId,
  popupPackages,
  quizCardState,
  rejectPopupFor,
  resolveLearnerPersonalityQuizText,
  shownPackages,
} from './rules';

/**
 * Wraps bare codes in the object shape the look-up reads, keeping their order, since order decides
 * the result.
 */
const acts = (...codes: string[]) => codes.map((action) => ({ action }));

describe('action look-up', () => {
  // The position in the offered list wins, not the position in the code table: the first row
  // expects the need_pwd variant although the table names the plain code first, and the two mixed
  // decline rows swap their entries to get opposite answers.
  it.each([
    ['accept', acts('student_reject', 'student_agree_to_deduct_need_pwd', 'student_agree_to_deduct'), 'student_agree_to_deduct_need_pwd'],
    ['decline', acts('student_reject_need_pwd', 'student_reject'), 'student_reject_need_pwd'],
    ['decline', acts('student_reject', 'student_reject_need_pwd'), 'student_reject'],
    ['decline', acts('student_reject_after_teacher_change'), 'student_reject_after_teacher_change'],
    ['changeDateTime', acts('student_agree_to_deduct', 'student_change_other_time'), 'student_change_other_time'],
    ['accept', acts('student_cancel'), undefined],
    ['accept', undefined, undefined],
  ] as const)('lesson %s in %o: %s', (kind, list, out) => {
    expect(findOfferedAction<{ action: string }>(list, lessonCodesFor(kind))?.action).toBe(out);
  });

  // Packages have no code for changing the time, so the last row shows changeDateTime landing on
  // the same reject codes as decline.
  it.each([
    ['accept', acts('student_reject_teacher_termination', 'student_agree_teacher_termination'), 'student_agree_teacher_termination'],
    ['decline', acts('student_agree_teacher_extension', 'student_reject_teacher_extension'), 'student_reject_teacher_extension'],
    ['changeDateTime', acts('student_reject_teacher_termination'), 'student_reject_teacher_termination'],
  ] as const)('package %s in %o: %s', (kind, list, out) => {
    expect(findOfferedAction<{ action: string }>(list, packageCodesFor(kind))?.action).toBe(out);
  });

  // The suffix decides the popup, whichever side rejected; an agreeing action opens none.
  it.each([
    ['teacher_reject_and_raise_problem', 'decline'],
    ['student_reject_and_raise_problem', 'decline'],
    ['teacher_reject_and_require_admin', 'second'],
    ['student_reject_and_require_admin', 'second'],
    ['student_agree_after_teacher_raise_problem', undefined],
  ])('reject action %s opens %s', (action, popup) => expect(rejectPopupFor(action)).toBe(popup));

  it('sorts the combined list into kinds', () => {
    // One entry for each route to a kind: statuses '7' and 'C' both end as reports, while '3'
    // stays an ordinary lesson.
    const model = processActionRequiredList([
      { lesson_invitation_obj: { order_management_id: 880101 } },
      { session_obj: { session_id: 1, status: '7' } },
      { session_obj: { session_id: 2, status: 'C' } },
      { package_obj: { package_id: 3, package_status: 'B' } },
      { package_obj: { package_id: 4, package_status: '5' }, status: 'extension' },
      { session_obj: { session_id: 5, status: '3' } },
    ]);
    expect(model.items.map((i) => itemKind(i.type))).toEqual(['invitation', 'report', 'report', 'package', 'package', 'lesson']);
    // itemKind folds extension and termination into 'package', so the finer type has to be checked
    // on the item itself.
    expect(model.items[4].type).toBe(ActionRequiredType.PackageExtension);
    expect(model.showAll).toBe(true);
  });
});

describe('action-required analytics', () => {
  // Entries 1 and 4 carry an empty order id and zero ids, to show what is left out of the view
  // lists; entry 2 has its id as a string.
  const items = processActionRequiredList([
    { lesson_invitation_obj: { order_management_id: 880101 }, status: '0' },
    { lesson_invitation_obj: { order_management_id: '' }, session_obj: { session_id: 0 } },
    { session_obj: { session_id: '50007', status: '7' } },
    { package_obj: { package_id: 70003, package_status: 'B', sessions_unarranged: 6 } },
    { package_obj: { package_id: 0, package_status: 'B' } },
  ]).items;

  // The string '50007' comes out as a number and the zero ids vanish, while the two lists
  // unrelated to action-required rows stay empty.
  it('lists lesson ids above 0, package ids of package requests and non-empty order ids', () => {
    expect(actionRequiredViewFields(items)).toEqual({
      upcoming_lesson_id_list: [],
      action_required_lesson_id_list: [50007],
      package_id_list: [],
      action_required_package_id_list: [70003],
      action_required_invitation_id_list: [880101],
    });
  });

  // The number is the index into items. Row 4 shows the contrast with the view lists: an id of 0
  // is dropped there but is sent here as -99, as is the missing lesson count.
  it.each([
    [0, { lesson_invitation_detail: { lesson_invitation_id: 880101, state: '0' }, lesson_detail: {}, package_detail: {} }],
    [2, { lesson_invitation_detail: {}, lesson_detail: { lesson_id: 50007, state: '7' }, package_detail: {} }],
    [3, { lesson_invitation_detail: {}, lesson_detail: {}, package_detail: { package_id: 70003, state: 'B', unscheduled_count: 6 } }],
    [4, { lesson_invitation_detail: {}, lesson_detail: {}, package_detail: { package_id: -99, state: 'B', unscheduled_count: -99 } }],
  ])('row %i fields', (i, fields) => {
    expect(actionRequiredInteractFields(items[i], 'x')).toEqual({ ...fields, interaction_event: 'x' });
  });

  // The button changes the name for invitations only; a declined package is still reported as an
  // edit of its details.
  it.each([
    ['invitation', 'decline', 'decline_invitation'],
    ['invitation', 'accept', 'accept_invitation'],
    ['package', 'decline', 'edit_package_details'],
    ['report', 'accept', 'edit_lesson_details'],
    ['lesson', 'changeDateTime', 'edit_lesson_details'],
  ] as const)('%s %s is reported as %s', (kind, button, out) => expect(interactionNameFor(kind, button)).toBe(out));
});

describe('invitations', () => {
  // The package lesson wins when both lists are filled, and a missing order gives undefined
  // instead of throwing.
  it.each([
    [{ order_result: { package_lesson_info: { lesson_ids: [7] }, lesson_info: { lesson_ids: [8] } } }, 7],
    [{ order_result: { lesson_info: { lesson_ids: [8] } } }, 8],
    [{ order_result: {} }, undefined],
    [undefined, undefined],
  ])('paid lesson of %o is %s', (order, id) => expect(paidLessonId(order)).toBe(id));

  it('hands the host the record it names, 0 for a missing amount', () => {
    // total_amount_cents is left out on purpose: it must reach the host as 0, not as undefined or
    // NaN.
    const raw = {
      lesson_invitation_obj: { order_management_id: 9, order_type: 13, has_lesson_time: true, package_length: 5 },
      opposite_user_info: { user_id: 2001 },
      language: 'en',
      session_type: '1',
    };
    expect(nativeAcceptRecord(raw)).toEqual({
      order_management_id: 9,
      order_type: 13,
      has_lesson_time: true,
      total_amount_cents: 0,
      teacher_id: 2001,
      language: 'en',
      session_type: '1',
      package_length: 5,
    });
  });
});

describe('packages and teachers', () => {
  // Leaving out count gives a package whose unscheduled_count is undefined.
  const pkg = (id: number, teacher: number, count?: number) => ({
    package_info: { package_id: id, unscheduled_count: count },
    teacher_info: { teacher_id: teacher },
  });

  it('shows three of five packages and lists their ids', () => {
    // The cut to three comes before the id filter: rows 1, 2 and 0 are kept, then 0 is dropped, so
    // package 4 does not move up into the list.
    const rows = shownPackages([pkg(1, 7), pkg(2, 7), pkg(0, 7), pkg(4, 7), pkg(5, 7)]);
    expect(rows).toHaveLength(3);
    expect(packageIdList(rows)).toEqual([1, 2]);
    expect(shownPackages(undefined)).toEqual([]);
  });

  it('offers the selected teacher packages with lessons left only', () => {
    // Only package 1 passes for teacher 7: package 2 has no lessons left, 3 belongs to teacher 8,
    // and 4 has no count, which reads as 0.
    const all = [pkg(1, 7, 2), pkg(2, 7, 0), pkg(3, 8, 1), pkg(4, 7)];
    expect(popupPackages(all, 7).map((p) => (p.package_info as { package_id: number }).package_id)).toEqual([1]);
    expect(popupPackages(all, undefined)).toEqual([]);
  });

  // Covers a numeric id, a numeric string and an id that cannot be read as a number.
  const data = [
    { user_info: { user_id: 2001 }, teacher_info: { recording_permission: 1 } },
    { user_info: { user_id: '2003' } },
    { user_info: { user_id: 'x' } },
  ];
  it('builds the impression list with fill values', () => {
    // The unreadable id is dropped here but keeps its row below with -99, so the two results
    // differ in length.
    expect(myTeacherIds(data)).toEqual([2001, 2003]);
    expect(buildMyTeacherWidgetView(data, new Map([[2001, 2700]]))).toEqual({
      teacher_info_list: [
        { teacher_id: 2001, is_crest: 1, short_notice_lesson_window: 2700 },
        { teacher_id: 2003, is_crest: 0, short_notice_lesson_window: -99 },
        { teacher_id: -99, is_crest: 0, short_notice_lesson_window: -99 },
      ],
    });
    expect(buildMyTeacherWidgetView([], new Map())).toEqual({ teacher_info_list: [] });
    expect(isCrestOf(data, 2001)).toBe(1);
    // A teacher who is not in the list reads as 0, the same as one without the permission.
    expect(isCrestOf(data, 9)).toBe(0);
  });
});

describe('quiz card', () => {
  it.each([
    ['learner_personality_quiz_start', 'START'],
    ['learner_personality_quiz_in_progress', 'IN_PROGRESS'],
    ['learner_personality_quiz_report', 'REPORT'],
    ['introduce_lesson_summary', undefined],
  ])('%s is %s', (business_type, state) => expect(quizCardState({ business_type })).toBe(state));

  // The edges are 1 and 5: 4 still takes row 1, and text that is not a number takes row 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [40, 2],
    ['x', 0],
  ])('milestone %o takes row %i', (m, row) => expect(normalizeLessonMilestone(m)).toBe(row));

  // A translation table with one entry; like the real contract needs, it hands back the given
  // fallback for an unknown code.
  const t = (code: string, fallback: string) => ({ LPQ_A: 'Translated' })[code] ?? fallback;
  it.each([
    ['Sleuth', 'LPQ_A', 'Translated'],
    ['Sleuth', 'LPQ_MISSING', 'Sleuth'],
    ['', '', 'fallback'],
    [' Sleuth ', '', 'Sleuth'],
  ])('text %o with code %o reads %o', (text, code, out) => expect(resolveLearnerPersonalityQuizText(text, code, t, 'fallback')).toBe(out));
});
