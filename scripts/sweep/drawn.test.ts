import { describe, expect, it } from 'vitest';
import { attributeHung, blocksGone, type Drawn, type HungLoad, isZeroForm, zeroesDrawn } from './drawn';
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

describe('hung loads of one example, judged together', () => {
  const clean: Drawn = { texts: ['Homework', '3 lessons'], blocks: ['homework', 'consent-card', 'notes'] };
  const load = (route: string, blocks: string[], gone: string[], texts = ['Homework'], zeroes: string[] = []): HungLoad => ({
    route,
    drawn: { texts, blocks },
    gone,
    zeroes,
  });

  it.each([
    {
      name: 'a block the other routes drew is held against the route that lost it',
      loads: [
        load('GET /homework', ['consent-card', 'notes'], ['homework']),
        load('GET /notes', ['homework', 'consent-card'], ['notes']),
        load('GET /nps', ['homework', 'consent-card', 'notes'], []),
      ],
      gone: [['homework'], ['notes'], []],
    },
    {
      name: 'a block most hung loads lack is the shared world, not the route (an offer already shown)',
      loads: [
        load('GET /homework', ['notes'], ['consent-card']),
        load('GET /notes', ['homework'], ['consent-card', 'notes']),
        load('GET /nps', ['homework', 'notes'], ['consent-card']),
      ],
      gone: [[], ['notes'], []],
    },
    {
      name: 'a lone hung load keeps what it found',
      loads: [load('GET /homework', ['notes'], ['homework'])],
      gone: [['homework']],
    },
    {
      name: "the ids in a block are the world's: a peer's row 880201 is the row 880158",
      loads: [load('GET /a', ['notes'], ['record-#']), load('GET /b', ['record-880201'], [])],
      gone: [['record-#'], []],
    },
  ])('$name', ({ loads, gone }) => {
    expect(attributeHung(loads, clean).map((k) => k.gone)).toEqual(gone);
  });

  it('holds a zero against its route only where most other hung loads drew it no more often than the clean load', () => {
    const loads = [
      load('GET /a', [], [], ['Homework', '0'], ['0']),
      load('GET /b', [], [], ['Homework', '-'], ['-']),
      load('GET /c', [], [], ['Homework', '-'], ['-']),
      load('GET /d', [], [], ['Homework', '-'], ['-']),
    ];
    expect(attributeHung(loads, clean).map((k) => k.zeroes)).toEqual([['0'], [], [], []]);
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
    // The lesson's AI blocks go with their own read only.
    {
      at: { screen: 'lesson_lessonDetail', route: 'GET /v3/flashcard/ai_flashcard', fault: '500' },
      detail: 'the faulted read leaves out "lesson-flashcard-stack", "lesson-flashcard-front" and 12 more of the clean load',
      known: true,
    },
    {
      at: { screen: 'lesson_lessonDetail', route: 'GET /v3/lesson/50009/summary', fault: 'html' },
      detail: 'the faulted read leaves out "lesson-summary-completed", "summary-vocabulary-#", "gradient-text" of the clean load',
      known: true,
    },
    {
      at: { screen: 'lesson_lessonDetail', route: 'GET /v3/lesson/50009/summary', fault: 'html' },
      detail: 'the faulted read leaves out "lesson-summary-completed", "lesson-homework" of the clean load',
      known: false,
    },
    {
      at: { screen: 'lesson_lessonDetail', route: 'GET /v3/activity_manager/homework', fault: '500' },
      detail: 'the faulted read leaves out "lesson-flashcard-stack", "lesson-homework" of the clean load',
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
