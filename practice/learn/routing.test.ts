/*
 * Checks what a press on a tool or a banner sets off, and in which order. Calls to the fake native
 * modules and to the page's callbacks land in one shared log, which is flattened into short
 * strings and compared with the expected sequence. Links opened through the browser window are
 * gathered separately, since they arrive asynchronously. Each test builds its context from raw
 * widgets through the real page model, so the routing is exercised together with the model's own
 * rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../base';
import { installModules } from '../../test/host';
import { buildLearnCopy } from './copy';
import { buildPageData } from './model';
import { type LearnRoutingContext, pressBanner, pressTool } from './routing';
import type { LearnBanner, LearnPageWidgets, LearnToolEntry, LearnToolKey } from './types';

type Entry = { module: string; method: string; args: unknown[] };
/**
 * Replaced before each test, so no calls carry over from one case to the next.
 */
let host: ReturnType<typeof installModules>;
let log: Entry[];
let opened: string[];

beforeEach(() => {
  // The config constants feed the expected addresses: the web URL starts the practice pages, and
  // the scheme starts the booking routes.
  host = installModules({
    RNTrellis: { openURL: () => undefined, logEvent: () => undefined },
    RNNavigation: { push: () => undefined },
    RNConfig: { constants: { envConfig: { SCHEMA: 'vornik://', WEB_URL: 'https://web.test' } } },
  });
  // The same array that the fake host fills, not a copy. The page callbacks push into it as well,
  // and that is what makes the order between native calls and callbacks comparable.
  log = host.calls;
  opened = [];
  // Keeps the test window from really opening anything and records the address instead.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const copy = buildLearnCopy(t);
const none = () => undefined;

/**
 * Builds the model from the same widgets that are handed over raw, so both views agree unless a
 * test overrides one of them. An unsupported page is made by the last argument.
 */
function context(entries: LearnToolEntry[], over: Partial<LearnPageWidgets> = {}, supported = true): LearnRoutingContext {
  const widgets: LearnPageWidgets = { config: { supported }, toolEntries: entries, ...over };
  // Makes a callback that logs its own name and arguments under the module 'page', next to the
  // native calls.
  const note =
    (method: string) =>
    (...args: unknown[]) =>
      log.push({ module: 'page', method, args });
  return {
    data: buildPageData(widgets, 'spanish', copy, t, none, none),
    widgets,
    language: 'spanish',
    onPracticeOpened: note('onPracticeOpened'),
    onHomeworkOpened: note('onHomeworkOpened'),
    onLockedTool: note('onLockedTool'),
    onPendingTool: note('onPendingTool'),
    onNothingOpened: note('onNothingOpened'),
  };
}

/**
 * Native calls get a compact form with their arguments spelled out; the page callbacks fall
 * through to the last line and show their arguments as JSON. JSON writes an undefined array
 * element as null, which is why absent lesson ids and statuses appear as null in the expected
 * rows.
 */
const summary = () =>
  log.map((c) => {
    if (c.module === 'RNTrellis' && c.method === 'logEvent') return `event ${c.args[0]} ${c.args[1]}`;
    if (c.method === 'openURL') return `open ${c.args[0]} ${c.args[1]} ${c.args[2]}`;
    if (c.method === 'push') return `push ${c.args[0]} ${c.args[1]}`;
    return `${c.method} ${JSON.stringify(c.args)}`;
  });

/**
 * The ids all differ, so an address shows which one was used: the completed vocabulary preview
 * carries lesson 42, while the role play in progress carries instance 9.
 */
const LESSON = { lesson_id: 42, practice_id: 7, instance_id: 9, lesson_summary_id: 5 };

describe('tool press', () => {
  // Columns are the case name, the tool key pressed, the tool name in the widget entry, its link,
  // and the expected log. For a press that opens something, the event comes first, then the
  // callback, then the navigation. When no address can be formed, the event is withheld too and
  // only the nothing-opened callback runs.
  it.each<[string, LearnToolKey, string, LearnToolEntry['link'], string[]]>([
    [
      'ready vocabulary, completed: the preview page',
      'vocabRefresh',
      'vocab_refresh',
      { ...LESSON, practice_status: 'COMPLETED' },
      [
        'event interact_my_learn_page {"section":"vocab"}',
        'onPracticeOpened ["vocabRefresh",42,"COMPLETED"]',
        'open https://web.test/lesson_practice_preview/vocab/42?practice_entry=app_learn false false',
      ],
    ],
    [
      'ready role play in progress',
      'roleplay',
      'role_play',
      { ...LESSON, practice_status: 'IN_PROGRESS' },
      [
        'event interact_my_learn_page {"section":"roleplay"}',
        'onPracticeOpened ["roleplay",42,"IN_PROGRESS"]',
        'open https://web.test/lesson_practice_roleplay/9?practice_entry=app_learn false false',
      ],
    ],
    [
      'ready grammar in progress without a practice: nothing opens, no event',
      'grammarReview',
      'grammar_review',
      { lesson_id: 42, practice_status: 'IN_PROGRESS' },
      ['onNothingOpened []'],
    ],
    [
      'ready speaking lab',
      'speakingLab',
      'speaking_lab',
      undefined,
      [
        'event interact_my_learn_page {"section":"speaking_practice"}',
        'onPracticeOpened ["speakingLab",null,null]',
        'open https://web.test/speaking_lab?practice_entry=app_learn false false',
      ],
    ],
    [
      'ready flashcards from the lesson id',
      'flashcard',
      'flashcard',
      { lesson_id: 42, lesson_summary_id: 7 },
      [
        'event interact_my_learn_page {"section":"flashcard"}',
        'onPracticeOpened ["flashcard",42,null]',
        'push flashcards_cards business_id=42&lesson_summary_id=7&entry_source=learn_tab&language=spanish',
      ],
    ],
    [
      'ready mixed practice',
      'mixedPractice',
      'mixed_practice',
      {},
      [
        'event interact_my_learn_page {"section":"self_study"}',
        'onPracticeOpened ["mixedPractice",null,null]',
        'push selfstudy_practice language=spanish',
      ],
    ],
  ])('%s', (_name, key, tool, link, expected) => {
    pressTool(context([{ tool, state: 'normal', link }]), key);
    // Template strings print an undefined argument as 'undefined', while JSON prints null. Mapping
    // one to the other lets the expected rows use a single spelling.
    expect(summary().map((s) => s.replace(/undefined/g, 'null'))).toEqual(expected);
  });

  // The two callbacks get different names for the same tool: the locked one receives the tool key,
  // the pending one the section name used in the event. A state outside the known ones is treated
  // as not pressable and leaves no trace, not even an event.
  it.each<[string, string, string[]]>([
    ['locked', 'locked', ['event interact_my_learn_page {"section":"grammar"}', 'onLockedTool ["grammarReview"]']],
    ['pending', 'pending', ['event interact_my_learn_page {"section":"grammar"}', 'onPendingTool ["grammar"]']],
    ['not supported', 'gone', []],
  ])('%s grammar', (_name, state, expected) => {
    pressTool(context([{ tool: 'grammar_review', state }]), 'grammarReview');
    expect(summary()).toEqual(expected);
  });

  // Covers three separate reasons to stay silent: the page is unsupported, the tool has no entry,
  // or the model has not been built. The log must be entirely empty, so an event without a
  // navigation would fail as well.
  it('does nothing on an unsupported page, for a missing tool or without a model', () => {
    pressTool(context([{ tool: 'speaking_lab', state: 'normal' }], {}, false), 'speakingLab');
    pressTool(context([{ tool: 'speaking_lab', state: 'normal' }]), 'flashcard');
    pressTool({ ...context([]), data: undefined }, 'flashcard');
    expect(log).toEqual([]);
  });
});

describe('banner press', () => {
  // The cast lets a case leave out or bend fields that the banner type would demand, such as a
  // card without a type.
  const card = (over: Record<string, unknown>) => ({ kind: 'card', title: '', ctaLabel: '', ...over }) as LearnBanner;

  // The order differs from a tool press: a banner navigates first, then sends the event, then
  // reports the practice as opened. Homework adds its own callback ahead of the navigation. Cards
  // lacking what their route needs either report that nothing opened or do nothing at all,
  // depending on the kind.
  it.each<[string, LearnBanner, string[]]>([
    [
      'vocabulary in progress',
      card({ tool: 'vocabRefresh', card: { type: 'vocab_refresh', status: 'IN_PROGRESS', practice_id: 7, lesson_id: 42 } }),
      [
        'open https://web.test/lesson_practice/7?practice_entry=app_learn false false',
        'event interact_recommended_practice {"activity_info":{"activity_type":"vocab","activity_id":7,"activity_status":"in_progress","drops_to_collect":-99,"estimated_duration_min":-99}}',
        'onPracticeOpened ["vocabRefresh",42,"IN_PROGRESS"]',
      ],
    ],
    [
      'grammar without a path',
      card({ tool: 'grammarReview', card: { type: 'grammar_review', status: 'IN_PROGRESS' } }),
      ['onNothingOpened []'],
    ],
    [
      'homework',
      card({ tool: 'homework', card: { type: 'homework', activity_id: 93011, lesson_id: 3 } }),
      [
        'onHomeworkOpened [{"type":"homework","activity_id":93011,"lesson_id":3}]',
        'push aiexercise_exercise id=93011&type=ai_homework',
        'event interact_recommended_practice {"activity_info":{"activity_type":"homework","activity_id":-99,"activity_status":"","drops_to_collect":-99,"estimated_duration_min":-99}}',
        'onPracticeOpened ["homework",3,null]',
      ],
    ],
    ['homework without an activity', card({ tool: 'homework', card: { type: 'homework' } }), []],
    ['a card without a type', card({ tool: 'speakingLab', card: {} }), []],
    ['booking at step 2 without a lesson', { kind: 'booking', step: 2, card: {} }, []],
  ])('%s', (_name, banner, expected) => {
    pressBanner(context([]), banner);
    expect(summary().map((s) => s.replace(/undefined/g, 'null'))).toEqual(expected);
  });

  // Step 2 leads to the lesson's session, step 1 to the teacher list. The language becomes one
  // path segment, so it must be percent-encoded: 'a/b?c' turns into 'a%2Fb%3Fc', as a raw slash or
  // question mark would change the path or begin the query. An empty language drops the segment
  // instead of leaving a double slash.
  it.each([
    [{ kind: 'booking', step: 2, lessonId: 50001, card: {} }, 'spanish', 'vornik://lesson/session/50001'],
    [{ kind: 'booking', step: 1, card: {} }, 'spanish', 'vornik://teachers/spanish?recording_permission=1'],
    [{ kind: 'booking', step: 1, card: {} }, '', 'vornik://teachers?recording_permission=1'],
    [{ kind: 'booking', step: 1, card: {} }, 'a/b?c', 'vornik://teachers/a%2Fb%3Fc?recording_permission=1'],
  ] as [LearnBanner, string, string][])('booking %j in %j opens %s', async (banner, language, route) => {
    pressBanner({ ...context([]), language }, banner);
    // The window opens after the press has returned, so the check has to wait; an immediate one
    // would still see an empty list.
    await vi.waitFor(() => expect(opened).toEqual([route]));
  });

  // The mode outranks the status: a retake says 'retake' even with a quiz in progress. For a take,
  // only a quiz in progress yields 'resume'; otherwise the value stays empty.
  it.each([
    ['take, quiz in progress', 'take', { status: 'IN_PROGRESS' }, true, 'from=resume'],
    ['take, nothing started', 'take', { status: 'NOT_STARTED' }, true, 'from='],
    ['retake', 'retake', { status: 'IN_PROGRESS' }, true, 'from=retake'],
    ['no stored widgets', 'take', undefined, false, 'from='],
  ])('quiz: %s', (_name, mode, personalityQuiz, stored, query) => {
    const ctx = context([], { personalityQuiz, recommendations: { cards: [{ type: 'learner_personality_quiz', mode }] } });
    // The raw widgets are removed after the model was built from them, so this isolates what the
    // press reads from the widgets themselves.
    pressBanner(
      { ...ctx, widgets: stored ? ctx.widgets : undefined },
      { kind: 'quiz', eyebrow: '', title: '', ctaLabel: '', mode: mode as 'take' },
    );
    const s = summary();
    expect(s.at(-1)).toBe(`push learnerpersonalityquiz_home ${query}`);
    // The recommendation event depends on the stored widgets, but the quiz entry event and the
    // navigation do not, so the quiz still opens without them.
    expect(s.filter((x) => x.includes('interact_recommended_practice')).length).toBe(stored ? 1 : 0);
    expect(s).toContain('event click_learner_personality_quiz_entry {"action":"start_quiz","location":"learn_page"}');
  });
});
