/*
 * Checks the card texts with a fake translator and a fake day formatter, so the expected strings
 * rest on the default messages and not on a real translation table, locale or time zone. The two
 * fakes feed one shared copy object, which the entry, title and eyebrow cases only read. The promo
 * pause case instead drives its own object through a sequence of calls, where each result depends
 * on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { createPromoPause } from './LearnCards';
import { buildLearnNuvelaCopy, type LearnActivityEntry } from './nuvela';
import type { Translate } from './types';

const TABLE: Record<string, string> = { english: 'English' };
/**
 * Accepts both shapes of second argument: a bare default string, or an object with a default
 * message and values. A code in the table wins over the default, and a placeholder without a value
 * becomes an empty string.
 */
const t: Translate = (code, arg) => {
  const def = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '');
  const text = TABLE[code] ?? def;
  const values = typeof arg === 'object' ? (arg.values ?? {}) : {};
  return text.replace(/\{(\d)\}/g, (_m, k) => String(values[k] ?? ''));
};
/**
 * Days other than 5 March come out as a question mark, so a builder that passed on the wrong time
 * would fail visibly.
 */
const copy = buildLearnNuvelaCopy(t, (time) => (time.startsWith('2026-03-05') ? 'Mar 5' : '?'));
const AT = '2026-03-05T10:00:00Z';

describe('entryMeta', () => {
  it.each([
    ['role play with a lesson and 300 s', { type: 'role_play', lesson_start_time: AT, duration_sec: 300 }, 'From lesson on Mar 5 · 5 min'],
    ['role play with 0 s', { type: 'role_play', lesson_start_time: AT, duration_sec: 0 }, 'From lesson on Mar 5'],
    ['role play with neither', { type: 'role_play' }, ''],
    ['61 s round up to 2 minutes', { type: 'vocab_refresh', duration_sec: 61 }, '2 min'],
    ['mixed practice without a duration', { type: 'mixed_practice' }, 'review'],
    ['mixed practice with 600 s', { type: 'mixed_practice', duration_sec: 600 }, '10 min · review'],
    ['homework without a lesson time', { type: 'homework', teacher: { nickname: 'Ana' } }, 'From Ana on '],
    ['homework without a teacher', { type: 'homework', lesson_start_time: AT }, 'From  on Mar 5'],
    ['flashcards without a count', { type: 'flashcard', lesson_start_time: AT }, '0 words from lesson on Mar 5'],
    ['speaking lab', { type: 'speaking_lab', uncompleted_this_week: 3 }, '3 new topics'],
    ['another type', { type: 'video' }, ''],
  ] as [string, LearnActivityEntry, string][])('%s', (_name, entry, meta) => {
    expect(copy.entryMeta(entry)).toBe(meta);
  });
});

describe('titles and eyebrow', () => {
  // The 'toString' row guards the own-key check: a plain lookup would find the method each object
  // inherits and treat it as a reason.
  it.each([
    ['D7', 2, 'english', '2 activities to revisit your last lesson'],
    ['D16', 1, undefined, '1 activities to build on your progress'],
    ['D31', 3, 'english', '3 activities to keep your English active'],
    ['D31', 3, undefined, '3 activities to keep your  active'],
    ['UPCOMING_48H', undefined, 'english', '0 activities to warm up for your lesson'],
    ['D8', 3, 'english', undefined],
    [undefined, 3, 'english', undefined],
    ['toString', 3, 'english', undefined],
  ])('title(%s, %s, %s)', (trigger, n, language, title) => {
    expect(copy.title(trigger, n, language)).toBe(title);
  });

  it('the eyebrow names the language, and is absent without one', () => {
    expect(copy.eyebrow('english')).toBe('For your English');
    expect(copy.eyebrow('')).toBeUndefined();
    expect(copy.eyebrow(undefined)).toBeUndefined();
  });

  it('tile titles of the seven types, none for another', () => {
    expect(copy.entryTitle('flashcard')).toBe('Flashcards');
    expect(copy.entryTitle('homework')).toBe('Homework');
    expect(copy.entryTitle('video')).toBeUndefined();
    expect(copy.entryTitle('constructor')).toBeUndefined();
  });
});

describe('promo pause', () => {
  // Each call returns the resulting paused state. A true flag unpauses only while the promo is
  // shown, so the order of the steps matters.
  it('follows the scroll-end flag while shown and holds while hidden', () => {
    const p = createPromoPause(false);
    expect(p.paused).toBe(true);
    expect(p.flag(true)).toBe(false);
    expect(p.hidden()).toBe(true);
    // Hidden: the flag is kept but does not unpause.
    expect(p.flag(false)).toBe(true);
    expect(p.flag(true)).toBe(true);
    // Shown again: the latest flag decides.
    expect(p.shown()).toBe(false);
    expect(p.flag(false)).toBe(true);
  });
});
