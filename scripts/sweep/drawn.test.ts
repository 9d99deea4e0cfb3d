import { describe, expect, it } from 'vitest';
import { blocksGone, type Drawn, isZeroForm, zeroesDrawn } from './drawn';
import { known } from './known';
import { markKnown } from './verdict';

describe('a zero or a dash in place of a value', () => {
  it.each([
    ['$0.00', true],
    ['US$0', true],
    ['0.00 USD', true],
    ['€ 0,00', true],
    ['0', true],
    ['0%', true],
    ['0 of 10', true],
    ['0/12', true],
    ['0 lessons', true],
    ['0 min', true],
    ['-', true],
    ['--', true],
    ['- / -', true],
    ['—', true],
    ['-%', true],
    // Values, and texts that only hold a zero.
    ['$0.50', false],
    ['$10.00', false],
    ['10 lessons', false],
    ['1 of 10', false],
    ['0.5', false],
    ['2026-12-30', false],
    ['-3', false],
    ['Lesson 0: Basics', false],
    ['No lessons yet', false],
    ['', false],
  ])('%j → %s', (text, zero) => {
    expect(isZeroForm(text)).toBe(zero);
  });
});

const page = (texts: string[], blocks: string[] = []): Drawn => ({ texts, blocks });

describe('what a failed read drew in place of its data', () => {
  const clean = page(
    ['Wallet', '$12.50', '3 lessons', '0 of 10'],
    [
      'wallet-card',
      'lessons-card',
      'heading:Wallet',
      'toast-saved',
      'records-guide',
      'records-guide-got-it',
      'lesson-row-880158',
      'lesson-row-880159',
    ],
  );
  const read = 'GET /v3/wallet';
  it.each([
    {
      name: 'a zero amount for a read with no answer',
      fault: '500',
      ending: 'drawn',
      texts: ['Wallet', '$0.00', '3 lessons', '0 of 10'],
      zeroes: ['$0.00'],
    },
    {
      name: 'a zero count and dashes',
      fault: 'hang',
      ending: 'drawn',
      texts: ['Wallet', '-', '-', '0 lessons', '0 of 10'],
      zeroes: ['-', '0 lessons'],
    },
    {
      name: 'a zero the clean load shows too',
      fault: 'malformed',
      ending: 'drawn',
      texts: ['Wallet', '$12.50', '3 lessons', '0 of 10'],
      zeroes: [],
    },
    { name: 'a zero shown once more than clean', fault: 'html', ending: 'drawn', texts: ['0 of 10', '0 of 10'], zeroes: ['0 of 10'] },
    { name: 'beside a failed state', fault: '500', ending: 'failed', texts: ['$0.00'], zeroes: [] },
    { name: 'beside a not-found state', fault: '500', ending: 'not-found+empty', texts: ['$0.00'], zeroes: [] },
    { name: 'with a toast', fault: '500', ending: 'toast', texts: ['$0.00'], zeroes: [] },
    // A fuzzed answer is an answer: a zero in it may be drawn as zero.
    { name: 'a fuzzed answer', fault: 'fuzz:zero', ending: 'drawn', texts: ['$0.00'], zeroes: [] },
  ])('$name', ({ fault, ending, texts, zeroes }) => {
    expect(zeroesDrawn(read, fault, ending, clean, page(texts))).toEqual(zeroes);
  });

  const rows = ['lesson-row-880158', 'lesson-row-880159'];
  it.each([
    {
      name: 'a card gone with no failed state',
      fault: '500',
      ending: 'drawn',
      blocks: ['wallet-card', 'heading:Wallet', ...rows],
      gone: ['lessons-card'],
    },
    { name: 'a heading gone', fault: 'hang', ending: 'empty', blocks: ['wallet-card', 'lessons-card', ...rows], gone: ['heading:Wallet'] },
    {
      name: 'every row gone',
      fault: 'html',
      ending: 'drawn',
      blocks: ['wallet-card', 'lessons-card', 'heading:Wallet'],
      gone: ['lesson-row-#'],
    },
    {
      name: 'every block there',
      fault: '500',
      ending: 'drawn',
      blocks: ['lessons-card', 'wallet-card', 'heading:Wallet', ...rows, 'extra'],
      gone: [],
    },
    // A world that was not reset numbers its records on: the same rows under other ids.
    {
      name: 'its rows under other ids',
      fault: 'hang',
      ending: 'drawn',
      blocks: ['lessons-card', 'wallet-card', 'heading:Wallet', 'lesson-row-880201'],
      gone: [],
    },
    // The clean load's own toast goes by whatever was read, and a coach mark shows once.
    {
      name: 'only its toast gone',
      fault: '500',
      ending: 'drawn',
      blocks: ['wallet-card', 'lessons-card', 'heading:Wallet', ...rows],
      gone: [],
    },
    { name: 'gone beside a failed state', fault: '500', ending: 'failed+empty', blocks: [], gone: [] },
    { name: 'gone with a toast', fault: 'malformed', ending: 'drawn+toast', blocks: [], gone: [] },
    { name: 'gone under a fuzzed answer', fault: 'fuzz:empty', ending: 'drawn', blocks: [], gone: [] },
  ])('$name', ({ fault, ending, blocks, gone }) => {
    expect(blocksGone(read, fault, ending, clean, page([], blocks))).toEqual(gone);
  });

  it.each([
    ['a failed write leaves what was read', 'POST /v3/wallet/top_up', clean],
    ['no clean load to hold it against', read, undefined],
  ])('%s', (_, route, before) => {
    const faulted = page(['$0.00'], []);
    expect([zeroesDrawn(route, '500', 'drawn', before, faulted), blocksGone(route, '500', 'drawn', before, faulted)]).toEqual([[], []]);
  });

  it('is known where a known finding names the form, by one kind or several', () => {
    const list = [
      { kind: ['failed-as-zero' as const, 'failed-as-gone' as const], route: /^GET \/v3\/wallet$/, reason: 'a dash for no value' },
    ];
    const at = { screen: 'wallet_home', route: read, fault: '500' };
    const marked = markKnown(
      [
        { kind: 'failed-as-zero', detail: '"-"' },
        { kind: 'failed-as-gone', detail: '"lessons-card"' },
        { kind: 'failed-as-empty', detail: 'empty' },
      ],
      at,
      list,
    );
    expect(marked.map((p) => p.known)).toEqual(['a dash for no value', 'a dash for no value', undefined]);
  });
});

