// Texts of the dashboard's Learn cards: the reason title, the eyebrow, the tiles' titles and meta
// lines, and the promo announcement.
import { useMemo } from 'react';
import { useTranslation } from '../../base';
import { useDayjs } from '../../kit';
import { useTranslationRevision } from './copy';
import type { LearnToolKey, Translate } from './types';

/** One recommended activity of the dashboard's Learn recommendations component; every field may be missing. */
export interface LearnActivityEntry {
  /**
   * Selects the tile's title, its meta line and its tool. It stays a plain string, so a type
   * outside the tables is possible and has to be handled by each lookup.
   */
  type?: string;
  status?: string;
  lesson_id?: number;
  practice_id?: number;
  instance_id?: number;
  business_id?: number;
  lesson_summary_id?: number;
  activity_id?: number;
  /**
   * In seconds; zero, negative or missing values leave the minutes out of the meta line.
   */
  duration_sec?: number;
  lesson_start_time?: string;
  teacher?: { nickname?: string } | null;
  card_count?: number;
  uncompleted_this_week?: number;
}

export type LearnTileTool = LearnToolKey | 'homework';

export interface LearnRecommendationTile {
  tool: LearnTileTool;
  title: string;
  meta: string;
}

/**
 * Turns the snake case activity types into tool keys. Homework has no key of its own among the
 * learn tools, hence the wider tile type.
 */
export const ENTRY_TOOL: Readonly<Record<string, LearnTileTool>> = Object.freeze({
  homework: 'homework',
  vocab_refresh: 'vocabRefresh',
  grammar_review: 'grammarReview',
  role_play: 'roleplay',
  flashcard: 'flashcard',
  speaking_lab: 'speakingLab',
  mixed_practice: 'mixedPractice',
});

/**
 * Each pair holds a translation code and the default message passed along with it. The keys match
 * those of the tool table, so a new activity type needs an entry in both.
 */
const TITLES: Readonly<Record<string, [string, string]>> = Object.freeze({
  homework: ['HW0101', 'Homework'],
  vocab_refresh: ['APL005', 'Vocab refresh'],
  grammar_review: ['APL006', 'Grammar Review'],
  role_play: ['APL007', 'Role play Practice'],
  flashcard: ['ST416', 'Flashcards'],
  speaking_lab: ['OST106', 'Speaking lab'],
  mixed_practice: ['NLP047', 'Mixed practice'],
});

/**
 * Keyed by trigger point. Placeholder 0 takes the number of activities and placeholder 1 the
 * language name, which only the D31 text uses.
 */
const REASONS: Readonly<Record<string, [string, string]>> = Object.freeze({
  D7: ['NLP071', '{0} activities to revisit your last lesson'],
  D16: ['NLP072', '{0} activities to build on your progress'],
  D31: ['NLP073', '{0} activities to keep your {1} active'],
  UPCOMING_48H: ['NLP074', '{0} activities to warm up for your lesson'],
});

const DOT = ' \u00b7 ';
/**
 * Keys arrive from outside as arbitrary strings, and freezing an object does not remove what it
 * inherits. Without the own-key test, 'constructor' would yield a function where a pair is
 * expected.
 */
const has = (o: Record<string, unknown>, k: string) => Object.hasOwn(o, k);
/**
 * Missing, non-numeric, NaN and infinite values count as 0, so a text can read '0 new topics' but
 * never 'NaN new topics'.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The builders of the cards' texts, over one translation function and one date formatter. */
export function buildLearnNuvelaCopy(t: Translate, formatDay: (time: string) => string) {
  const fill = (code: string, def: string, values: Record<string, string | number>) => t(code, { defaultMessage: def, values });
  // The language value itself serves as the translation code, with an empty default. An empty
  // result tells the eyebrow to stay away altogether.
  const displayName = (language: unknown) => (typeof language === 'string' && language ? t(language, '') : '');
  const lessonDate = (entry: LearnActivityEntry) =>
    typeof entry.lesson_start_time === 'string' && entry.lesson_start_time ? formatDay(entry.lesson_start_time) : '';
  // Rounds up to whole minutes, so 1 s gives 1, 60 s gives 1 and 61 s gives 2. The negated
  // comparison also rejects NaN, which a test for zero or less would let through.
  const minutes = (entry: LearnActivityEntry) => {
    const sec = entry.duration_sec;
    if (typeof sec !== 'number' || !(sec > 0)) return '';
    return fill('TP002', '{0} min', { 0: Math.ceil(sec / 60) });
  };
  const lessonPart = (entry: LearnActivityEntry) => {
    const day = lessonDate(entry);
    return day ? fill('NLP075', 'From lesson on {0}', { 0: day }) : '';
  };
  // Drops empty parts before joining, so no separator is left dangling. With a day and 300 s the
  // line is 'From lesson on Mar 5 · 5 min'; with 0 s only the lesson part remains.
  const join = (...parts: string[]) => parts.filter(Boolean).join(DOT);
  return {
    eyebrow(language: unknown): string | undefined {
      const name = displayName(language);
      return name ? fill('NLP086', 'For your {0}', { 0: name }) : undefined;
    },
    // Undefined means that there is no known reason to show, which differs from a known reason
    // with a count of 0.
    title(triggerPoint: unknown, n: unknown, language: unknown): string | undefined {
      if (typeof triggerPoint !== 'string' || !has(REASONS, triggerPoint)) return undefined;
      const [code, def] = REASONS[triggerPoint];
      return fill(code, def, { 0: String(count(n)), 1: displayName(language) });
    },
    entryTitle(type: unknown): string | undefined {
      if (typeof type !== 'string' || !has(TITLES, type)) return undefined;
      const [code, def] = TITLES[type];
      return t(code, def);
    },
    entryMeta(entry: LearnActivityEntry): string {
      switch (entry.type) {
        case 'homework':
          return fill('NLP078', 'From {0} on {1}', { 0: entry.teacher?.nickname ?? '', 1: lessonDate(entry) });
        case 'vocab_refresh':
        case 'grammar_review':
        case 'role_play':
          return join(lessonPart(entry), minutes(entry));
        case 'flashcard':
          return fill('NLP076', '{0} words from lesson on {1}', { 0: count(entry.card_count), 1: lessonDate(entry) });
        case 'speaking_lab':
          return fill('NLP077', '{0} new topics', { 0: count(entry.uncompleted_this_week) });
        case 'mixed_practice':
          // The review word is present even without a duration, unlike the lesson practices above,
          // whose line can be empty.
          return join(minutes(entry), t('BFL032', 'review'));
        default:
          return '';
      }
    },
    announcement: {
      overline: t('NLP079', 'LEARN'),
      newBadge: t('GC537', 'NEW'),
      title: t('NLP080', 'More ways to practice, all in Learn'),
      body: t('NLP081', 'Vocab, grammar, speaking practice and more. Check it out now!'),
    },
  };
}
export type LearnNuvelaCopy = ReturnType<typeof buildLearnNuvelaCopy>;

export function useLearnNuvelaCopy(): LearnNuvelaCopy {
  const { t } = useTranslation();
  // The builder does not read this value. It is a dependency because the announcement is
  // translated while the copy is built, so a kept object would go on showing texts from the
  // earlier table.
  const revision = useTranslationRevision();
  const { formattedDate, timeZone, lang } = useDayjs();
  // Rebuilt on a new translation table, locale or zone.
  return useMemo(
    () => buildLearnNuvelaCopy(t, (time) => formattedDate(time, { month: 'short', day: 'numeric', tz: timeZone })),
    [t, revision, formattedDate, timeZone, lang],
  );
}
