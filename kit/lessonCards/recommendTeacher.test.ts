/*
 * Checks the analytics fields built from recommended-teacher records: those of an interaction, of
 * a selected item and of the two list views. The builders are called directly and their returned
 * objects compared, so no host or tracker is set up. One full professional record is the usual
 * input, and smaller records drive the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { interactFields, selectItemFields, viewFields, viewItemListFields } from './recommendTeacher';

describe('recommended teacher analytics', () => {
  const pro = {
    user_info: { user_id: 2001, is_pro: 1 },
    teacher_info: { teach_language: [{ language: 'es' }, { language: 'en' }] },
    course_info: { min_price: 2550 },
  };

  it('a record that describes no teacher sends nothing', () => {
    // A user id and a price do not make a teacher: is_pro, is_tutor and a teach_language array are
    // all absent.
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
    // 2550 cents are 25.5 dollars, which round to 26; the interaction fields above keep the cents.
    expect(selectItemFields(pro)).toEqual({
      currency: 'USD',
      value: 26,
      items: [{ item_id: '2001', item_name: '2001', item_brand: 'SingleLesson', item_category2: 'Professional' }],
    });
  });

  it('falls back to the trial price, then 0; a tutor is a community teacher', () => {
    const tutor = { user_info: { is_tutor: 1 }, course_info: { trial_price: 590 } };
    // The missing user id becomes the number 0 here and the text '0' in the item below.
    expect(interactFields(tutor)).toMatchObject({ teacher_id: 0, hourly_rate_usd: 590, teach_language: '' });
    expect(selectItemFields(tutor).items).toEqual([
      { item_id: '0', item_name: '0', item_brand: 'SingleLesson', item_category2: 'Community' },
    ]);
    expect(interactFields({ user_info: { is_pro: 1 } })).toMatchObject({ hourly_rate_usd: 0 });
  });

  it('views list every teacher id, and the item list only with options', () => {
    // The second record has no id, yet it keeps its place in the list as 0.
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
