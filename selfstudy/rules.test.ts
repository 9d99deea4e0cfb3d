/*
 * Pins the self-study rules by calling them as plain functions, with no screen drawn. The schedule
 * cases follow a user's path: stored days become chip states, the states from one tap feed the
 * next, and Confirm merges the choices with what was stored. The remaining groups cover the
 * practice home, the report figures and the history rows. Where a rule has several edge cases they
 * are rows of one table, so another case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { fillChips, planConfirm, tapChip } from './components/schedule';
import { knownCategories } from './components/popups';
import { focusFor, viewPracticeFields } from './screens/practiceHomeRules';
import { barCounts, barHeights, joinTranslations, ringPercent } from './screens/reportRules';
import { historyKey, historyRate } from './screens/HistoryList';
import { getCorrectRateColor } from './hub';

/**
 * Turns eight booleans into the indexes that are on, so an expectation reads [1, 3] for Monday and
 * Wednesday.
 */
const on = (states: boolean[]) => states.map((s, i) => (s ? i : -1)).filter((i) => i >= 0);

describe('schedule chips', () => {
  // A missing list and an empty list must stay distinct: the first means every day and sets index
  // 0, the second sets no chip at all.
  it.each([
    ['all seven days', [1, 2, 3, 4, 5, 6, 7], [0]],
    ['no day list', undefined, [0]],
    ['an empty list', [], []],
    ['Monday and Wednesday', [1, 3], [1, 3]],
  ])('a stored schedule of %s sets chips %j', (_n, dates, set) => {
    expect(on(fillChips(null, { reminder_dates: dates as number[] | undefined }))).toEqual(set);
  });

  it('Everyday clears the days and reports every day; a day then clears Everyday', () => {
    let s = fillChips(null, { reminder_dates: [2, 4] });
    const every = tapChip(s, 0);
    expect([on(every.states), every.weekdays]).toEqual([[0], [1, 2, 3, 4, 5, 6, 7]]);
    s = every.states;
    // Starts from Everyday, where indexes 1 to 7 are all off. Tapping Friday therefore leaves
    // Friday alone, not the other six days.
    const friday = tapChip(s, 5);
    expect([on(friday.states), friday.weekdays]).toEqual([[5], [5]]);
  });

  it('seven single days report every day but leave Everyday unset', () => {
    let s = fillChips(null, null);
    let days: number[] = [];
    // Each tap must receive the states the previous one returned, or only the last day would
    // remain. A day tap switches index 0 off, so it stays off even with all seven days on, though
    // a fresh fill from those seven stored days would set Everyday.
    for (let d = 1; d <= 7; d++) ({ states: s, weekdays: days } = tapChip(s, d));
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(s[0]).toBe(false);
  });
});

describe('Confirm on the schedule', () => {
  // Both parts are present here, so the rows that use it show which part of a save comes from
  // storage and which from the user.
  const stored = { reminder_dates: [1, 3], reminder_time: '08:00' };
  it.each([
    ['nothing chosen', [], undefined, stored, { kind: 'close' }],
    ['a time only', [], '18:30', stored, { kind: 'save', reminder_dates: [1, 3], reminder_time: '18:30' }],
    ['days only', [2, 5], undefined, stored, { kind: 'save', reminder_dates: [2, 5], reminder_time: '08:00' }],
    [
      'days only, no stored time: the shown 12:00',
      [2],
      undefined,
      { reminder_dates: [1] },
      { kind: 'save', reminder_dates: [2], reminder_time: '12:00' },
    ],
    [
      'a time only, no stored days: every day as shown',
      [],
      '09:00',
      { reminder_time: '07:00' },
      { kind: 'save', reminder_dates: [1, 2, 3, 4, 5, 6, 7], reminder_time: '09:00' },
    ],
    ['days only after a failed load', [2], undefined, null, { kind: 'missing' }],
    ['a time only after a failed load', [], '09:00', null, { kind: 'missing' }],
    ['both after a failed load', [2], '09:00', null, { kind: 'save', reminder_dates: [2], reminder_time: '09:00' }],
  ] as const)('%s', (_n, days, time, setting, plan) => {
    // The spread gives planConfirm a mutable array, as the rows are readonly through "as const".
    // The cast lets partial schedules and null through the type check.
    expect(planConfirm([...days], time, setting as never)).toEqual(plan);
  });
});

