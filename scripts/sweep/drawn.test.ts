/*
 * Pins down how a page drawn after a failed read is told apart from one that owns up to the
 * failure. Single texts go through `isZeroForm`; whole pages, written as literal `Drawn` values,
 * go through `zeroesDrawn` and `blocksGone`, which set a faulted load against a clean one.
 * `attributeHung` then takes findings already made for several hung loads and weighs them against
 * each other. The last tests pass findings to `markKnown` with the sweep's `known` list, to check
 * which are excused and which still count. The tests change no shared state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { attributeHung, blocksGone, type Drawn, type HungLoad, isZeroForm, zeroesDrawn } from './drawn';
import { known } from './known';
import { markKnown } from './verdict';

describe('a zero or a dash in place of a value', () => {
  // Each pattern is anchored at both ends, so a zero must make up the whole text: "$0.00" passes,
  // while "$0.50" fails because only zeros may follow the point. The dash pattern admits no
  // digits, which keeps "-3" and the date out, and it asks for at least one dash, which keeps the
  // empty text out.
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

/**
 * Builds a load without `textsWithin`, `within` or `filling`. Every zero then counts as standing
 * on the page at large, and no block can be excused by the blocks around it.
 */
const page = (texts: string[], blocks: string[] = []): Drawn => ({ texts, blocks });

describe('what a failed read drew in place of its data', () => {
  // "0 of 10" is a zero form that belongs to the clean page, so one of it is allowed and a second
  // is one too many. The two lesson rows make one kind, `lesson-row-#`. The toast, the two guide
  // blocks and the placeholder match `PASSING`, so their absence is not reported.
  const clean = page(
    ['Wallet', '$12.50', '3 lessons', '0 of 10'],
    [
      'wallet-card',
      'lessons-card',
      'heading:Wallet',
      'toast-saved',
      'records-guide',
      'records-guide-got-it',
      'wallet-hero-placeholder',
      'lesson-row-880158',
      'lesson-row-880159',
    ],
  );
  const read = 'GET /v3/wallet';
  // Answers list each text once, in the order it was first drawn. In the second row "-" is drawn
  // twice against none on the clean load, yet appears once; "0 lessons" follows it, and "0 of 10"
  // drops out because its count of 1 is not above the clean load's 1.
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
    {
      name: 'beside a not-found state',
      fault: '500',
      ending: 'not-found+empty',
      texts: ['$0.00'],
      blocks: ['wallet-notfound'],
      zeroes: [],
    },
    { name: 'with a toast', fault: '500', ending: 'toast', texts: ['$0.00'], zeroes: [] },
    // A fuzzed answer is an answer: a zero in it may be drawn as zero.
    { name: 'a fuzzed answer', fault: 'fuzz:zero', ending: 'drawn', texts: ['$0.00'], zeroes: [] },
  ])('$name', ({ fault, ending, texts, blocks = [], zeroes }) => {
    // The ending excuses a zero only when one of its parts, split at "+", is `toast`. In the
    // not-found row it is the block `wallet-notfound` that clears the page, not the word in the
    // ending.
    expect(zeroesDrawn(read, fault, ending, clean, page(texts, blocks))).toEqual(zeroes);
  });

  // Both ids reduce to `lesson-row-#`, so a single row under any id is enough to keep the kind
  // from being reported.
  const rows = ['lesson-row-880158', 'lesson-row-880159'];
  // Lost blocks are named by kind, with digits turned into "#", so the expected value is
  // `lesson-row-#` once for two missing rows. Only blocks of the clean load are looked for:
  // `extra`, which the faulted load adds, changes nothing, and neither does the order in which
  // blocks are drawn.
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
    // The clean load's own toast goes by whatever was read, a coach mark shows once, and a
    // picture's placeholder stands only until the picture has come.
    {
      name: "only its toast, its coach mark and a picture's placeholder gone",
      fault: '500',
      ending: 'drawn',
      blocks: ['wallet-card', 'lessons-card', 'heading:Wallet', ...rows],
      gone: [],
    },
    { name: 'gone beside a not-found state', fault: '500', ending: 'not-found', blocks: ['wallet-notfound'], gone: [] },
    { name: 'gone with a toast', fault: 'malformed', ending: 'drawn+toast', blocks: [], gone: [] },
    { name: 'gone under a fuzzed answer', fault: 'fuzz:empty', ending: 'drawn', blocks: [], gone: [] },
  ])('$name', ({ fault, ending, blocks, gone }) => {
    expect(blocksGone(read, fault, ending, clean, page([], blocks))).toEqual(gone);
  });

  // Both rows stop at the check the two functions share before they compare anything: the first
  // because its route is a write, the second because there is no clean page.
  it.each([
    ['a failed write leaves what was read', 'POST /v3/wallet/top_up', clean],
    ['no clean load to hold it against', read, undefined],
  ])('%s', (_, route, before) => {
    // This page would be reported on both counts if it were judged: "$0.00" is not on the clean
    // page, and every clean block is missing. The empty answers therefore come from the check on
    // route and clean load alone.
    const faulted = page(['$0.00'], []);
    expect([zeroesDrawn(route, '500', 'drawn', before, faulted), blocksGone(route, '500', 'drawn', before, faulted)]).toEqual([[], []]);
  });

  it('is known where a known finding names the form, by one kind or several', () => {
    // `as const` keeps the kinds as literal types instead of widening them to `string`. The entry
    // names no screen, and it still applies to findings made on `wallet_home`.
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
    // Findings keep their order, and one whose kind the entry does not list stays without a reason
    // even though its route matches.
    expect(marked.map((p) => p.known)).toEqual(['a dash for no value', 'a dash for no value', undefined]);
  });
});

