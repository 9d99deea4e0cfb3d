/*
 * Pins what the quiz's view-model functions return for given input, without rendering or timers.
 * Table rows hold the arguments followed by the expected result, and the same values fill in the
 * test's title. Where text is translated, a small lookup plays the translator, so a result shows
 * whether it came from a code or from the default. The tests share no changing state, so their
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { LearnerArchetype, Translate } from './types';
import {
  getArchetypeBadge,
  getArchetypeTextList,
  getMatchPercentage,
  getMiniQuizFakeLoadingRemainingMs,
  getMiniQuizResultViewModel,
  getQuotedTagline,
  getRecommendationCards,
  getSecondaryStyleViewModel,
  getTeacherMatchPreviewViewModel,
  shouldRenderTeacherMatchCTA,
} from './viewModels';

// A table with one translated code; every other code gives the caller's default.
const table: Record<string, string> = { LPQ321: 'Profs idéaux', S1: 'Traduit', EMPTY: '' };
/**
 * Object.hasOwn keeps inherited names such as toString from counting as codes. EMPTY is a known
 * code and returns its empty string, while NONE is not in the table and yields the default.
 */
const t: Translate = (code, fallback = '') => (code && Object.hasOwn(table, code) ? table[code] : fallback);

// Articles are dropped first: two words left give their initials, a single one its first two
// letters. Ü and the hyphen are stripped too, so "Über-Planner" becomes berPlanner and then BE. A
// name with nothing left falls through to the code, where the_quiet_owl gives QO.
describe('getArchetypeBadge', () => {
  it.each([
    ['The Linguistic Sleuth', '', 'LS'],
    ['The Explorer', '', 'EX'],
    ['', 'the_connector', 'CO'],
    ['an  Über-Planner', '', 'BE'],
    ['A', 'the_quiet_owl', 'QO'],
    ['The', 'a__ ', undefined],
    [undefined, undefined, undefined],
    ['   ', 'x', 'X'],
  ])('%j with code %j gives %j', (name, code, badge) => {
    expect(getArchetypeBadge(name, code)).toBe(badge);
  });
});

