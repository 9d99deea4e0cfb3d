// The summary page's rules: its state, what it takes from each read, and the quick steps
// that show a change at once, before the server has finished it.
import type { SummaryContentKind } from '../enums';
import type { AddResult, CorrectionGroup, LessonSummary, SummaryGrammar, SummaryIdiom, SummaryTopic, SummaryVocabulary } from '../types';

export const SummaryPageState = Object.freeze({
  Completed: 'Completed',
  Progress: 'Progress',
  Error: 'Error',
  ErrorTryAgain: 'ErrorTryAgain',
} as const);
export type SummaryPageState = (typeof SummaryPageState)[keyof typeof SummaryPageState];

/** How many entries a section shows before "Show more ". */
export const SECTION_INITIAL_COUNT = 5;
export const SUMMARY_REREAD_MS = 3000;
/** Re-reads in a row before the page stops asking on its own (an edit or a retry asks again). */
export const SUMMARY_REREAD_MAX_READS = 200;
const SUMMARY_REREAD_LONGEST_MS = 60_000;

/** The wait before the next re-read: 3 s, doubled for every failed read in a row, at most a minute. */
export function rereadDelay(failuresInARow: number): number {
  const n = Math.max(0, Math.min(20, Math.floor(failuresInARow) || 0));
  return Math.min(SUMMARY_REREAD_LONGEST_MS, SUMMARY_REREAD_MS * 2 ** n);
}
export const TRACK_ROUTER = 'lessonsummary/detail';

export function getSummaryType(summary: LessonSummary | null | undefined): SummaryPageState {
  if (!summary) return SummaryPageState.Completed;
  if (summary.type === 'SUMMARY_FROM_RECORDING' && summary.status === 'PROGRESS') {
    const task = summary.summary_from_recording_task;
    if (!task?.status || !task.step) return SummaryPageState.Completed;
    if (task.step === 'SUMMARY_COMPLETED') return SummaryPageState.Completed;
    if (task.step === 'SUMMARY_PROGRESS') return SummaryPageState.Progress;
    if (task.status === 'FAIL')
      return task.step === 'EXTRACT_COMPLETED' && task.count !== 3 ? SummaryPageState.ErrorTryAgain : SummaryPageState.Error;
    return SummaryPageState.Progress;
  }
  return summary.type === 'SUMMARY_NORMAL' && summary.status === 'PROGRESS' ? SummaryPageState.Progress : SummaryPageState.Completed;
}

/** The state as analytics names it. */
export const trackingStatus = (state: SummaryPageState): string =>
  state === SummaryPageState.Error || state === SummaryPageState.ErrorTryAgain ? 'fail' : state.toLowerCase();

export interface ShowAll {
  vocabulary: boolean;
  grammar: boolean;
  idiom: boolean;
}

export interface SummaryCounts {
  total: number;
  success: number;
  failed: number;
}

export interface PageLists {
  topics: SummaryTopic[];
  vocabularies: SummaryVocabulary[];
  grammars: SummaryGrammar[];
  idioms: SummaryIdiom[];
  corrections: CorrectionGroup[];
}

export interface PageData extends PageLists {
  state: SummaryPageState;
  summary: LessonSummary | undefined;
  lessonSummaryId: number | undefined;
  showAll: ShowAll;
  showTranslation: boolean;
  editedIds: number[];
  pendingAdds: AddResult[];
  counts: SummaryCounts;
}

export const initialPageData = (): PageData => ({
  state: SummaryPageState.Completed,
  summary: undefined,
  lessonSummaryId: undefined,
  topics: [],
  vocabularies: [],
  grammars: [],
  idioms: [],
  corrections: [],
  showAll: { vocabulary: false, grammar: false, idiom: false },
  showTranslation: false,
  editedIds: [],
  pendingAdds: [],
  counts: { total: 0, success: 0, failed: 0 },
});

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : []);

const hasText = (v: unknown) => typeof v === 'string' && v !== '';

/** Groups worth drawing: not failed, with at least one sentence that says something. */
export const shownCorrections = (groups: CorrectionGroup[]): CorrectionGroup[] =>
  groups.filter(
    (g) =>
      g.status !== 'FAIL' &&
      listOf<Record<string, unknown>>(g.sentences).some((s) => hasText(s.right_sentence) || hasText(s.wrong_sentence)),
  );

export function summaryCounts(lists: PageLists, viewerId: number | undefined): SummaryCounts {
  const own = (e: { creator?: number }) => viewerId !== undefined && e.creator === viewerId;
  const counted = [...lists.topics, ...lists.vocabularies, ...lists.idioms, ...lists.grammars];
  const all = [...counted, ...lists.corrections];
  const failedOwn = (e: { status?: string; creator?: number }) => e.status === 'FAIL' && own(e);
  return {
    failed: counted.filter(failedOwn).length,
    success: all.filter((e) => e.status === 'SUCCESS').length,
    total: all.filter((e) => !(e.status === 'FAIL' && !own(e))).length - lists.corrections.filter(failedOwn).length,
  };
}

export interface TakeIn {
  data: PageData;
  /** The pending Retry and removal callbacks are due. */
  settle: boolean;
  /** A completed summary: the deck is checked again. */
  checkDeck: boolean;
}