describe('a failed state names the part it stands for', () => {
  // The record card holds its rows and heading; the homework card and the header stand beside it.
  const clean: Drawn = {
    texts: ['Lesson record', '3 lessons', 'Homework', '2 of 5'],
    textsWithin: [['lesson-record'], ['lesson-record-row-880158', 'lesson-record'], ['lesson-homework'], ['lesson-homework']],
    blocks: ['lesson-header', 'lesson-record', 'lesson-record-row-880158', 'review-stars', 'heading:Lesson record', 'lesson-homework'],
    within: {
      'lesson-header': [[]],
      'lesson-record': [[]],
      'lesson-record-row-880158': [['lesson-record']],
      'review-stars': [['lesson-record-row-880158', 'lesson-record']],
      'heading:Lesson record': [['lesson-record']],
      'lesson-homework': [[]],
    },
  };
  const read = 'GET /v2/session/50008/history';
  // Both failed ids are cut at "-failed", so both name the part `lesson-record`. That excuses
  // `lesson-record-row-#` by its prefix, and `review-stars` and the heading because they stood
  // inside the record on the clean page.
  const failedRow = ['lesson-header', 'lesson-record-failed', 'lesson-record-failed-retry'];
  // `filling` matters in the whole-view row: without it `lesson-detail-failed` would name only the
  // part `lesson-detail`, which covers no block of the clean page, and the record and homework
  // would be reported. In the two rows with their own `clean`, the failure word is already among
  // the clean blocks, so it is skipped before it can name a part or stand for the page.
  it.each([
    {
      name: 'a failed row excuses its own part, not the homework lost beside it',
      blocks: failedRow,
      gone: ['lesson-homework'],
    },
    { name: 'its part whole beside it', blocks: [...failedRow, 'lesson-homework'], gone: [] },
    {
      name: "another part's failed row excuses nothing of the record",
      blocks: ['lesson-header', 'lesson-homework-failed'],
      // The card is named, not each row and heading it held.
      gone: ['lesson-record'],
    },
    {
      name: 'a failed view drawn in place of the screen excuses all of it',
      blocks: ['lesson-detail-failed', 'lesson-detail-failed-retry'],
      filling: ['lesson-detail-failed'],
      gone: [],
    },
    // A failure word the clean load drew too is its content: a mistake of the learner's, not a failed read.
    {
      name: 'a failure word of the clean page names no part',
      clean: { ...clean, blocks: [...clean.blocks, 'lesson-record-error-group'] },
      blocks: ['lesson-header', 'lesson-record-error-group'],
      gone: ['lesson-record', 'lesson-homework'],
    },
    {
      name: 'nor does a not-found word of the clean page ("the origin of this set is gone")',
      clean: { ...clean, blocks: [...clean.blocks, 'origin-gone'] },
      blocks: ['lesson-header', 'origin-gone'],
      gone: ['lesson-record', 'lesson-homework'],
    },
    { name: 'a not-found state stands for the whole page', blocks: ['lesson-notfound'], gone: [] },
  ])('$name', ({ blocks, filling, gone, clean: before = clean }) => {
    // A row may bring its own clean page; the others use the shared one. The ending `failed`
    // excuses nothing by itself, so the result rests on the blocks and on `filling`.
    expect(blocksGone(read, '500', 'failed', before, { texts: [], blocks, filling })).toEqual(gone);
  });

  // A zero's place runs from the nearest block with a digit in its id outward, here
  // "lesson-record-row-880158 < lesson-record". Unlike in `blocksGone`, ids keep their numbers, so
  // row 880201 is another record, and the same row inside `lesson-homework` is another place. "0
  // of 5" stands in no numbered block, so it is held against the page at large in every row.
  it.each([
    {
      name: 'a record the clean page showed, its count now a zero',
      row: 'lesson-record-row-880158',
      around: ['lesson-record'],
      zeroes: ['0 lessons', '0 of 5'],
    },
    // A record a shared world added, or the same record drawn in another list further down: its own value.
    { name: 'a record the clean page did not show', row: 'lesson-record-row-880201', around: ['lesson-record'], zeroes: ['0 of 5'] },
    { name: 'a record the clean page showed elsewhere', row: 'lesson-record-row-880158', around: ['lesson-homework'], zeroes: ['0 of 5'] },
  ])('holds a zero in a record against that record where the clean page showed it: $name', ({ row, around, zeroes }) => {
    const faulted: Drawn = {
      texts: ['0 lessons', '0 of 5'],
      textsWithin: [[row, ...around], ['lesson-homework']],
      blocks: ['lesson-header', 'lesson-record', row, 'lesson-homework'],
    };
    // No block here is a failed state, so nothing is excused as a failed part; only the place of
    // each zero decides.
    expect(zeroesDrawn(read, 'hang', 'drawn', clean, faulted)).toEqual(zeroes);
  });

  it('excuses a zero inside its part only', () => {
    const faulted: Drawn = {
      texts: ['0 lessons', '0 of 5'],
      textsWithin: [['lesson-record-failed'], ['lesson-homework']],
      blocks: failedRow,
    };
    // "0 lessons" stands in `lesson-record-failed`, an id under the failed part `lesson-record`,
    // and is excused. "0 of 5" stands in the homework, which no failed state names.
    expect(zeroesDrawn(read, 'hang', 'failed', clean, faulted)).toEqual(['0 of 5']);
  });
});

