/*
 * Checks how the problems seen on a load become a verdict, and when a known finding excuses one.
 * Problems and a place go through `markKnown`, which sets a reason on those it can excuse;
 * `flagOf` and `verdictOf` then count only what carries no reason. Problems that list blocks
 * follow a stricter rule than those with only a wording, and have their own group. The last group
 * decides from route, fault and ending whether a failed read was drawn as empty.
 */
import { describe, expect, it } from 'vitest';
import { failedAsEmpty, flagOf, type KnownFinding, markKnown, type Problem, type ProblemKind, verdictOf } from './verdict';

/**
 * The base place that table rows spread and override one field at a time. It has no params or
 * role, so an entry that asks for either does not match it.
 */
const at = { screen: 'ailesson_home', route: 'GET /v2/session/50011', fault: 'fuzz:texts' };
/**
 * The default detail is filler for cases where the wording plays no part.
 */
const problem = (kind: ProblemKind, detail = 'x'): Problem => ({ kind, detail });

describe('the sweep verdict', () => {
  // Each kind alone makes a run unclean: a repeated key, a failed draw and a long word out of
  // its card are findings as much as a blank page.
  it.each<ProblemKind>([
    'react-error',
    'render-error',
    'overflow',
    'page-error',
    'blank',
    'endless-spinner',
    'secret',
    'script-ran',
    'script-link',
    'not-drawn',
    'frozen',
    'crashed',
    'failed-as-empty',
    'failed-as-zero',
    'failed-as-gone',
  ])('one %s is a finding', (kind) => {
    const v = verdictOf([problem(kind)], 0);
    // `toMatchObject` checks just the fields given; the map of kinds is compared separately as
    // entries, which also fixes their order.
    expect(v).toMatchObject({ clean: false, findings: 1, known: 0, text: '1 findings' });
    expect([...v.byKind]).toEqual([[kind, 1]]);
    expect(flagOf([problem(kind)])).toBe('FAIL');
  });

  // Findings and shortfalls each make a run unclean by themselves. Known findings are counted but
  // add nothing to the text, so a run with only those still reads `clean`.
  it.each([
    { name: 'nothing found, nothing left out', problems: [], shortfalls: 0, clean: true, text: 'clean' },
    {
      name: 'only known findings',
      problems: [{ ...problem('overflow'), known: 'drawn by the host' }],
      shortfalls: 0,
      clean: true,
      text: 'clean',
    },
    { name: 'loads left out', problems: [], shortfalls: 2, clean: false, text: '2 shortfalls' },
    {
      name: 'findings and loads left out',
      problems: [problem('react-error', 'Encountered two children with the same key, `7`'), problem('overflow')],
      shortfalls: 1,
      clean: false,
      text: '2 findings, 1 shortfalls',
    },
  ])('$name → $text', ({ problems, shortfalls, clean, text }) => {
    expect(verdictOf(problems, shortfalls)).toMatchObject({ clean, text });
  });

  it('counts findings per kind and keeps the known ones apart', () => {
    const v = verdictOf(
      [problem('react-error', 'a'), problem('overflow'), problem('react-error', 'b'), { ...problem('blank'), known: 'why' }],
      0,
    );
    // Kinds appear in the order first seen, and the known `blank` is missing because the map
    // counts open findings only.
    expect([...v.byKind]).toEqual([
      ['react-error', 2],
      ['overflow', 1],
    ]);
    expect(v).toMatchObject({ findings: 3, known: 1 });
  });
});

describe('known findings', () => {
  // Each field an entry gives must match, and a field it leaves out matches anything. These
  // patterns are shared by all the cases, so they must not carry the `g` flag: `test` would then
  // remember its position from one case to the next.
  const list: KnownFinding[] = [
    { kind: 'overflow', screen: /^ailesson_/, fault: /^fuzz:texts$/, detail: /vocab/, reason: 'host draws the card' },
    { kind: 'endless-spinner', route: /^GET \/v2\/other/, reason: 'other route' },
    { kind: 'failed-as-empty', params: /following$/, role: 'teacher', reason: 'one example' },
  ];
  // The rows start from a full match and then change one thing at a time, so a failing row points
  // to the field that stopped being checked.
  it.each([
    { name: 'every given field matches', p: problem('overflow', '[vocab-card] "WWW" 40px out'), where: at, known: 'host draws the card' },
    { name: 'another kind', p: problem('react-error', 'vocab'), where: at, known: undefined },
    { name: 'another screen', p: problem('overflow', 'vocab'), where: { ...at, screen: 'lesson_lessonDetail' }, known: undefined },
    { name: 'another fault', p: problem('overflow', 'vocab'), where: { ...at, fault: 'fuzz:rtl' }, known: undefined },
    { name: 'another detail', p: problem('overflow', 'summary'), where: at, known: undefined },
    { name: 'a route it names', p: problem('endless-spinner'), where: { ...at, route: 'GET /v2/other/1' }, known: 'other route' },
    { name: 'a route it does not name', p: problem('endless-spinner'), where: at, known: undefined },
    {
      name: 'the example and role it names',
      p: problem('failed-as-empty'),
      where: { ...at, params: 'link=following', role: 'teacher' },
      known: 'one example',
    },
    {
      name: 'its example in another role',
      p: problem('failed-as-empty'),
      where: { ...at, params: 'link=following', role: 'student' },
      known: undefined,
    },
    { name: 'another example', p: problem('failed-as-empty'), where: { ...at, params: 'link=foryou', role: 'teacher' }, known: undefined },
  ])('$name', ({ p, where, known }) => {
    const [marked] = markKnown([p], where, list);
    // An unmatched problem comes back without a reason, which is what makes `flagOf` report FAIL.
    expect(marked.known).toBe(known);
    expect(flagOf([marked])).toBe(known ? 'known' : 'FAIL');
  });
});

