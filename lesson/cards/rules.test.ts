/*
 * Checks the pure rules behind the dashboard widgets with plain values, without mounting anything.
 * The id rule feeds the two analytics records, so its -99 for an unusable id turns up again in
 * their expected results. The header link and the Zoom address are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { impressionFields, interactionFields, numericLessonId, upcomingHeaderLink, zoomJoinUrl } from './dashboard';

describe('dashboard lesson widget rules', () => {
  // Zero counts as no id, just like empty text, which `Number` alone would turn into 0.
  it.each([
    [123, 123],
    ['456', 456],
    [0, -99],
    ['', -99],
    ['abc', -99],
    [undefined, -99],
  ])('lesson id %j → %j', (id, out) => expect(numericLessonId(id)).toBe(out));

  it("impressions list the shown lesson in the widget's own list", () => {
    expect(impressionFields('upcoming', [{ id: '50002' }, { id: 2 }])).toEqual({
      upcoming_lesson_id_list: [50002],
      action_required_lesson_id_list: [],
      package_id_list: [],
    });
    // An entry without an id is still a shown lesson and is listed as -99; only an empty model
    // leaves the list empty.
    expect(impressionFields('completed', [{}])).toEqual({
      upcoming_lesson_id_list: [],
      action_required_lesson_id_list: [-99],
      package_id_list: [],
    });
    expect(impressionFields('upcoming', [])).toEqual({
      upcoming_lesson_id_list: [],
      action_required_lesson_id_list: [],
      package_id_list: [],
    });
  });

  // The text id '7' becomes a number for 'upcoming' but is passed on unchanged for 'completed'.
  it.each([
    [
      'upcoming',
      'enter_zoom',
      { id: '7', status: '6' },
      { interaction_event: 'enter_zoom', lesson_id: 7, lesson_detail: { lesson_id: 7, state: '6' } },
    ],
    [
      'upcoming',
      'view_my_lesson_student_app',
      { id: 7, status: '6' },
      { interaction_event: 'view_my_lesson_student_app', lesson_id: 7, lesson_detail: {} },
    ],
    [
      'completed',
      'edit_lesson_details',
      { id: '7' },
      { interaction_event: 'edit_lesson_details', lesson_id: '7', lesson_detail: { lesson_id: '7', state: '' } },
    ],
    [
      'completed',
      'edit_lesson_details',
      {},
      { interaction_event: 'edit_lesson_details', lesson_id: -99, lesson_detail: { lesson_id: -99, state: '' } },
    ],
  ] as const)('%s %s', (kind, interaction, entry, out) => expect(interactionFields(kind, interaction, entry)).toEqual(out));

  it('the header link counts upcoming lessons above one', () => {
    expect(upcomingHeaderLink([{}, {}, {}])).toEqual({ code: 'URE176', fallback: '{0} upcoming lessons', count: 3 });
    expect(upcomingHeaderLink([{}])).toEqual({ code: 'TP006', fallback: 'All lessons' });
  });

  // The last case has a valid address and fails on its tool code alone, before the account is
  // parsed.
  it.each([
    ['a https join address', 'A', JSON.stringify({ join_url: 'https://zoom.example.com/j/1' }), 'https://zoom.example.com/j/1'],
    ['an account that is no JSON', 'A', 'not json', undefined],
    ['a join address that is not https', 'A', JSON.stringify({ join_url: 'javascript:alert(1)' }), undefined],
    ['another tool', 'Z', JSON.stringify({ join_url: 'https://zoom.example.com/j/1' }), undefined],
  ])('%s', (_name, im_type, account, url) => {
    expect(zoomJoinUrl({ id: 1, im_type, im_data: { teacher_im_account: account } })).toBe(url);
  });
});