describe('hung loads of one example, judged together', () => {
  const clean: Drawn = { texts: ['Homework', '3 lessons'], blocks: ['homework', 'consent-card', 'notes'] };
  // `gone` and `zeroes` are given by hand, as findings already made for that load; `attributeHung`
  // only filters them and does not work them out from `blocks`.
  const load = (route: string, blocks: string[], gone: string[], texts = ['Homework'], zeroes: string[] = []): HungLoad => ({
    route,
    drawn: { texts, blocks },
    gone,
    zeroes,
  });

  // Peers are the loads on other routes, and a block counts as drawn by most when at least half of
  // them drew it. In the first row both peers drew `homework`, so it stays; in the second neither
  // peer of any load drew `consent-card` (0 of 2), so it goes everywhere. `my-sets-empty` is
  // dropped before peers are counted, which is why it goes even though the only peer drew it.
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
      name: 'an empty form the shared world has filled since is no data left out',
      loads: [
        load('GET /profile', ['homework', 'notes'], ['my-sets-empty']),
        load('GET /homework', ['notes', 'my-sets-empty'], ['homework']),
      ],
      gone: [[], ['homework']],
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
    // For "0" on `/a`, all three peers drew it no more often than the clean load's zero times, so
    // it stays. For "-" on `/b`, only `/a` did, and 1 of 3 is less than half, so it goes; the same
    // holds for `/c` and `/d`.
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
  // Names at most six blocks and counts the rest, so a detail can hide the very block that makes a
  // loss a finding. The full list therefore travels beside it in `blocks`.
  const sentence = (blocks: string[]) =>
    `the faulted read leaves out ${blocks
      .slice(0, 6)
      .map((b) => `"${b}"`)
      .join(', ')}${blocks.length > 6 ? ` and ${blocks.length - 6} more` : ''} of the clean load`;
  // With `lesson-drop-bonus-#` the deck makes six blocks, all named in the sentence. Adding
  // `lesson-header` and `lesson-info` makes eight, and those two vanish into "and 2 more", so that
  // row passes only if the verdict looks at `blocks`.
  const deck = [
    'lesson-flashcard-stack',
    'lesson-flashcard-front',
    'lesson-flashcard-back',
    'lesson-flashcard-prev',
    'lesson-flashcard-next',
  ];
  // Many rows come in pairs: one loss that is known, then the same route with a further block lost
  // that is not. A new entry in the list has to keep the second of each pair a finding, so it must
  // not excuse a loss because just some of its blocks match. Other rows keep the block and change
  // the route, since a block excused under one read is not excused under another.
  it.each([
    // A drop count that failed is 0, and 0 draws no drop: a reward beside a button, not the page's data.
    {
      screen: 'aihomework_homeworkList',
      route: 'GET /v3/learning/progress_system/drops_reminder',
      blocks: ['homework-drop-#', 'icon-drop-#'],
      known: true,
    },
    {
      screen: 'aihomework_homeworkList',
      route: 'GET /v3/learning/progress_system/drops_reminder',
      blocks: ['homework-drop-#', 'homework-card-#'],
      known: false,
    },
    { screen: 'aihomework_homeworkList', route: 'GET /v2/activity_manager/homework_list', blocks: ['homework-drop-#'], known: false },
    // The quiz screens' suggested teachers are none when they fail; the records' teachers card is no suggestion.
    { screen: 'quiz_result', route: 'GET /v2/teacher/my_pop_course', blocks: ['quiz-result-teacher-#-book'], known: true },
    { screen: 'quiz_result', route: 'GET /v2/teacher/2001', blocks: ['quiz-set-creator-card'], known: true },
    { screen: 'quiz_records', route: 'GET /v2/teacher/2001', blocks: ['records-teachers-title'], known: false },
    { screen: 'quiz_records', route: 'GET /v3/widget/widgets', blocks: ['records-teachers-title'], known: false },
    { screen: 'quiz_records', route: 'GET /v3/community/quiz/answer_records', blocks: ['quiz-record-#'], known: false },
    // The lesson's AI blocks go with their own read only, and a deck's read that takes the header with it is a finding,
    // however many blocks its report names before "and N more".
    { screen: 'lesson_lessonDetail', route: 'GET /v3/flashcard/ai_flashcard', blocks: [...deck, 'lesson-drop-bonus-#'], known: true },
    {
      screen: 'lesson_lessonDetail',
      route: 'GET /v3/flashcard/ai_flashcard',
      blocks: [...deck, 'lesson-drop-bonus-#', 'lesson-header', 'lesson-info'],
      known: false,
    },
    { screen: 'lesson_lessonDetail', route: 'GET /v3/lesson/50009/summary', blocks: ['lesson-summary-completed'], known: true },
    {
      screen: 'lesson_lessonDetail',
      route: 'GET /v3/lesson/50008/summary',
      blocks: ['summary-at-a-glance', 'lesson-section-summary'],
      known: false,
    },
    {
      screen: 'lesson_lessonDetail',
      route: 'GET /v3/lesson/50009/summary',
      blocks: ['lesson-summary-completed', 'lesson-homework'],
      known: false,
    },
    { screen: 'lesson_lessonDetail', route: 'GET /v3/activity_manager/homework', blocks: ['lesson-homework'], known: true },
    {
      screen: 'lesson_lessonDetail',
      route: 'GET /v3/activity_manager/homework',
      blocks: ['lesson-homework', 'lesson-header'],
      known: false,
    },
    { screen: 'lesson_lessonDetail', route: 'GET /v2/teacher/recommend', blocks: ['x'], known: false },
    // A dashboard widget whose read failed is hidden; the teachers' widget stands without the packages.
    { screen: 'chatdashboard_home', route: 'GET /v3/lesson/active_packages', blocks: ['fixed-card-ActivePackage'], known: true },
    {
      screen: 'chatdashboard_home',
      route: 'GET /v3/lesson/active_packages',
      blocks: ['fixed-card-ActivePackage', 'fixed-card-MyTeacher'],
      known: false,
    },
  ])('$route on $screen leaving out $blocks → known $known', ({ screen, route, blocks, known: isKnown }) => {
    // The column is renamed to `isKnown` because `known` here is the imported list, which would
    // otherwise be shadowed.
    const [p] = markKnown([{ kind: 'failed-as-gone', detail: sentence(blocks), blocks }], { screen, route, fault: '500' }, known);
    // Only whether a reason was attached is checked, so the wording of the reasons can change
    // freely.
    expect(p.known !== undefined).toBe(isKnown);
  });

  it.each([
    { route: 'GET /v3/community/users/3001', known: true },
    // The feed itself is no side read: its failure drawn as "follows nobody" is a finding.
    { route: 'GET /v3/community/contents/follows', known: false },
  ])("the teacher's empty following list under $route → known $known", ({ route, known: isKnown }) => {
    // Screen, params, role and fault are the same for both rows, so the route alone separates the
    // known case from the finding.
    const at = { screen: 'Vornik', params: 'link=vornik%3A%2F%2Fcommunity%2Ffollowing', role: 'teacher', route, fault: '500' };
    const [p] = markKnown([{ kind: 'failed-as-empty', detail: 'the faulted read ends on "empty"' }], at, known);
    expect(p.known !== undefined).toBe(isKnown);
  });
});
