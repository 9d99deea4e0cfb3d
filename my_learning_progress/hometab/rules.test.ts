/*
 * Checks the tab's rules as plain functions, mostly in tables of input and expected result:
 * merging a collect answer, routing an earn action, spotting challenge drops, and choosing picture
 * widths, colours and time texts. The rules that depend on the time get it as an argument, so no
 * clock is faked. The last test needs a web address from the host and installs and removes that
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { installModules } from '../../test/host';
import type { FishModel, LanguageChallengeModel } from '../hub';
import {
  challengePageAddress,
  countdownSeconds,
  DROP_BLUE,
  dropCountColour,
  dropPictureWidth,
  earnActionRoute,
  isChallengeDrop,
  mergeCollectAnswer,
  STREAK_ORANGE,
  timeSegments,
} from './rules';
import { colorMapOf } from '../../base';
import { contrastRatio } from '../../test/contrast';

const fish: FishModel = {
  id: 7,
  status: 'active',
  fish_level: 3,
  fish_name: 'Blu',
  freeze_tokens: 1,
  revive_tokens: 0,
  water_amount: 40,
  level_up_required: 100,
  next_week_loss: 5,
  fish_mood_state: 'happy',
  next_week_prediction: 9,
};

describe('mergeCollectAnswer', () => {
  // Both undefined and null count as missing, so an answer with water_amount 60 and a null
  // fish_level changes the water and keeps level 3. next_week_prediction is not one of the merged
  // fields: an answer of 1 leaves the 9 in place.
  it.each([
    ['all eight equal', { ...fish }, false, fish],
    ['one changed', { ...fish, water_amount: 60 }, true, { ...fish, water_amount: 60 }],
    ['missing fields never overwrite', { water_amount: 60, fish_name: undefined, fish_level: null }, true, { ...fish, water_amount: 60 }],
    ['fields outside the eight are not taken', { next_week_prediction: 1, weekly_streak: 3 }, false, fish],
  ] as const)('%s', (_, answer, changed, merged) => {
    const out = mergeCollectAnswer(fish, answer as Partial<FishModel>);
    expect(out.changed).toBe(changed);
    expect(out.fish).toEqual(merged);
    // Identity matters here, not just equality: given the same object, a React state setter has
    // nothing to update.
    if (!changed) expect(out.fish).toBe(fish);
  });

  // An answer without a fish does not become a fish; the first argument comes back as it was, even
  // when undefined.
  it.each([
    ['no answer', fish, undefined],
    ['no fish', undefined, { water_amount: 1 }],
  ] as const)('%s: unchanged', (_, f, answer) => {
    expect(mergeCollectAnswer(f, answer)).toEqual({ changed: false, fish: f });
  });
});

describe('earnActionRoute', () => {
  // The book_lessons button wins over its own link. Otherwise an app route or an https page passes
  // unchanged, and other schemes give undefined. The scheme hidden in the query has its colon
  // written as %3A, so looking for a literal colon would miss it.
  it.each([
    ['book_lessons with a link', { click_button: 'book_lessons', link: 'https://x.test/a' }, 'dashboard?open_recommended_teacher=1'],
    ['an app route', { link: 'vocab/home?from=progress' }, 'vocab/home?from=progress'],
    ['an https page', { link: 'https://example.test/earn' }, 'https://example.test/earn'],
    ['neither', { click_button: 'practice' }, undefined],
    ['javascript:', { link: 'javascript:alert(1)' }, undefined],
    ['data:', { link: 'data:text/html,hi' }, undefined],
    ['intent:', { link: 'intent://x#Intent;end' }, undefined],
    ['plain http', { link: 'http://example.test' }, undefined],
    ['a scheme hidden in the query', { link: 'web?u=javascript%3Aalert(1)' }, undefined],
    ['no action', undefined, undefined],
  ])('%s', (_, action, route) => {
    expect(earnActionRoute(action)).toBe(route);
  });
});

describe('isChallengeDrop', () => {
  const now = Date.parse('2025-06-10T00:00:00Z');
  const lc: LanguageChallengeModel = {
    status: 'joined',
    join_time: '2025-06-01T00:00:00Z',
    end_time: '2025-06-30T00:00:00Z',
  };
  // The window includes the join time itself. now, June 10, counts only where end_time is missing:
  // June 9 is then inside and June 11 outside. fish_revive and adopt_a_fish are left out whatever
  // their date, and a date that is missing or does not parse gives false.
  it.each([
    ['joined, dates in order', { create_at: '2025-06-05T00:00:00Z' }, lc, true],
    ['on the join time itself', { create_at: '2025-06-01T00:00:00Z' }, lc, true],
    ['before joining', { create_at: '2025-05-30T00:00:00Z' }, lc, false],
    ['after the end', { create_at: '2025-07-01T00:00:00Z' }, lc, false],
    ['fish_revive', { create_at: '2025-06-05T00:00:00Z', event_name: 'fish_revive' }, lc, false],
    ['adopt_a_fish', { create_at: '2025-06-05T00:00:00Z', event_name: 'adopt_a_fish' }, lc, false],
    ['no end_time, up to now', { create_at: '2025-06-09T00:00:00Z' }, { ...lc, end_time: undefined }, true],
    ['no end_time, after now', { create_at: '2025-06-11T00:00:00Z' }, { ...lc, end_time: undefined }, false],
    ['a date that does not parse', { create_at: 'yesterday' }, lc, false],
    ['no create_at', {}, lc, false],
    ['not joined', { create_at: '2025-06-05T00:00:00Z' }, { ...lc, status: 'in_progress' }, false],
    ['no challenge', { create_at: '2025-06-05T00:00:00Z' }, undefined, false],
  ] as const)('%s', (_, drop, model, expected) => {
    expect(isChallengeDrop(drop, model as LanguageChallengeModel | undefined, now)).toBe(expected);
  });
});

describe('dropPictureWidth', () => {
  // The icon_drop3 pictures are the wide ones, whatever their suffix; an empty name falls back to
  // 40.
  it.each([
    ['icon_drop3_streak', 48],
    ['icon_drop3_lc', 48],
    ['icon_drop2', 40],
    ['', 40],
  ])('%s → %i', (name, width) => {
    expect(dropPictureWidth(name)).toBe(width);
  });
});

describe('dropCountColour', () => {
  // A bonus gives the same orange in both schemes, while the blue is pinned for the light scheme
  // alone.
  it.each([
    [0, 'light', DROP_BLUE],
    [10, 'light', STREAK_ORANGE],
    [10, 'dark', STREAK_ORANGE],
  ] as const)('bonus %i in %s', (more, scheme, colour) => {
    expect(dropCountColour(more, scheme)).toBe(colour);
  });

  // The dark colour is held to a contrast of at least 4.5 on both backgrounds instead of to a
  // fixed value, so it may change as long as it stays readable.
  it('an ordinary count reads on the dark card and on the dark milestone row', () => {
    const colour = dropCountColour(0, 'dark');
    for (const bg of [colorMapOf('dark').backgroundCard, colorMapOf('dark').accessory2]) {
      expect(contrastRatio(colour, bg)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('timeSegments', () => {
  // At most three parts are shown, starting from the largest unit that is not zero. 90061 is 86400
  // + 3600 + 60 + 1, so the day, hour and minute fill the three and the second is dropped. Zeros
  // after the first part stay, as in 7d 00h 00m, and a negative value reads as zero.
  it.each([
    [90061, ['1d ', '01h ', '01m ']],
    [3661, ['01h ', '01m ', '01s ']],
    [61, ['01m ', '01s ']],
    [5, ['05s ']],
    [0, ['00s ']],
    [604800, ['7d ', '00h ', '00m ']],
    [-3, ['00s ']],
  ])('%i', (seconds, shown) => {
    expect(timeSegments(seconds)).toEqual(shown);
  });
});

describe('countdownSeconds', () => {
  const now = Date.parse('2025-06-10T00:00:00Z');
  // The first case lies 86401.9 seconds ahead and is cut down to 86401, not rounded up. A passed,
  // missing or unreadable time gives 0, never a negative number or NaN.
  it.each([
    ['ahead', '2025-06-11T00:00:01.900Z', 86401],
    ['passed', '2025-06-09T00:00:00Z', 0],
    ['missing', undefined, 0],
    ['unreadable', 'soon', 0],
  ])('%s', (_, dead, seconds) => {
    expect(countdownSeconds(dead, now)).toBe(seconds);
  });
});

it('challengePageAddress builds the challenge page on the web host', () => {
  const host = installModules({ RNConfig: { constants: { envConfig: { WEB_URL: 'https://web.test' } } } });
  try {
    expect(challengePageAddress()).toBe('https://web.test/languagechallenge2025?from=my_learning_progress');
  } finally {
    // In finally, so a failed expectation does not leave the installed modules behind.
    host.uninstall();
  }
});
