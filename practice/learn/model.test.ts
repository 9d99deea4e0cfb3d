/*
 * Checks the path from a raw server answer to the Learn page's model: unpacking widgets, mapping
 * tools, choosing banners, wording reasons, and the final page data. A fake `t` with a
 * three-line-and-one-name table stands in for the host's translations, and the two date formatters
 * wrap their input in `D(...)` or `T(...)`, so an expected string shows which formatter ran on
 * which value. Many cases feed wrong types or absent fields, because the model must turn these
 * into defaults rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { buildLearnCopy } from './copy';
import {
  buildBanners,
  buildPageData,
  joinMeta,
  mapKnowledge,
  mapPersonality,
  mapTools,
  previewChips,
  reasonFor,
  trackActivityTypeOf,
  UNSUPPORTED_WIDGETS,
  unpackWidgets,
} from './model';
import type { LearnCardBanner, LearnPageWidgets, LearnToolEntry, Translate } from './types';

// A host table with the language names and two reason lines; other codes take their default.
const TABLE: Record<string, string> = {
  spanish: 'Spanish',
  NLP002: 'Keep your {0} going',
  NLP011: 'Words from {0}',
  NLP012: 'Act it out with {0}',
};
/**
 * Accepts both call forms the model uses: a plain default string, or an object with
 * `defaultMessage` and `values`. An unknown code without a default gives an empty string, which
 * the reason tests depend on.
 */
const t: Translate = (code, arg) => {
  const def = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '');
  const values = typeof arg === 'object' ? arg.values : undefined;
  // `hasOwn` keeps a code that happens to match an inherited object property from being taken as a
  // table entry.
  let text = Object.hasOwn(TABLE, code) ? TABLE[code] : def;
  // Fills `{0}` and the like by key; `replace` with a string pattern fills the first occurrence,
  // which is enough for these texts.
  for (const [k, v] of Object.entries(values ?? {})) text = text.replace(`{${k}}`, String(v));
  return text;
};
const copy = buildLearnCopy(t);
/**
 * A missing time gives `undefined`, so the callers' fallback for an undated card is exercised too.
 */
const shortDate = (time: unknown) => (time ? `D(${String(time)})` : undefined);
const lessonTime = (time: unknown) => (time ? `T(${String(time)})` : undefined);
/**
 * A supported page in the `after_lesson` state with the given cards. `extra` replaces whole
 * top-level widgets, it does not merge into them.
 */
const widgetsWith = (cards: Record<string, unknown>[], extra: Partial<LearnPageWidgets> = {}): LearnPageWidgets => ({
  config: { supported: true },
  toolEntries: [],
  recommendations: { journey_state: 'after_lesson', cards },
  ...extra,
});
/**
 * Passes the lesson-time formatter before the short-date one. Both have the same type, so a swap
 * would compile and show up only as `D` in place of `T`.
 */
const banners = (w: LearnPageWidgets, language = 'spanish') => buildBanners(w, copy, t, language, lessonTime, shortDate);

describe('unpackWidgets', () => {
  it('finds the five widgets by key under data.widgets, and nothing else', () => {
    // The answer nests its list under `data.widgets`, holds one unknown key and one entry that is
    // no object; the unknown widget and the string 'junk' must both disappear, and the two absent
    // widgets must come out undefined.
    const w = unpackWidgets({
      data: {
        widgets: [
          { key: 'learn_page_config', data: { supported: true } },
          { key: 'tool_entries', data: { entries: [{ tool: 'flashcard' }, 'junk'] } },
          { key: 'other', data: { x: 1 } },
          { key: 'learning_journal', data: { knowledge_statistics: { vocabulary_amount: 3 } } },
        ],
      },
    });
    expect(w).toEqual({
      config: { supported: true },
      toolEntries: [{ tool: 'flashcard' }],
      recommendations: undefined,
      learningJournal: { knowledge_statistics: { vocabulary_amount: 3 } },
      personalityQuiz: undefined,
    });
  });

  // Covers no answer, text, a `data` that is a number, and a tools widget without its own `data`.
  // `toolEntries` must be an empty list in each, so later code can loop without a check.
  it.each([null, 'text', { data: 5 }, { data: { widgets: [{ key: 'tool_entries' }] } }])('takes %j as no widgets', (answer) => {
    expect(unpackWidgets(answer).toolEntries).toEqual([]);
  });
});

