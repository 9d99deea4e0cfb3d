/*
 * Checks the pure functions behind the knowledge lists, the search menu and the knowledge page:
 * titles, joined translations, request building, counts, card times and the view event. The cases
 * pass plain values and compare what comes back, so nothing is rendered and no client or host is
 * set up. Malformed input gets as much room as good input, because these functions turn odd server
 * or route values into a default or undefined instead of throwing. One shared item feeds the title
 * and search request cases and is spread into a copy where a second one is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  hidePronunciation,
  languagesAfterDelete,
  pointParam,
  statisticsParam,
  viewLessonSummaryPageParams,
} from '../screens/KnowlegePoints';
import type { KnowledgePointItem } from '../types';
import { cardTime, joinTranslations } from './cards';
import { cleanScopeIds, listQuery } from './lists';
import { getTitleAndTranslationTitle, menuKinds, searchRequest } from './menus';

/**
 * Each kind has its own texts, so a function that reads the wrong kind's fields fails. id and
 * kp_id differ as well, which lets a test tell 7 from 70 in a filter.
 */
const item: KnowledgePointItem = {
  id: 7,
  kp_id: 70,
  word: 'bargain',
  word_translation: ['Schnäppchen', '', 'ganga'],
  idiom_point: 'break the ice',
  idiom_point_translation: ['das Eis brechen'],
  grammar_point: 'Ser y estar',
  grammar_point_translation: ['to be'],
};