describe('known findings of blocks left out', () => {
  // Shadows the outer `at`: this group needs a route that `deck` names.
  const at = { screen: 'lesson_lessonDetail', route: 'GET /v3/flashcard/ai_flashcard', fault: '500' };
  // Limited to one route, whereas `drop` below names none and so applies to any. Both can
  // therefore be in force at this place.
  const deck: KnownFinding = { kind: 'failed-as-gone', route: /ai_flashcard$/, blocks: /lesson-flashcard-.*/, reason: 'no deck' };
  const drop: KnownFinding = { kind: 'failed-as-gone', blocks: /lesson-drop-bonus-#/, reason: 'no drop' };
  // What the runner's report says of ten blocks: six, then "and 4 more".
  const six = ['stack', 'front', 'back', 'prev', 'next', 'open'].map((b) => `lesson-flashcard-${b}`);
  // The deck entry covers the first seven names, `lesson-flashcard-hint` included, but not the
  // header, info or tag. One uncovered block is enough to leave the whole problem open.
  const ten = [...six, 'lesson-flashcard-hint', 'lesson-header', 'lesson-info', 'lesson-tag'];
  const told = `the faulted read leaves out ${six.map((b) => `"${b}"`).join(', ')} and 4 more of the clean load`;
  // The same text goes with six blocks or ten, so only the `blocks` list can decide the outcome.
  const gone = (blocks: string[]): Problem => ({ kind: 'failed-as-gone', detail: told, blocks });
  // In the wording row the pattern does match the report, yet the entry is passed over: for a
  // problem with blocks, entries that give a `detail` are not considered. When two entries are
  // needed, their reasons are joined in block order with repeats removed, so six deck blocks and
  // one drop give `no deck; no drop`.
  it.each([
    { name: 'every block named', p: gone(six), list: [deck], known: 'no deck' },
    { name: 'blocks it never saw behind "and N more"', p: gone(ten), list: [deck], known: undefined },
    {
      name: 'a report wording that names the six and "and N more"',
      p: gone(ten),
      list: [
        {
          kind: 'failed-as-gone' as const,
          detail: /^the faulted read leaves out ("lesson-flashcard-[^"]*"(, )?)+ (and \d+ more )?of/,
          reason: 'wording',
        },
      ],
      known: undefined,
    },
    // A name is matched whole: "lesson-flashcard" names no "lesson-flashcard-front".
    {
      name: 'a block named only in part',
      p: gone(['lesson-flashcard-front']),
      list: [{ ...deck, blocks: /lesson-flashcard/ }],
      known: undefined,
    },
    { name: 'two entries of its place together', p: gone([...six, 'lesson-drop-bonus-#']), list: [deck, drop], known: 'no deck; no drop' },
    { name: 'an entry of another route', p: gone(six), list: [{ ...deck, route: /nps\/status$/ }], known: undefined },
  ])('$name', ({ p, list, known }) => {
    // The list is passed per case, since what is under test is which entries together cover the
    // blocks.
    expect(markKnown([p], at, list)[0].known).toBe(known);
  });
});

describe('a failed read drawn as empty', () => {
  // The ending is split at `+` and its parts looked up in any order: `empty+toast` is a finding
  // because a toast does not count as showing the failure, while `failed+empty` is not. Fault and
  // route are judged first, so an ending of `empty` alone proves nothing.
  it.each([
    ['GET /v3/flash_card/statistics', '500', 'empty', true],
    ['GET /v3/flash_card/statistics', 'malformed', 'empty+toast', true],
    ['GET /v3/flash_card/statistics', 'html', 'empty', true],
    ['GET /v3/flash_card/statistics', 'hang', 'empty', true],
    // The failure shows beside an empty section that is empty on its own.
    ['GET /v3/flash_card/statistics', '500', 'failed+empty', false],
    ['GET /v3/flash_card/card_sets/1', '500', 'not-found+empty', false],
    ['GET /v3/flash_card/statistics', '500', 'failed', false],
    ['GET /v3/flash_card/statistics', '500', 'drawn', false],
    // A fuzzed answer is an answer: an empty one may rightly show the empty state.
    ['GET /v3/flash_card/statistics', 'fuzz:empty', 'empty', false],
    ['GET /v3/flash_card/statistics', 'clean', 'empty', false],
    // A failed write leaves what was read.
    ['POST /v3/flash_card/practices/1/reset', '500', 'empty', false],
    ['DELETE /v3/flash_card/my_card_sets/1', 'hang', 'empty', false],
    // A post that only reads (the teachers asked about go in its body) is judged as a read.
    ['POST /v3/teacher/teachers/earliest_bookable_time', '500', 'empty', true],
  ])('%s under %s ending %s → %s', (route, fault, ending, finding) => {
    expect(failedAsEmpty(route, fault, ending)).toBe(finding);
  });

  it('is known only where a known finding names its route', () => {
    // Anchored at both ends, so the entry excuses this one route and not longer paths that begin
    // the same way.
    const list: KnownFinding[] = [{ kind: 'failed-as-empty', route: /^GET \/v3\/flash_card\/statistics$/, reason: 'zero by design' }];
    const p = problem('failed-as-empty', 'ends empty');
    const [named] = markKnown([p], { screen: 'vocab_home', route: 'GET /v3/flash_card/statistics', fault: '500' }, list);
    // The same problem object can be used again because `markKnown` puts the reason on a copy.
    // Otherwise the first call's reason would carry over and this check would be meaningless.
    const [other] = markKnown([p], { screen: 'vocab_home', route: 'GET /v3/flash_card/practices', fault: '500' }, list);
    expect([named.known, other.known]).toEqual(['zero by design', undefined]);
  });
});