describe('mapTools', () => {
  // A ready vocabulary tool of 300 seconds, which reads "5 min", with 7 drops; each row changes
  // what it needs.
  const entry = (over: Partial<LearnToolEntry>): LearnToolEntry => ({
    tool: 'vocab_refresh',
    state: 'normal',
    duration_sec: 300,
    guppo_drops: 7,
    ...over,
  });
  // Labels belong to ready and locked tools. The pending row has the same duration and drops yet
  // shows neither, and an unknown state such as 'retired' falls to `notSupported`, as does a
  // normal tool on an unsupported page.
  it.each([
    // supported, state, drops on, drops → state, duration label, drops label
    [true, 'normal', true, 7, 'ready', '5 min', '7'],
    [true, 'normal', true, 0, 'ready', '5 min', undefined],
    [true, 'normal', false, 7, 'ready', '5 min', undefined],
    [true, 'locked', true, 7, 'locked', '5 min', '7'],
    [true, 'pending', true, 7, 'pending', undefined, undefined],
    [true, 'retired', true, 7, 'notSupported', undefined, undefined],
    [false, 'normal', true, 7, 'notSupported', undefined, undefined],
  ])('supported %s, state %s, drops on %s, %s drops', (supported, state, dropsOn, drops, expected, duration, dropsLabel) => {
    const [tool] = mapTools([entry({ state, guppo_drops: drops })], dropsOn, supported, copy);
    expect(tool).toMatchObject({ key: 'vocabRefresh', state: expected });
    expect(tool.durationLabel).toBe(duration);
    expect(tool.dropsLabel).toBe(dropsLabel);
  });

  it('keeps the six tool ids in order and drops the rest', () => {
    // 'ai_tutor' and the entry without a tool id have no key and are dropped; the two known ones
    // keep the server's order rather than a fixed one.
    const list = mapTools([{ tool: 'flashcard' }, { tool: 'ai_tutor' }, {}, { tool: 'speaking_lab' }], true, true, copy);
    expect(list.map((x) => x.key)).toEqual(['flashcard', 'speakingLab']);
    expect(mapTools(undefined, true, true, copy)).toEqual([]);
  });

  // The unit changes at 60: 45 stays in seconds, 60 / 60 gives 1, and 61 / 60 rounds up to 2. The
  // zero row uses grammar review because that tool has no default duration; a speaking lab would
  // read "1 min" instead.
  it.each([
    [45, '45s'],
    [60, '1 min'],
    [61, '2 min'],
    [0, undefined],
  ])('a duration of %s seconds reads %j', (seconds, label) => {
    expect(mapTools([entry({ duration_sec: seconds, tool: 'grammar_review' })], true, true, copy)[0].durationLabel).toBe(label);
  });
});