describe('knowledge page rules', () => {
  it.each([
    ['vocabulary', 'bargain', 'Schnäppchen; ganga'],
    ['idiom', 'break the ice', 'das Eis brechen'],
    ['grammar', 'Ser y estar', 'to be'],
  ] as const)('a %s suggestion reads its own fields', (kind, title, subtitle) => {
    // For vocabulary three translations go in and two come out, joined as "Schnäppchen; ganga":
    // the dropped one leaves no doubled separator.
    expect(getTitleAndTranslationTitle(item, kind)).toEqual({ title, subtitle });
  });

  it('joins translations without the empty ones, and reads a lone text or nothing', () => {
    // A number or a blank inside the list is dropped like an empty entry, so the last list ends up
    // the same as undefined does.
    expect([
      joinTranslations(['a', '', 'b'], ';'),
      joinTranslations('a', ';'),
      joinTranslations(undefined, ';'),
      joinTranslations([1, ' '], ';'),
    ]).toEqual(['a;b', 'a', '', '']);
  });

  it('a chosen suggestion filters to its id with its title; a submit to every held id; nothing held leaves the filter', () => {
    const base = { language: 'en', keyword: 'bar', kind: 'vocabulary' as const, sortBy: 'time_desc' as const };
    // The filter carries the item's id, 7, as text and not its kp_id. Only this path has a title,
    // which comes from the chosen item.
    expect(searchRequest({ ...base, item })).toEqual({
      page: 1,
      page_size: 20,
      language: 'en',
      keyword: 'bar',
      scope: 'vocabulary',
      show_details: 1,
      sort_by: 'time_desc',
      scope_ids: '7',
      title: 'bargain',
    });
    const submitted = searchRequest({ ...base, held: { list: [item, { ...item, id: 9 }], next: false } });
    // The title is tested with "in" because toEqual treats a key set to undefined as absent, and
    // here the key itself must not be there.
    expect([submitted?.scope_ids, submitted && 'title' in submitted]).toEqual(['7,9', false]);
    expect(searchRequest({ ...base, held: { list: [], next: false } })?.scope_ids).toBe('');
    // An answer without matches still makes a request, while null, meaning no answer is held yet,
    // makes none, so the current filter is left alone.
    expect(searchRequest({ ...base, held: null })).toBeUndefined();
  });

  it('a list query never carries "All languages", and only whole ids and a cut keyword', () => {
    // Both the code for all languages and a missing language give no query at all, so a caller
    // must handle undefined before reading a list.
    expect(listQuery('vocabulary', 1, 'C0028', undefined, undefined)).toBeUndefined();
    expect(listQuery('vocabulary', 1, undefined, undefined, undefined)).toBeUndefined();
    // Split at the commas, 5 and 6 are trimmed and kept, while "x;DROP" and "7.5" are not whole
    // numbers and fall out, which leaves "5,6". The keyword goes in as 300 letters between two
    // blanks and comes out at 100 characters.
    const q = listQuery('idiom', 2, 'es', { scope_ids: '5, 6,x;DROP,7.5', keyword: ` ${'k'.repeat(300)} ` }, 'mastered_asc');
    expect(q).toMatchObject({
      page: 2,
      page_size: 20,
      scope: 'idiom',
      language: 'es',
      sort_by: 'mastered_asc',
      show_details: 1,
      scope_ids: '5,6',
    });
    expect(q?.keyword).toHaveLength(100);
    expect([cleanScopeIds(''), cleanScopeIds(12), cleanScopeIds('a,b')]).toEqual([undefined, '12', undefined]);
  });

  // The amounts may come as an object or as JSON text, and as numbers or numeric text. Whatever is
  // missing, negative or unreadable counts as 0: the second row has no grammar amount and gives 3,
  // 4, 0.
  it.each([
    [{ vocabulary_amount: '8', idiom_amount: '0', grammar_amount: '2' }, [8, 0, 2], ['vocabulary', 'grammar']],
    ['{"vocabulary_amount":3,"idiom_amount":4}', [3, 4, 0], ['vocabulary', 'idiom']],
    [{ vocabulary_amount: 'many', idiom_amount: '-3', grammar_amount: '' }, [0, 0, 0], []],
    [undefined, [0, 0, 0], []],
    ['{not json', [0, 0, 0], []],
  ])('counts %j read as numbers', (data, counts, kinds) => {
    const s = statisticsParam(data);
    expect([s.vocabulary_amount, s.idiom_amount, s.grammar_amount]).toEqual(counts);
    // A kind with a count of 0 gets no menu entry, so 8, 0, 2 leaves vocabulary and grammar.
    expect(menuKinds(s).map((m) => m.kind)).toEqual(kinds);
  });

  // An unknown or missing point falls back to vocabulary, so a wrong route value still opens a
  // list.
  it.each([
    ['grammar', 'grammar'],
    ['idiom', 'idiom'],
    ['verbs', 'vocabulary'],
    [undefined, 'vocabulary'],
  ])('point %s opens %s', (point, kind) => expect(pointParam(point)).toBe(kind));

  it('the view event names idioms "idioms" and carries the page ids and the empty fills', () => {
    // The content ids are the kp_id values, not the ids: the first point gives 11, and the second,
    // which has none, gives the fill -99 instead of its id 2.
    const idioms = viewLessonSummaryPageParams('idiom', 2, [{ id: 1, kp_id: 11 }, { id: 2 }], 'teacher');
    expect(idioms).toEqual({
      lesson_id: -99,
      user_role: 'teacher',
      lesson_summary_status: { lesson_summary_id: -99, status: '', has_regenerate_button: -99 },
      lesson_summary_contents: { vocabulary_ids: [], idioms_ids: [], grammar_ids: [], correction_ids: [] },
      section: 'by_knowledge_points',
      knowledge_points_content_type: 'idioms',
      knowledge_points_content_ids: [11, -99],
      page: 2,
    });
    expect(viewLessonSummaryPageParams('grammar', 1, [], 'student').knowledge_points_content_type).toBe('grammar');
  });

  // The buttons are hidden only when a filled list is known and lacks the chosen language. A
  // missing language, a missing list and an empty list all leave them visible.
  it.each([
    ['a language with speech', 'es', ['en', 'es'], false],
    ['a language the list leaves out', 'fr', ['en', 'es'], true],
    ['no language chosen yet', undefined, ['en'], false],
    ['the list not read yet or failed', 'fr', undefined, false],
    ['an empty list', 'fr', [], false],
  ] as const)('pronunciation buttons for %s', (_, language, speech, hidden) => {
    expect(hidePronunciation(language, speech)).toBe(hidden);
  });

  // Date.UTC counts months from 0, so 11 is December. A time has to lie after the epoch to count:
  // 0, negative values and dates up to the start of 1970 give undefined, just like text that does
  // not parse.
  it.each([
    ['a date text', '2026-12-01T10:00:00Z', Date.UTC(2026, 11, 1, 10)],
    ['milliseconds', 1764583200000, 1764583200000],
    ['milliseconds as text', ' 1764583200000 ', 1764583200000],
    ['0', 0, undefined],
    ['0 as text', '0', undefined],
    ['a negative time', -86400000, undefined],
    ['the epoch as a date text', '1970-01-01T00:00:00Z', undefined],
    ['a date before the epoch', '1969-07-20T20:17:00Z', undefined],
    ['a text that does not parse', 'yesterday', undefined],
    ['an empty text', ' ', undefined],
    ['nothing', undefined, undefined],
    ['not a number', Number.NaN, undefined],
  ])('a card taken at %s shows the date of %s', (_, createTime, time) => {
    expect(cardTime(createTime)).toBe(time);
  });

  // Only the chosen language's count changes: 4 less 3 gives 1 while "es" stays at 2. 1 less 3
  // stops at 0, and the text "5" less 1 gives the number 4.
  it.each([
    [
      'the chosen language loses what went',
      [
        { language: 'en', amount: 4 },
        { language: 'es', amount: 2 },
      ],
      'en',
      3,
      [1, 2],
    ],
    ['never below 0', [{ language: 'en', amount: 1 }], 'en', 3, [0]],
    ['a count of another shape reads as a number', [{ language: 'en', amount: '5' as unknown as number }], 'en', 1, [4]],
    ['no language chosen: unchanged', [{ language: 'en', amount: 4 }], undefined, 1, [4]],
    ['nothing deleted: unchanged', [{ language: 'en', amount: 4 }], 'en', 0, [4]],
  ])('language counts after a delete: %s', (_, models, language, deleted, amounts) => {
    expect(languagesAfterDelete(models, language, deleted)?.map((m) => m.amount)).toEqual(amounts);
  });
});
