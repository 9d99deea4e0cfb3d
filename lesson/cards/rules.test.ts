import { describe, expect, it } from 'vitest';
import { impressionFields, interactionFields, numericLessonId, upcomingHeaderLink, zoomJoinUrl } from './dashboard';
import { interactFields, selectItemFields, viewFields, viewItemListFields } from './recommendTeacher';

describe('dashboard lesson widget rules', () => {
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

  it.each([
    ['a https join address', 'A', JSON.stringify({ join_url: 'https://zoom.example.com/j/1' }), 'https://zoom.example.com/j/1'],
    ['an account that is no JSON', 'A', 'not json', undefined],
    ['a join address that is not https', 'A', JSON.stringify({ join_url: 'javascript:alert(1)' }), undefined],
    ['another tool', 'Z', JSON.stringify({ join_url: 'https://zoom.example.com/j/1' }), undefined],
  ])('%s', (_name, im_type, account, url) => {
    expect(zoomJoinUrl({ id: 1, im_type, im_data: { teacher_im_account: account } })).toBe(url);
  });
});

describe('recommended teacher analytics', () => {
  const pro = {
    user_info: { user_id: 2001, is_pro: 1 },
    teacher_info: { teach_language: [{ language: 'es' }, { language: 'en' }] },
    course_info: { min_price: 2550 },
  };

  it('a record that describes no teacher sends nothing', () => {
    expect(interactFields({ user_info: { user_id: 5 }, course_info: { min_price: 100 } })).toBeUndefined();
  });

  it('a teacher with min_price 2550: hourly rate 2550, select_item value 26', () => {
    expect(interactFields(pro, { action: 'start booking' })).toEqual({
      teacher_id: 2001,
      teach_language: 'es,en',
      hourly_rate_usd: 2550,
      recommendation_location: 'quiz',
      action: 'start booking',
    });
    expect(selectItemFields(pro)).toEqual({
      currency: 'USD',
      value: 26,
      items: [{ item_id: '2001', item_name: '2001', item_brand: 'SingleLesson', item_category2: 'Professional' }],
    });
  });

  it('falls back to the trial price, then 0; a tutor is a community teacher', () => {
    const tutor = { user_info: { is_tutor: 1 }, course_info: { trial_price: 590 } };
    expect(interactFields(tutor)).toMatchObject({ teacher_id: 0, hourly_rate_usd: 590, teach_language: '' });
    expect(selectItemFields(tutor).items).toEqual([
      { item_id: '0', item_name: '0', item_brand: 'SingleLesson', item_category2: 'Community' },
    ]);
    expect(interactFields({ user_info: { is_pro: 1 } })).toMatchObject({ hourly_rate_usd: 0 });
  });

  it('views list every teacher id, and the item list only with options', () => {
    expect(viewFields([pro, { user_info: {} }], { recommendation_location: 'podcast' })).toEqual({
      page: 1,
      teacher_id_list: [2001, 0],
      recommendation_location: 'podcast',
    });
    expect(viewItemListFields([pro], {})).toEqual({
      item_list_name: 'other',
      items: [{ item_id: '2001', item_name: '2001', item_brand: 'SingleLesson', item_category: '', item_category2: 'Professional' }],
    });
  });
});
