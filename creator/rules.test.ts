/*
 * Checks the pure portfolio rules without rendering anything: how raw tool statistics become tabs
 * and counts, how a teacher record becomes event details, how a level becomes bars and which ids
 * are accepted. The statistics tables go through two small helpers, one building answer entries
 * and one cutting the result down to tab titles, initial index and learner total. Junk input
 * stands beside good input, because the rules take `unknown` values and answer junk with defaults.
 */
import { describe, expect, it } from 'vitest';
import { applyToolStatistics, parseTeacherId, skillBarTypes, teacherDetails } from './rules';

/**
 * Without `items` the key is left out altogether, so the rule meets an entry that has no item list
 * and leaves the item counts at their starting values.
 */
const stat = (name: string, created_count: number, learners: number, items?: [string, number][]) => ({
  name,
  created_count,
  learners,
  ...(items ? { items: items.map(([items_name, items_created_count]) => ({ items_name, items_created_count })) } : {}),
});
const keys = (list: unknown, tab?: string) => {
  const s = applyToolStatistics(list, tab);
  return { tabs: s.routes.map((r) => r.title[1]), index: s.defaultIndex, learners: s.learnerCount };
};

describe('applyToolStatistics', () => {
  // In the first case vocabulary has a `created_count` of 0 and so gets no tab, but its learners
  // are added before that check: 120 + 30 = 150. In the junk case `lesson` adds its 40 the same
  // way, the -5 is skipped and the string `'2'` is read as a number.
  it.each([
    [
      'learners of a kind without a tab still count',
      [stat('vocabulary', 0, 120, [['vocabulary', 5]]), stat('quiz', 4, 30)],
      undefined,
      { tabs: ['Quiz'], index: 0, learners: 150 },
    ],
    [
      'tabs keep their fixed order whatever the answer order',
      [stat('quiz', 1, 0), stat('podcast', 2, 0), stat('vocabulary', 3, 0)],
      undefined,
      { tabs: ['Vocabulary', 'Podcast', 'Quiz'], index: 0, learners: 0 },
    ],
    [
      '"quiz" names the second of Vocabulary and Quiz',
      [stat('vocabulary', 1, 0), stat('quiz', 1, 0)],
      'quiz',
      { tabs: ['Vocabulary', 'Quiz'], index: 1, learners: 0 },
    ],
    [
      '"podcast" names no present tab',
      [stat('vocabulary', 1, 0), stat('quiz', 1, 0)],
      'podcast',
      { tabs: ['Vocabulary', 'Quiz'], index: 0, learners: 0 },
    ],
    [
      'unknown names, negative learners and junk entries are ignored',
      [stat('lesson', 9, 40), stat('constructor', 1, 0), null, 'x', { name: 'podcast', created_count: '2', learners: -5 }],
      undefined,
      { tabs: ['Podcast'], index: 0, learners: 40 },
    ],
    ['not a list', { name: 'quiz' }, 'quiz', { tabs: [], index: 0, learners: 0 }],
  ])('%s', (_name, list, tab, expected) => {
    expect(keys(list, tab)).toEqual(expected);
  });

  it('takes each kind its own item counts; a missing quiz set count stays null', () => {
    const s = applyToolStatistics([
      stat('vocabulary', 12, 3, [
        ['vocabulary', 12],
        ['quiz', 99],
      ]),
      stat('podcast', 5, 4, [
        ['channel', 5],
        ['episode', 9],
      ]),
      stat('quiz', 23, 0, [['quiz', 23]]),
      { name: 'quiz_set', created_count: 2, items: [{ items_name: 'quiz_set', items_created_count: 7 }] },
    ]);
    // Learners are 3 + 4 + 0 = 7. The `quiz_set` entry is no tab name, so its 7 items are dropped;
    // a quiz set count is taken from an item inside the `quiz` entry.
    expect(s).toMatchObject({ vocabCount: 12, channelCount: 5, episodeCount: 9, quizCount: 23, quizSetCount: null, learnerCount: 7 });
    expect(applyToolStatistics([stat('quiz', 1, 0)])).toMatchObject({ quizCount: null, quizSetCount: null });
  });
});

describe('teacherDetails and skill bars', () => {
  it.each([
    [
      { user_info: { is_pro: 1, is_tutor: 1 }, teacher_info: { teach_language: [{ language: 'en', level: 7 }, { level: 3 }, 'x'] } },
      'Professional',
      ['en'],
    ],
    [{ user_info: { is_tutor: true }, teacher_info: {} }, 'Community', []],
    [{ user_info: {} }, '', []],
    [null, '', []],
  ])('teacherDetails(%j)', (record, type, teaches) => {
    expect(teacherDetails(record, 150)).toEqual({ teacher_type: type, learner_count: 150, teaches });
  });

  it.each([
    [1, 0],
    [3, 2],
    [6, 5],
  ])('teaching level %i shows %i active bars', (level, active) => {
    // The card also passes the stored level minus one out of 6, so level 3 gives two active bars.
    const bars = skillBarTypes(level - 1, 6);
    expect(bars).toHaveLength(5);
    expect(bars.filter((b) => b === 'active')).toHaveLength(active);
    expect(bars.filter((b) => b === 'inactive')).toHaveLength(5 - active);
  });

  it.each([[7], [9]])('teaching level %i shows all five bars at max', (level) => {
    expect(skillBarTypes(level - 1, 6)).toEqual(['max', 'max', 'max', 'max', 'max']);
  });

  it('a level that is not a number shows five inactive bars', () => {
    expect(skillBarTypes('3', 6)).toEqual(Array(5).fill('inactive'));
  });
});

describe('parseTeacherId', () => {
  it.each([
    ['2002', 2002],
    [' 3006 ', 3006],
    [2001, 2001],
    ['abc', null],
    ['20.5', null],
    ['-3', null],
    ['0', null],
    ['1e3', null],
    ['2002/../x', null],
    ['', null],
    [undefined, null],
    ['99999999999999999', null],
  ])('%j → %j', (raw, id) => {
    // `1e3` and `20.5` would pass `Number`, but the digits-only pattern refuses them; the long run
    // of nines breaks its limit of 15 digits.
    expect(parseTeacherId(raw)).toBe(id);
  });
});