/** What the page holds after one read; `summary` is what the read gave. */
export function takeInSummary(
  prev: PageData,
  summary: LessonSummary | undefined,
  viewerId: number | undefined,
  n = SECTION_INITIAL_COUNT,
): TakeIn {
  const state = getSummaryType(summary);
  const settle = state !== SummaryPageState.Progress;
  const lists: PageLists = {
    vocabularies: listOf(summary?.vocabularies),
    grammars: listOf(summary?.grammars),
    topics: listOf(summary?.topics),
    idioms: listOf(summary?.idioms),
    corrections: listOf(summary?.correction_list),
  };
  const counts = summaryCounts(lists, viewerId);
  const showAll: ShowAll = {
    idiom: prev.showAll.idiom || lists.idioms.length <= n,
    vocabulary: prev.showAll.vocabulary || lists.vocabularies.length <= n,
    grammar: prev.showAll.grammar || lists.grammars.length <= n,
  };
  return {
    data: {
      ...prev,
      ...lists,
      corrections: shownCorrections(lists.corrections),
      state,
      summary,
      lessonSummaryId: summary?.id,
      showAll,
      showTranslation: summary?.translation_show_status === 'SHOW',
      editedIds: settle ? [] : prev.editedIds,
      pendingAdds: settle ? [] : prev.pendingAdds,
      counts,
    },
    settle,
    checkDeck: summary?.status === 'COMPLETED',
  };
}

const at = (titles: string[] | undefined, i: number) => titles?.[i] ?? '';

/** Placeholders of new entries in front of the kind's list, one per id the server gave. */
export function applyAdd(data: PageData, kind: SummaryContentKind | string, model: AddResult): PageData {
  const ids = Array.isArray(model?.ids) ? model.ids : [];
  const next = { ...data, pendingAdds: [...data.pendingAdds, model] };
  switch (kind) {
    case 'vocabulary':
      return {
        ...next,
        vocabularies: [...ids.map((id, i) => ({ id, word: at(model.titles, i), status: 'PROGRESS' })), ...data.vocabularies],
      };
    case 'grammar':
      return {
        ...next,
        grammars: [...ids.map((id, i) => ({ id, grammar_point: at(model.titles, i), status: 'PROGRESS' })), ...data.grammars],
      };
    case 'idiom':
      return { ...next, idioms: [...ids.map((id, i) => ({ id, idiom_point: at(model.titles, i), status: 'PROGRESS' })), ...data.idioms] };
    case 'correction':
      return {
        ...next,
        corrections: [...ids.map((id) => ({ id: '0', status: 'PROGRESS', sentences: [{ id: String(id) }] })), ...data.corrections],
      };
    default:
      return next;
  }
}

const numberOf = (v: unknown) => Number(v);

/** An edited entry shows as in progress; whether to read the summary again follows the kind. */
export function applyEdit(data: PageData, kind: SummaryContentKind | string, id: unknown, model?: { id?: unknown }): PageData {
  if (kind === 'error_group') return data;
  const n = numberOf(id);
  const next = { ...data, editedIds: data.editedIds.includes(n) ? data.editedIds : [...data.editedIds, n] };
  const mark = <T extends { id: number | string }>(list: T[]) => list.map((e) => (numberOf(e.id) === n ? { ...e, status: 'PROGRESS' } : e));
  switch (kind) {
    case 'vocabulary':
      return { ...next, vocabularies: mark(data.vocabularies) };
    case 'grammar':
      return { ...next, grammars: mark(data.grammars) };
    case 'idiom':
      return { ...next, idioms: mark(data.idioms) };
    case 'correction': {
      const sentence = numberOf(model?.id);
      return {
        ...next,
        corrections: data.corrections.map((g) =>
          listOf<{ id: unknown }>(g.sentences).some((s) => numberOf(s.id) === sentence) ? { ...g, status: 'PROGRESS' } : g,
        ),
      };
    }
    default:
      return next;
  }
}

/**
 * Drops a deleted entry; a correction group left without sentences goes with it. The id is
 * matched strictly, as the card gave it: a text "5" is not the entry 5 (an edit matches loosely).
 */
export function applyDelete(data: PageData, kind: SummaryContentKind | string, id: unknown): PageData {
  const drop = <T extends { id: number | string }>(list: T[]) => list.filter((e) => e.id !== id);
  switch (kind) {
    case 'vocabulary':
      return { ...data, vocabularies: drop(data.vocabularies) };
    case 'grammar':
      return { ...data, grammars: drop(data.grammars) };
    case 'idiom':
      return { ...data, idioms: drop(data.idioms) };
    case 'correction':
      return {
        ...data,
        corrections: data.corrections.map((g) => {
          const sentences = listOf<{ id: unknown }>(g.sentences);
          const rest = sentences.filter((s) => s.id !== id);
          // A group left without sentences stays (its card draws nothing) until the next read.
          return rest.length === sentences.length ? g : { ...g, sentences: rest as CorrectionGroup['sentences'] };
        }),
      };
    default:
      return data;
  }
}

/** Any shown entry (error groups too) the server is still creating or rewriting. */
export const hasEntryInProgress = (data: PageData): boolean =>
  [
    ...data.vocabularies,
    ...data.grammars,
    ...data.idioms,
    ...data.topics,
    ...data.corrections,
    ...listOf<{ status?: unknown }>(data.summary?.error_groups),
  ].some((e) => e.status === 'PROGRESS');