describe('buildBanners', () => {
  // The two unknown types must not use up places. Speaking lab, role play and mixed practice fill
  // the three slots, and the homework card after them is never reached.
  it('skips cards of other types before counting three', () => {
    const cards = [
      { type: 'podcast' },
      { type: 'nope' },
      { type: 'speaking_lab' },
      { type: 'role_play' },
      { type: 'mixed_practice' },
      { type: 'homework' },
    ];
    expect(banners(widgetsWith(cards)).map((b) => (b.kind === 'card' ? b.tool : b.kind))).toEqual([
      'speakingLab',
      'roleplay',
      'mixedPractice',
    ]);
  });

  // Twelve cards at 5 seconds make 60 seconds, hence "1 min". A duration of 0 counts as absent, so
  // speaking lab falls back to its 60.
  it.each([
    ['flashcard without a duration: 5 s a card', { type: 'flashcard', card_count: 12 }, '1 min'],
    ['speaking lab with 0 seconds: 60', { type: 'speaking_lab', duration_sec: 0 }, '1 min'],
    ['role play without a duration: 180', { type: 'role_play' }, '3 min'],
    ['mixed practice without a duration: none', { type: 'mixed_practice' }, undefined],
    ['vocabulary without a duration: none', { type: 'vocab_refresh' }, undefined],
  ])('%s', (_name, card, label) => {
    const [b] = banners(widgetsWith([card])) as LearnCardBanner[];
    // Flashcard and vocabulary banners carry the duration as their first chip, the others in
    // `durationLabel`; reading one after the other lets a single table cover both shapes.
    expect(b.durationLabel ?? b.metaChips?.[0]).toBe(label);
  });

  it('draws each card type with its texts', () => {
    const list = banners(
      widgetsWith([
        { type: 'speaking_lab', topics_this_week: 4 },
        {
          type: 'homework',
          level: 'B1',
          question_count: 8,
          lesson_start_time: 'x',
          teacher: { nickname: 'Ana', avatar_file_name: 'a.png' },
        },
        { type: 'role_play', title: 'At the market', teacher: { nickname: 'Ana' } },
      ]),
    );
    // Homework has no eyebrow and shows its lesson's time and teacher, while role play uses the
    // card's own title as its meta line.
    expect(list[0]).toMatchObject({ kind: 'card', eyebrow: 'Speaking lab', meta: '4 topics available', ctaLabel: 'Choose topic' });
    expect(list[1]).toMatchObject({
      tool: 'homework',
      meta: 'B1 · 8 questions',
      lessonTime: 'T(x)',
      teacherNickname: 'Ana',
      teacherAvatarFileName: 'a.png',
    });
    expect(list[2]).toMatchObject({ tool: 'roleplay', meta: 'At the market', ctaLabel: 'Start now' });
  });

  // A step other than 2 becomes 1, a lesson id has to be a positive number, so 0 and the string
  // '5' are dropped, and consent must be a real boolean, so 1 leaves it unknown.
  it.each([
    [
      { type: 'lesson_booking', step: 3 },
      { step: 1, lessonId: undefined, consentOn: undefined },
    ],
    [
      { type: 'lesson_booking', step: 2, lesson_id: 0 },
      { step: 2, lessonId: undefined },
    ],
    [
      { type: 'lesson_booking', step: 2, lesson_id: '5' },
      { step: 2, lessonId: undefined },
    ],
    [
      { type: 'lesson_booking', step: 2, lesson_id: 50001, recording_consent_on: true },
      { step: 2, lessonId: 50001, consentOn: true },
    ],
    [
      { type: 'lesson_booking', recording_consent_on: 1 },
      { step: 1, consentOn: undefined },
    ],
  ])('booking %j', (card, expected) => {
    expect(banners(widgetsWith([card]))[0]).toMatchObject({ kind: 'booking', ...expected });
  });

  it.each([
    [
      'take',
      { type: 'learner_personality_quiz' },
      undefined,
      { mode: 'take', title: copy.quizTitleTake, ctaLabel: 'Start quiz', avatarUrl: undefined },
    ],
    [
      'retake without an archetype',
      { type: 'learner_personality_quiz', mode: 'retake' },
      undefined,
      { mode: 'retake', avatarUrl: undefined },
    ],
    [
      'retake with an archetype',
      { type: 'learner_personality_quiz', mode: 'retake' },
      { status: 'COMPLETED', archetype: { avatar_url: 'sleuth.png' } },
      { mode: 'retake', ctaLabel: 'Retake quiz' },
    ],
  ])('quiz: %s', (_name, card, personalityQuiz, expected) => {
    // The quiz widget is passed beside the card because the avatar comes from the learner's stored
    // result, not from the recommendation card.
    const [b] = banners(widgetsWith([card], { personalityQuiz }));
    expect(b).toMatchObject({ kind: 'quiz', ...expected });
    // The end of the address is checked because `formatImageUrl` decides what stands in front of
    // the file name.
    if (personalityQuiz) expect(b.kind === 'quiz' && b.avatarUrl).toMatch(/sleuth\.png$/);
  });
});

describe('reasonFor', () => {
  // One card with both a date and a teacher, so the chosen value depends on the card's type alone.
  const card = { type: 'vocab_refresh', lesson_start_time: '2026-12-22', teacher: { nickname: 'Ana' } };
  // Vocabulary takes the lesson date, role play the teacher's nickname, speaking lab the language
  // name. A missing teacher leaves the placeholder empty, hence the trailing blank. Grammar review
  // has a code, but this table has no wording for it, and the result is an empty string.
  it.each([
    ['no journey state', card, '', ''],
    ['an unknown journey state', card, 'dreaming', ''],
    ['the lesson date', card, 'after_lesson', 'Words from D(2026-12-22)'],
    ['the teacher', { ...card, type: 'role_play' }, 'after_lesson', 'Act it out with Ana'],
    ['the teacher missing', { type: 'role_play' }, 'after_lesson', 'Act it out with '],
    ['the language name', { type: 'speaking_lab' }, 'exploring', 'Keep your Spanish going'],
    ['a code without wording in the table', { type: 'grammar_review' }, 'after_lesson', ''],
  ])('%s', (_name, c, journey, expected) => {
    expect(reasonFor(c, journey, t, 'spanish', shortDate)).toBe(expected);
  });
});

describe('previewChips and joinMeta', () => {
  // Two items at most follow the duration. A "+n" chip needs at least two items in total:
  // `remaining_count: 1` alone makes a total of 1 and adds nothing, while one item plus one
  // remaining makes 2 and adds "+1".
  it.each([
    [{ preview_items: ['apple', 'pear', 'plum'], remaining_count: 4 }, '5 min', ['5 min', 'apple', 'pear', '+4']],
    [{ remaining_count: 1 }, '5 min', ['5 min']],
    [{ preview_items: ['a'], remaining_count: 1 }, undefined, ['a', '+1']],
    [{}, undefined, undefined],
    [{}, '', undefined],
  ])('%j with %j', (card, label, chips) => {
    expect(previewChips(card, label)).toEqual(chips);
  });

  // Empty and non-string parts are skipped before joining, so no lone separator appears, and
  // nothing left gives `undefined` rather than an empty string.
  it.each([
    [['B1', undefined], 'B1'],
    [['B1', '8 questions'], 'B1 · 8 questions'],
    [['', null], undefined],
    [[], undefined],
  ])('%j', (parts, expected) => {
    expect(joinMeta(parts)).toBe(expected);
  });
});

