// What of a summary is shown, how it is counted, and the analytics records that describe it.
import { TrackingEmpty } from '../../kit';
import type { LessonSummary } from '../types';

/**
 * Fields are left as unknown on purpose: each rule below checks a value's type before using it.
 */
export type SummaryEntry = Record<string, unknown> & { id?: number };
type Entry = SummaryEntry;
type Maybe<T> = T | null | undefined;

export const MAX_ERROR_GROUPS = 5;
const SHOWN_HIGHLIGHTS = new Set(['natural_expression', 'independent_self_correction']);

/**
 * The entry point for lists of uncertain shape. A value that is not an array becomes an empty
 * list, and null or primitive entries are dropped, so callers can read fields without checks. The
 * order is kept.
 */
const list = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The translation worth showing beside a text: trimmed, not empty, not the text again. */
export function supportTranslation(text: unknown, translation: unknown): string | undefined {
  const tr = typeof translation === 'string' ? translation.trim() : '';
  if (!tr) return undefined;
  // Compares without outer blanks: the text "You said it well. " and the translation "You said it
  // well." count as the same, so nothing is returned.
  return tr === (typeof text === 'string' ? text.trim() : '') ? undefined : tr;
}

/**
 * The type filter runs before the cut, so an entry of another type does not use up one of the two
 * places.
 */
export const visibleHighlights = (items: unknown): Entry[] =>
  list(items)
    .filter((h) => SHOWN_HIGHLIGHTS.has(h.highlight_type as string))
    .slice(0, 2);

export const visibleNaturalSuggestions = (items: unknown): Entry[] =>
  list(items)
    .filter((s) => filled(s.natural_suggestion_sentence))
    .slice(0, 2);

/**
 * Unlike highlights and suggestions, skills have no upper limit here.
 */
export const visibleSkills = (items: unknown): Entry[] => list(items).filter((s) => filled(s.skill_title));

/** Groups with corrections: every one the teacher added or edited, and the first five others. */
export function visibleErrorGroups(groups: unknown): Entry[] {
  // Counts down while the filter walks the list in order, so the first ordinary groups win. A
  // teacher's group returns before the countdown: with 6 ordinary groups and 1 edited by the
  // teacher, 6 groups remain, 5 and 1.
  let budget = MAX_ERROR_GROUPS;
  return list(groups).filter((g) => {
    if (!Array.isArray(g.corrections) || g.corrections.length === 0) return false;
    if (g.added_by_teacher || g.edited_by_teacher) return true;
    if (budget <= 0) return false;
    budget -= 1;
    return true;
  });
}

const TIER_SEGMENTS: Record<string, number> = { can_do_fully: 3, getting_close: 2, needs_practice: 1 };

/**
 * The own-property check keeps inherited names out. A tier called `toString` would otherwise
 * return a function instead of a number.
 */
export const skillTierSegments = (tier: unknown): number =>
  typeof tier === 'string' && Object.hasOwn(TIER_SEGMENTS, tier) ? TIER_SEGMENTS[tier] : 0;

export const resolveExpressionsView = (isCN: boolean): { mode: 'hidden' | 'list'; canAdd: boolean } =>
  isCN ? { mode: 'hidden', canAdd: false } : { mode: 'list', canAdd: true };

/** Only words and error groups are looked at: those are what a teacher's edit rewrites. */
export function hasSummaryItemInProgress(summary: Maybe<LessonSummary>): boolean {
  if (!summary) return false;
  // Scans the whole lists and not the visible ones, so a group that is past the display limit
  // still counts as in progress.
  return [...list(summary.vocabularies), ...list(summary.error_groups)].some((e) => e.status === 'PROGRESS');
}

export function splitShowMore<T>({ items, initialCount, expanded }: { items: Maybe<T[]>; initialCount: number; expanded: boolean }): {
  visible: T[];
  hiddenCount: number;
} {
  const all = items ?? [];
  const n = Math.max(0, initialCount);
  // Returns the given array itself, not a copy, when nothing is hidden. Otherwise 5 items with a
  // count of 2 give 2 visible and 3 hidden.
  if (expanded || all.length <= n) return { visible: all, hiddenCount: 0 };
  return { visible: all.slice(0, n), hiddenCount: all.length - n };
}

export type ItemSlotState = 'placeholder' | 'failed' | 'content';

/**
 * Only the two named statuses are special; a missing or new one is drawn as content.
 */
export const resolveItemSlotState = (status: unknown): ItemSlotState =>
  status === 'PROGRESS' ? 'placeholder' : status === 'FAIL' ? 'failed' : 'content';

export type AtAGlanceKind = 'highlights' | 'work_on' | 'learned' | 'more_natural' | 'skills' | 'level';

export interface AtAGlanceSlot {
  kind: AtAGlanceKind;
  value: string;
}

/**
 * Builds at most three slots. The order of the candidates is their priority, and the level stands
 * last, so it appears only when fewer than three counters are above zero. Zero counters and an
 * empty level are removed before the cut and take no place.
 */
export function buildAtAGlanceSlots({ summary }: { summary: Maybe<LessonSummary | Record<string, unknown>> }): AtAGlanceSlot[] {
  if (!summary) return [];
  const s = summary as Record<string, unknown>;
  // Counts raw array lengths, with no regard to status or to null entries, while the other
  // counters use the visible lists.
  const learned = ['vocabularies', 'grammars', 'idioms'].reduce((n, k) => n + (Array.isArray(s[k]) ? (s[k] as unknown[]).length : 0), 0);
  const level = typeof s.lesson_level === 'string' ? s.lesson_level.trim() : '';
  const candidates: [AtAGlanceKind, number | string][] = [
    ['highlights', visibleHighlights(s.speaking_highlights).length],
    ['work_on', visibleErrorGroups(s.error_groups).length],
    ['learned', learned],
    ['more_natural', visibleNaturalSuggestions(s.natural_suggestions).length],
    ['skills', visibleSkills(s.skills_practiced).length],
    ['level', level],
  ];
  return candidates
    .filter(([, v]) => (typeof v === 'number' ? v > 0 : v !== ''))
    .slice(0, 3)
    .map(([kind, v]) => ({ kind, value: String(v) }));
}

/**
 * Tests against undefined and null rather than for truth, so an id of 0 is kept.
 */
const ids = (entries: Entry[]) => entries.map((e) => e.id).filter((id): id is number => id !== undefined && id !== null);

/**
 * Uses the same visibility functions as the at-a-glance counters, so the ids reported match what
 * those count. A missing summary gives the full record with empty lists.
 */
export function summaryV2ContentsTracking(summary: Maybe<LessonSummary | Record<string, unknown>>) {
  const s = (summary ?? {}) as Record<string, unknown>;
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

/**
 * The values must match the keys that `displayedStatisticsTracking` fills in, or a shown slot
 * would add a stray field and leave its real one empty.
 */
const STAT_FIELDS: Record<AtAGlanceKind, string> = {
  highlights: 'speaking_highlight',
  work_on: 'correction',
  learned: 'total_learned',
  more_natural: 'natural_suggestion',
  skills: 'practiced_skill',
  level: 'language_level',
};

/**
 * Starts with each field marked empty and overwrites those that have a slot, so the record has the
 * same fields however many slots are shown. Counters go back from string to number; the level
 * stays text.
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
