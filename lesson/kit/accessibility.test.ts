/*
 * Checks that lesson and package action codes map to the right button ids, and that communication
 * tool codes lead to an entry, an icon and a name. Rows with empty, null, undefined or inherited
 * names pin down the no-match answer: null from the id lookups, undefined from the tool lookup.
 * The last group ties the names to those the invitation steps use.
 */
import { describe, expect, it } from 'vitest';
import { getLessonActionAccessibilityId, getPackageActionAccessibilityId } from './accessibility';
import { getImPlatform, IM_PLATFORM_CONFIG } from './imPlatform';

describe('accessibility ids of the student buttons', () => {
  // 'teacher_agree' is a real action code without an entry, so it gives null. 'hasOwnProperty' is
  // listed because a plain `table[code]` would find the method inherited from Object.prototype.
  it.each([
    ['student_cancel', 'detail-cancel-lesson'],
    ['student_cancel_after_deduct', 'detail-cancel-lesson'],
    ['student_change_other_time', 'detail-change-date/time'],
    ['on_class', 'detail-enter-classroom-now'],
    ['student_complete_and_comment', 'detail-confirm-lesson'],
    ['student_raise_problem', 'detail-lesson-incomplete'],
    ['package_detail', 'detail-view-package'],
    ['join_zoom', 'detail-enter-zoom'],
    ['student_agree_cancellation', 'detail-accept'],
    ['student_reject_need_pwd', 'detail-decline'],
    ['teacher_agree', null],
    ['', null],
    [undefined, null],
    ['hasOwnProperty', null],
  ])('lesson %s → %s', (code, expected) => {
    expect(getLessonActionAccessibilityId(code)).toBe(expected);
  });

  // 'student_cancel' is a lesson code too, but the package table gives it an id of its own.
  it.each([
    ['student_cancel', 'pcg-detail-cancel-lesson'],
    ['student_request_extension', 'pcg-detail-extend-package'],
    ['student_request_termination', 'pcg-detail-terminate-package'],
    ['student_request_new_lesson', 'pcg-detail-schedule-lesson'],
    ['teacher_request_termination', null],
    [null, null],
  ])('package %s → %s', (code, expected) => {
    expect(getPackageActionAccessibilityId(code)).toBe(expected);
  });
});

describe('communication tool table', () => {
  it.each([
    ['Z', 'TE402'],
    ['A', 'GC504'],
    ['8', 'KP520'],
    ['9', 'OB236'],
    ['6', 'IM106'],
    ['1', 'TE400'],
    ['7', 'IM102'],
    ['T', 'IM103'],
  ])('%s is named by %s and has an icon', (code, textCode) => {
    expect(getImPlatform(code)?.textCode).toBe(textCode);
    expect(getImPlatform(code)?.icon).toBeTruthy();
  });

  it('has eight entries and none for "unknown" or other codes', () => {
    // Equals the number of rows above, so a tool added to the table needs a row there and a new
    // count here.
    expect(Object.keys(IM_PLATFORM_CONFIG)).toHaveLength(8);
    expect(getImPlatform('unknown')).toBeUndefined();
    expect(getImPlatform('constructor')).toBeUndefined();
    expect(getImPlatform(undefined)).toBeUndefined();
  });
});

describe('communication tool names', () => {
  it.each(['Z', 'A', '8', '9', '6', '1', '7', 'T'])('tool %s has one name on lesson detail and in the invitation steps', async (code) => {
    const { getImPlatform, IM_PLATFORM_NAMES } = await import('./imPlatform');
    const { toolEntry } = await import('../invitation/tools');
    const entry = getImPlatform(code);
    // Without this check, an unknown code could pass below by comparing undefined with undefined.
    expect(entry).toBeDefined();
    expect(toolEntry(code)?.name).toBe(IM_PLATFORM_NAMES[entry?.textCode ?? '']);
  });
  it('Teams reads as the invitation steps name it', async () => {
    const { IM_PLATFORM_NAMES } = await import('./imPlatform');
    // The comparison above would still pass if both places changed together, so one name is fixed
    // as text.
    expect(IM_PLATFORM_NAMES.IM103).toBe('Microsoft Teams');
  });
});
