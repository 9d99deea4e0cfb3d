/*
 * Checks the card rules on odd server values as much as on good ones. Each function must return
 * something drawable: an unknown milestone falls back to single lessons, a bad level to 1, a bad
 * count to 0, a missing language to the level form, and a message that is not text to no lines.
 */
import { describe, expect, it } from 'vitest';
import {
  achievementCardForm,
  cardCount,
  cardFishLevel,
  MILESTONE_DISPLAY,
  MilestoneKind,
  messageLines,
  milestoneDisplayOf,
} from './dashboardCards';

describe('milestoneDisplayOf', () => {
  it('finds every row of the table by its value', () => {
    // toBe compares identity, so two rows sharing one kind would fail here: the lookup would
    // return the first for both.
    for (const row of MILESTONE_DISPLAY) expect(milestoneDisplayOf(row.kind)).toBe(row);
    // Thirteen codes from FLO210 to FLO222, in table order without a gap.
    expect(MILESTONE_DISPLAY.map((r) => r.textCode)).toEqual(Array.from({ length: 13 }, (_, i) => `FLO${210 + i}`));
  });

  // The lookup compares exact text, so "study_{}_days" and "study_{0}_days" are different kinds.
  it.each([
    ['an unknown kind', 'swim_{0}_laps', MilestoneKind.COMPLETE_SINGLE_LESSONS],
    ['a missing kind', undefined, MilestoneKind.COMPLETE_SINGLE_LESSONS],
    ['study days with empty braces', 'study_{}_days', MilestoneKind.STUDY_DAYS],
    ['study days written with {0} is not in the table', 'study_{0}_days', MilestoneKind.COMPLETE_SINGLE_LESSONS],
  ])('%s', (_, info, kind) => {
    expect(milestoneDisplayOf(info).kind).toBe(kind);
  });

  it.each([
    [MilestoneKind.STUDY_ON_WEEKEND, 'text_only', '#F89C31'],
    [MilestoneKind.COMPLETE_PRACTICE_SESSIONS, 'with_variable', 'statusSuccess'],
  ])('%s is %s on %s', (kind, form, bg) => {
    expect(milestoneDisplayOf(kind)).toMatchObject({ UIType: form, bgColor: bg });
  });
});

// Out of range means level 1, not the nearest level: 14 gives 1, not 13.
describe('cardFishLevel', () => {
  it.each([
    [0, 1],
    [1, 1],
    [13, 13],
    [14, 1],
    [undefined, 1],
    ['7', 7],
    [2.5, 1],
    ['big', 1],
  ])('%s → %i', (level, shown) => {
    expect(cardFishLevel(level)).toBe(shown);
  });
});

// Unlike a level, a negative count is clamped, so -3 becomes 0.
describe('cardCount', () => {
  it.each([
    [12, 12],
    ['30', 30],
    [undefined, 0],
    ['', 0],
    ['many', 0],
    [-3, 0],
    [{}, 0],
  ])('%j counts %i', (value, count) => {
    expect(cardCount(value)).toBe(count);
  });
});

// A streak of -2 is clamped to 0 by cardCount and therefore counts as no streak.
describe('achievementCardForm', () => {
  it.each([
    ['language and streak 4', { language: 'english', week_streak_count: 4 }, 'streak'],
    ['streak 0 with a language', { language: 'english', week_streak_count: 0 }, 'level'],
    ['a streak below 0', { language: 'english', week_streak_count: -2 }, 'level'],
    ['no language', { week_streak_count: 4 }, 'level'],
    ['a language of the wrong type', { language: 3, week_streak_count: 4 }, 'level'],
    ['no business data', undefined, 'level'],
  ])('%s → %s', (_, bd, form) => {
    expect(achievementCardForm(bd)).toBe(form);
  });
});

describe('messageLines', () => {
  it('splits the streak default and marks the week line', () => {
    expect(messageLines('I’m on a \n 4-week \n English learning streak!', '4-week')).toEqual([
      { text: 'I’m on a', large: false },
      { text: '4-week', large: true },
      { text: 'English learning streak!', large: false },
    ]);
  });

  // The doubled backslash puts a literal backslash and n in the message, which has to split just
  // as a real line break does.
  it('splits the level default, dropping empty lines, also at written "\\n"', () => {
    expect(messageLines('My fish is at \\n Level 5 \n\n now!', 'Level 5')).toEqual([
      { text: 'My fish is at', large: false },
      { text: 'Level 5', large: true },
      { text: 'now!', large: false },
    ]);
  });

  it('gives no lines for a message that is not text', () => {
    expect(messageLines(undefined, 'x')).toEqual([]);
  });
});