describe('mapKnowledge and mapPersonality', () => {
  it('counts above 0 show, anything else is an empty "-"', () => {
    expect(
      mapKnowledge({
        toolEntries: [],
        learningJournal: { knowledge_statistics: { vocabulary_amount: 3, grammar_amount: 0, idiom_amount: -2 } },
      }),
    ).toEqual([
      { key: 'vocabulary', countLabel: '3', isEmpty: false },
      { key: 'grammar', countLabel: '-', isEmpty: true },
      { key: 'idioms', countLabel: '-', isEmpty: true },
    ]);
    // Without widgets the three rows still come back, so the section keeps its shape.
    expect(mapKnowledge(undefined).map((s) => s.countLabel)).toEqual(['-', '-', '-']);
  });

  // A result needs both the status COMPLETED and an archetype object. An empty archetype still
  // counts as a result, with blank texts, and an unknown text code such as 'NOPE' also reads as
  // blank instead of showing the code.
  it.each([
    [undefined, { kind: 'prompt', title: copy.personalityPromptTitle }],
    [{ status: 'IN_PROGRESS', archetype: { name_text_code: 'spanish' } }, { kind: 'prompt' }],
    [{ status: 'COMPLETED' }, { kind: 'prompt' }],
    [
      { status: 'COMPLETED', archetype: {} },
      { kind: 'result', name: '', description: '', avatarUrl: undefined },
    ],
    [
      { status: 'COMPLETED', archetype: { name_text_code: 'spanish', tagline_text_code: 'NOPE' } },
      { kind: 'result', name: 'Spanish', description: '' },
    ],
  ])('%j', (quiz, expected) => {
    expect(mapPersonality(quiz, copy, t)).toMatchObject(expected);
  });
});

describe('buildPageData', () => {
  const tools = [{ tool: 'speaking_lab', state: 'normal', duration_sec: 30 }];
  // Support requires the boolean `true`; the string 'true' and the number 1 are refused.
  it.each([['true'], [1], [undefined]])('a config whose supported is %j is not supported', (supported) => {
    const data = buildPageData(
      { config: { supported }, toolEntries: tools, recommendations: { cards: [{ type: 'speaking_lab' }] } },
      'spanish',
      copy,
      t,
      lessonTime,
      shortDate,
    );
    expect(data.supported).toBe(false);
    expect(data.hero).toEqual({
      kind: 'unavailable',
      title: "Learn isn't available in Spanish yet.",
      subtitle: copy.heroUnavailableSubtitle,
    });
    // The tool entry is normal and lasts 30 seconds, but on an unsupported page it turns
    // `notSupported` and loses its duration label. `raw` keeps the server's entry.
    expect(data.tools).toEqual([{ key: 'speakingLab', state: 'notSupported', raw: tools[0] }]);
  });

  it('with no language and no config names "your language"', () => {
    // An empty language cannot be looked up by name, so the fallback wording fills the sentence.
    const data = buildPageData({ toolEntries: [] }, '', copy, t, lessonTime, shortDate);
    expect(data.hero).toMatchObject({ title: "Learn isn't available in your language yet." });
    expect(buildPageData(UNSUPPORTED_WIDGETS, '', copy, t, lessonTime, shortDate).supported).toBe(false);
  });

  it('a supported page without banners shows the default slot', () => {
    const data = buildPageData({ config: { supported: true }, toolEntries: tools }, 'spanish', copy, t, lessonTime, shortDate);
    // Support alone decides between carousel and notice; an empty banner list still gives a
    // carousel, with the default slot switched on.
    expect(data.hero).toMatchObject({ kind: 'carousel', banners: [], showDefaultSlot: true, defaultTitle: 'Time for a quick refresh?' });
    expect(data.tools[0].state).toBe('ready');
  });
});

// The last case guards against inherited names: 'toString' exists on every plain object, but it is
// not an own key of the table.
it('trackActivityTypeOf', () => {
  expect([
    trackActivityTypeOf('mixed_practice'),
    trackActivityTypeOf('homework'),
    trackActivityTypeOf('lesson_booking'),
    trackActivityTypeOf(''),
    trackActivityTypeOf('toString'),
  ]).toEqual(['self_study', 'homework', undefined, undefined, undefined]);
});
