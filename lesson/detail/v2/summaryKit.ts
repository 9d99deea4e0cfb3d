// What of a summary is shown, and the analytics records that describe it.
import { TrackingEmpty } from '../../../kit';
import type { LessonSummaryV2 } from './summaryState';

/**
 * An item as the server sends it: fields are unknown until checked, and only `id` has an assumed
 * type.
 */
type Entry = Record<string, unknown> & { id?: number };
type Maybe<T> = T | null | undefined;

/**
 * Caps only the groups no teacher touched; `visibleErrorGroups` lets the others through on top of
 * it.
 */
export const MAX_ERROR_GROUPS = 5;
const SHOWN_HIGHLIGHTS = new Set(['natural_expression', 'independent_self_correction']);

/**
 * Turns an unchecked field into a list that is fit for property reads: a value that is not an
 * array gives an empty list, and null or primitive entries are dropped.
 */
const list = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * Filtering comes before the cut, so two unlisted types at the front do not use up the two places.
 */
export const visibleHighlights = (items: unknown): Entry[] =>
  list(items)
    .filter((h) => SHOWN_HIGHLIGHTS.has(h.highlight_type as string))
    .slice(0, 2);

export const visibleNaturalSuggestions = (items: unknown): Entry[] =>
  list(items)
    .filter((s) => filled(s.natural_suggestion_sentence))
    .slice(0, 2);

export const visibleSkills = (items: unknown): Entry[] => list(items).filter((s) => filled(s.skill_title));

/**
 * Keeps the given order and spends the budget from the front. Seven untouched groups followed by
 * one edited by a teacher give six: the first five and the edited one.
 */
export function visibleErrorGroups(groups: unknown): Entry[] {
  let budget = MAX_ERROR_GROUPS;
  return list(groups).filter((g) => {
    // A group without corrections goes first, before the teacher check, so it is hidden even when
    // a teacher added it and it costs no budget.
    if (!Array.isArray(g.corrections) || g.corrections.length === 0) return false;
    // Teacher groups return before the budget is read, so they neither use it nor are stopped when
    // it is spent.
    if (g.added_by_teacher || g.edited_by_teacher) return true;
    if (budget <= 0) return false;
    budget -= 1;
    return true;
  });
}

export type AtAGlanceKind = 'highlights' | 'work_on' | 'learned' | 'more_natural' | 'skills' | 'level';

export interface AtAGlanceSlot {
  kind: AtAGlanceKind;
  value: string;
}

export function buildAtAGlanceSlots({ summary }: { summary: Maybe<LessonSummaryV2> }): AtAGlanceSlot[] {
  if (!summary) return [];
  // Counts raw array lengths, with no check of the entries: 3 vocabularies, 2 grammars and null
  // idioms give 5.
  const learned = ['vocabularies', 'grammars', 'idioms'].reduce(
    (n, k) => n + (Array.isArray(summary[k]) ? (summary[k] as unknown[]).length : 0),
    0,
  );
  const level = typeof summary.lesson_level === 'string' ? summary.lesson_level.trim() : '';
  // The order here is the priority, because the cut to three below drops from the end. Counts 2,
  // 0, 5, 1, 0 with level 'B1' give highlights, learned and more_natural; the level no longer
  // fits.
  const candidates: [AtAGlanceKind, number | string][] = [
    ['highlights', visibleHighlights(summary.speaking_highlights).length],
    ['work_on', visibleErrorGroups(summary.error_groups).length],
    ['learned', learned],
    ['more_natural', visibleNaturalSuggestions(summary.natural_suggestions).length],
    ['skills', visibleSkills(summary.skills_practiced).length],
    ['level', level],
  ];
  return candidates
    .filter(([, v]) => (typeof v === 'number' ? v > 0 : v !== ''))
    .slice(0, 3)
    .map(([kind, v]) => ({ kind, value: String(v) }));
}

/**
 * Tests for undefined and null rather than truthiness, so an id of 0 is kept.
 */
const ids = (entries: Entry[]) => entries.map((e) => e.id).filter((id): id is number => id !== undefined && id !== null);

/**
 * Corrections, highlights, suggestions and skills pass through the same filters as the display, so
 * hidden ones are not reported; the other lists report each id they hold. A null summary gives an
 * empty list in each field.
 */
export function summaryV2ContentsTracking(summary: Maybe<LessonSummaryV2>) {
  const s = summary ?? {};
  return {
    vocabulary_ids: ids(list(s.vocabularies)),
    idioms_ids: ids(list(s.idioms)),
    grammar_ids: ids(list(s.grammars)),
    correction_ids: ids(visibleErrorGroups(s.error_groups)),
    topic_ids: ids(list(s.topics)),
    speaking_highlight_ids: ids(visibleHighlights(s.speaking_highlights)),
    natural_suggestion_ids: ids(visibleNaturalSuggestions(s.natural_suggestions)),
    practiced_skill_ids: ids(visibleSkills(s.skills_practiced)),
  };
}

const STAT_FIELDS: Record<AtAGlanceKind, string> = {
  highlights: 'speaking_highlight',
  work_on: 'correction',
  learned: 'total_learned',
  more_natural: 'natural_suggestion',
  skills: 'practiced_skill',
  level: 'language_level',
};

/**
 * Every field starts at its empty marker, so a slot that was not shown still has a value in the
 * record. Slot values are text, so counts are turned back into numbers: learned with '5' becomes
 * `total_learned: 5`, while the level stays text.
 */
export function displayedStatisticsTracking(slots: AtAGlanceSlot[]): Record<string, number | string> {
  const out: Record<string, number | string> = {
    speaking_highlight: TrackingEmpty.integerEmpty,
    correction: TrackingEmpty.integerEmpty,
    total_learned: TrackingEmpty.integerEmpty,
    natural_suggestion: TrackingEmpty.integerEmpty,
    practiced_skill: TrackingEmpty.integerEmpty,
    language_level: TrackingEmpty.stringEmpty,
  };
  for (const slot of slots) out[STAT_FIELDS[slot.kind]] = slot.kind === 'level' ? slot.value : Number(slot.value);
  return out;
}