describe('quoted tagline and percentage', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  Every word hides a clue. ', '"Every word hides a clue."'],
    ['"Already quoted"', '"Already quoted"'],
    ['   ', '""'],
  ])('tagline %j gives %j', (tagline, quoted) => {
    expect(getQuotedTagline(tagline)).toBe(quoted);
  });

  // In floating point 0.07 * 100 is 7.000000000000001, so rounding up gives 8. The string '0.4' is
  // not converted to a number.
  it.each([
    [0.07, '8%'],
    [0.123, '13%'],
    [0.5, '50%'],
    [1, '100%'],
    [0, '0%'],
    ['0.4', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('score %j gives %j', (score, match) => {
    expect(getMatchPercentage(score)).toBe(match);
  });
});

describe('text lists', () => {
  // The third item has neither code nor text, the fourth translates to an empty string and the
  // last lacks both fields, so these three are filtered out.
  it('translates each code with the trimmed text as default and drops empty results', () => {
    const items = [
      { text: ' Spots patterns ', text_code: 'NONE' },
      { text: 'ignored', text_code: 'S1' },
      { text: '  ', text_code: '' },
      { text: 'kept', text_code: 'EMPTY' },
      {},
    ];
    expect(getArchetypeTextList(items, t)).toEqual(['Spots patterns', 'Traduit']);
    expect(getArchetypeTextList(undefined, t)).toBeUndefined();
  });

  // No translator is passed: a trait keeps its code beside its text, both trimmed, and the
  // strength with only blanks disappears.
  it('builds the secondary style with cleaned traits', () => {
    const style: LearnerArchetype = {
      code: 'the_connector',
      name: 'The Connector',
      tagline: 'Language is how I meet people.',
      score: 0.07,
      description: 'Conversation first.',
      strengths: [
        { text: ' Keeps talking ', text_code: ' C1 ' },
        { text: ' ', text_code: '' },
      ],
    };
    expect(getSecondaryStyleViewModel(style)).toEqual({
      badge: 'CO',
      title: 'The Connector',
      quote: '"Language is how I meet people."',
      match: '8%',
      description: 'Conversation first.',
      traits: [{ text: 'Keeps talking', text_code: 'C1' }],
    });
    expect(getSecondaryStyleViewModel(undefined)).toBeUndefined();
    // A score of the wrong type costs only the percentage; the rest of the view model is still
    // built.
    expect(getSecondaryStyleViewModel({ name: 'X', score: 'high' })?.match).toBeUndefined();
  });
});

describe('getRecommendationCards', () => {
  it('always gives the four cards in order; descriptions only for texts, looked up under the empty code when it is missing', () => {
    const cards = getRecommendationCards(
      {
        ideal_teachers: 'Patient ones',
        ideal_teachers_text_code: 'NONE',
        recommended_session: 'Short',
        recommended_tools: 'Books',
        recommended_tools_text_code: 'S1',
      },
      t,
    );
    expect(cards.map((c) => [c.id, c.badge, c.title, c.description])).toEqual([
      ['ideal-teachers', 'IT', 'Profs idéaux', 'Patient ones'],
      ['session-format', 'SF', 'Session format', 'Short'],
      ['recommended-strategies', 'RS', 'Recommended strategies', undefined],
      ['recommended-resources', 'RR', 'Recommended resources', 'Traduit'],
    ]);
  });

  it('without an archetype gives titles without descriptions; an empty translation of a title falls back to English', () => {
    // This translator ignores the default it is given, so only the check on its result can bring
    // the English title back.
    const blank: Translate = () => '';
    const cards = getRecommendationCards(undefined, blank);
    expect(cards.map((c) => c.title)).toEqual(['Ideal teachers', 'Session format', 'Recommended strategies', 'Recommended resources']);
    expect(cards.every((c) => c.description === undefined)).toBe(true);
  });
});

describe('teacher preview', () => {
  // The nested id 1 wins over the outer 99. Ben's id and picture are absent from teacher_info and
  // come from the entry around it. The fourth entry is cut off, yet count stays 12 because it is
  // taken from the reply.
  it('maps up to three entries from user_info, teacher_info or the entry itself', () => {
    const preview = getTeacherMatchPreviewViewModel({
      count: 12,
      list: [
        { user_info: { user_id: 1, nickname: 'Ana', avatar_file_name: 'a.png' }, user_id: 99 },
        { teacher_info: { nickname: 'Ben' }, user_id: 2, avatar_file_name: 'b.png' },
        { teacher_user_id: 3, teacher_nickname: 'Cai', teacher_avatar_file_name: 'c.png' },
        { user_id: 4 },
      ],
    });
    expect(preview).toEqual({
      count: 12,
      avatars: [
        { userId: 1, nickname: 'Ana', avatarFileName: 'a.png' },
        { userId: 2, nickname: 'Ben', avatarFileName: 'b.png' },
        { userId: 3, nickname: 'Cai', avatarFileName: 'c.png' },
      ],
    });
  });

  // List and count are checked separately, so an empty list still keeps its count of 5.
  it.each([
    [undefined, { avatars: [], count: 0 }],
    [
      { list: 'x', count: 'many' },
      { avatars: [], count: 0 },
    ],
    [
      { list: [], count: 5 },
      { avatars: [], count: 5 },
    ],
  ])('reply %j gives %j', (reply, preview) => {
    expect(getTeacherMatchPreviewViewModel(reply as never)).toEqual(preview);
  });

  it.each([
    [{ isTestGroup: true, isFreeUser: true, count: 3 }, true],
    [{ isTestGroup: true, isFreeUser: true }, false],
    [{ isTestGroup: true, isFreeUser: true, count: 0 }, false],
    [{ isTestGroup: false, isFreeUser: true, count: 3 }, false],
    [{ isTestGroup: true, isFreeUser: false, count: 3 }, false],
  ])('shouldRenderTeacherMatchCTA(%j) is %s', (input, shown) => {
    expect(shouldRenderTeacherMatchCTA(input)).toBe(shown);
  });
});

describe('mini quiz view models', () => {
  // These numbers rest on a default minimum of 1000 ms: 250 elapsed leaves 750, and a negative
  // time counts as nothing elapsed.
  it.each([
    [250, 750],
    [1500, 0],
    [-40, 1000],
    [1000, 0],
  ])('after %i ms %i ms remain', (elapsed, remaining) => {
    expect(getMiniQuizFakeLoadingRemainingMs(elapsed)).toBe(remaining);
  });

  // The code is trimmed before the lookup, so ' S1 ' is found. A blank code, an unknown one and a
  // null state give an empty string rather than undefined.
  it.each([
    [{ ideal_teachers_text_code: ' S1 ' }, 'Traduit'],
    [{ ideal_teachers_text_code: '   ' }, ''],
    [{ ideal_teachers_text_code: 'NONE' }, ''],
    [null, ''],
  ])('state %j has the descriptor %j', (state, descriptor) => {
    expect(getMiniQuizResultViewModel(state, t)).toEqual({ title: "Great! We've identified your learning style!", descriptor });
  });
});