describe('practice home rules', () => {
  it.each([
    [
      'with a default',
      {
        practice_selections: [{ language: 'english' }],
        practice_default: { language: 'english', category: 'grammar', estimated_duration: 10 },
      },
      {
        todo_practice_info: { language: 'english', focus: 'grammar', estimated_duration_min: 10 },
        has_available_practice: 1,
        has_knowledge_points: 1,
      },
    ],
    [
      'without a default or selections',
      { practice_selections: [] },
      { todo_practice_info: { language: '', focus: '', estimated_duration_min: -99 }, has_available_practice: 0, has_knowledge_points: 1 },
    ],
  ])('the view event %s', (_n, model, fields) => {
    // Without a default the event still carries its practice info, with -99 as the duration. An
    // empty selection list turns only has_available_practice to 0; has_knowledge_points is 1 in
    // both rows.
    expect(viewPracticeFields(model)).toEqual(fields);
  });

  it('unknown focus kinds get no row; the focus follows a language change when it must', () => {
    const cats = [{ category: 'grammar' }, { category: 'phonetics' }, { category: 'vocabulary' }];
    expect(knownCategories(cats).map((c) => c.category)).toEqual(['grammar', 'vocabulary']);
    expect(focusFor({ language: 'es', categories: cats }, 'vocabulary')).toBe('vocabulary');
    // Vocabulary is not on offer, so the focus must move. It skips phonetics, although that comes
    // first, because a kind without a row could not be shown as selected.
    expect(focusFor({ language: 'es', categories: [{ category: 'phonetics' }, { category: 'idiom' }] }, 'vocabulary')).toBe('idiom');
  });
});

describe('report rules', () => {
  it('bars scale to the largest count; a report without statistics is flat', () => {
    const counts = barCounts({ statistics_amount: { mastered_amount: 10, strong_amount: 5, medium_amount: 0, weak_amount: 2 } });
    // The largest count, 10, takes the full 44, and the others follow in proportion: 5 gives 22
    // and 2 gives 8.8. With no statistics there is no largest count to divide by, and the heights
    // must still be zeros.
    expect(barHeights(counts)).toEqual([44, 22, 0, 8.8]);
    expect(barHeights(barCounts({}))).toEqual([0, 0, 0, 0]);
  });
  it.each([
    [0.875, 88],
    [0.5, 50],
    [undefined, 0],
  ])('accuracy %s rings %i', (a, pct) => {
    // 0.875 is 87.5 percent and rounds up to 88. The undefined row leaves out the whole statistics
    // object, not just its accuracy.
    expect(ringPercent({ statistics_amount: a === undefined ? undefined : { accuracy: a } })).toBe(pct);
  });
  it('translations skip empty texts and join with a semicolon', () => {
    // Empty texts must go before the join, or two semicolons would stand side by side.
    expect(joinTranslations(['pedir prestado', '', 'tomar prestado'])).toBe('pedir prestado;tomar prestado');
    expect(joinTranslations(undefined)).toBe('');
  });
});

describe('history rows', () => {
  it.each([
    [0.9, '90', 'statusInfo'],
    [0.5, '50', 'statusSuccess'],
    [0.04, '4', 'foregroundSecondaryText'],
    [undefined, '0', 'foregroundSecondaryText'],
  ])('a rate of %s shows %s%% in %s', (rate, shown, colour) => {
    // The colour is chosen from the whole percentage, not from the raw rate. A missing rate counts
    // as 0 and shares its colour with 4 percent.
    const pct = historyRate({ correct_rate: rate });
    expect(String(pct)).toBe(shown);
    expect(getCorrectRateColor(pct)).toBe(colour);
  });
  it('two entries with one id get distinct keys', () => {
    // The row's index is part of the key, since React needs distinct keys among siblings even when
    // the server repeats an id.
    expect(historyKey({ self_study_id: 5 }, 0)).not.toBe(historyKey({ self_study_id: 5 }, 1));
    expect(historyKey({ self_study_id: 5 }, 3)).toBe('item-StudyHistoryCard-5-3');
  });
});