describe('the known forms of the sweep', () => {
  it.each([
    // A drop count that failed is 0, and 0 draws no drop: a reward beside a button, not the page's data.
    {
      at: { screen: 'aihomework_homeworkList', route: 'GET /v3/learning/progress_system/drops_reminder', fault: 'hang' },
      detail: 'the faulted read leaves out "homework-drop-#", "icon-drop-#" of the clean load, with no failed state',
      known: true,
    },
    {
      at: { screen: 'aihomework_homeworkList', route: 'GET /v3/learning/progress_system/drops_reminder', fault: '500' },
      detail: 'the faulted read leaves out "homework-drop-#", "homework-card-#" of the clean load, with no failed state',
      known: false,
    },
    {
      at: { screen: 'aihomework_homeworkList', route: 'GET /v2/activity_manager/homework_list', fault: '500' },
      detail: 'the faulted read leaves out "homework-drop-#" of the clean load, with no failed state',
      known: false,
    },
    // The quiz screens' suggested teachers are none when they fail; their counts say they failed, and the records are no suggestion.
    {
      at: { screen: 'quiz_result', route: 'GET /v2/teacher/my_pop_course', fault: 'hang' },
      detail: 'the faulted read leaves out "quiz-result-teacher-#-book"',
      known: true,
    },
    {
      at: { screen: 'quiz_result', route: 'GET /v2/teacher/2001', fault: 'malformed' },
      detail: 'the faulted read leaves out "quiz-set-creator-card"',
      known: true,
    },
    {
      at: { screen: 'quiz_discover', route: 'GET /v3/community/quiz/answer_count', fault: '500' },
      detail: 'the faulted read draws "0"',
      known: false,
    },
    {
      at: { screen: 'quiz_records', route: 'GET /v3/community/quiz/answer_records', fault: '500' },
      detail: 'the faulted read leaves out "quiz-record-#"',
      known: false,
    },
    {
      at: { screen: 'quiz_result', route: 'GET /v2/teacher/2001/reviews', fault: '500' },
      detail: 'the faulted read leaves out "x"',
      known: false,
    },
    {
      at: { screen: 'lesson_lessonDetail', route: 'GET /v2/teacher/recommend', fault: '500' },
      detail: 'the faulted read leaves out "x"',
      known: false,
    },
  ])('$at.route under $at.fault: $detail → known $known', ({ at, detail, known: isKnown }) => {
    const kind = detail.includes(' draws ') ? 'failed-as-zero' : 'failed-as-gone';
    const [p] = markKnown([{ kind, detail }], at, known);
    expect(p.known !== undefined).toBe(isKnown);
  });
});
