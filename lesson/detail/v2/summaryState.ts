// How a lesson's AI summary shows on the summary page, and whether it still needs polling.

export const SUMMARY_POLL_INTERVAL_MS = 3000;
/** Reads of one polling run before it gives up; a return to the screen grants a new run. */
export const SUMMARY_POLL_MAX_READS = 200;

/**
 * These are the outcomes of `resolveSummaryCardState`, which returns exactly one of them for any
 * input.
 */
export type SummaryCardState = 'loadError' | 'none' | 'failed' | 'generating' | 'manual' | 'content';

export interface SummaryItem {
  id?: number;
  status?: string;
  [key: string]: unknown;
}

/**
 * The numeric flags count as set only when they equal 1. Fields not named here come through the
 * index signature as unknown, so readers must check them before use.
 */
export interface LessonSummaryV2 {
  id?: number;
  type?: string;
  status?: string;
  pipeline_version?: string;
  is_translating?: number;
  is_preparing?: number;
  summary_from_recording_task?: { status?: string; step?: string } | null;
  vocabularies?: SummaryItem[] | null;
  grammars?: SummaryItem[] | null;
  idioms?: SummaryItem[] | null;
  error_groups?: SummaryItem[] | null;
  [key: string]: unknown;
}

export interface SummaryEntrance {
  entrance_status?: string;
  summary_status?: string;
  [key: string]: unknown;
}

type Maybe<T> = T | null | undefined;

/**
 * An item blocks or shows progress only if its list is named here. `as const` keeps the keys
 * literal, so indexing a summary with them gives item lists instead of unknown.
 */
const ITEM_LISTS = ['vocabularies', 'grammars', 'idioms', 'error_groups'] as const;

/**
 * Flattens the four lists into one, passing over missing lists and entries that are not objects,
 * so the callers can read `status` without checks.
 */
function allItems(summary: Maybe<LessonSummaryV2>): SummaryItem[] {
  if (!summary) return [];
  const out: SummaryItem[] = [];
  for (const key of ITEM_LISTS) {
    const list = summary[key];
    if (Array.isArray(list)) for (const item of list) if (item && typeof item === 'object') out.push(item);
  }
  return out;
}

const inProgress = (item: SummaryItem) => item.status === 'PROGRESS';
const taskStatus = (summary: Maybe<LessonSummaryV2>) => summary?.summary_from_recording_task?.status;

/**
 * Takes unknown because a failed read may hand over an error or nothing; without a text
 * `entrance_status` the value is no entrance, and the card becomes 'loadError'.
 */
export function isSummaryEntranceResponse(value: unknown): value is SummaryEntrance {
  return !!value && typeof value === 'object' && typeof (value as SummaryEntrance).entrance_status === 'string';
}

export const hasSummaryItemInProgress = (summary: Maybe<LessonSummaryV2>): boolean => allItems(summary).some(inProgress);

/** Some items done while others are still being made. */
export function isSummaryItemBeingAdded(summary: Maybe<LessonSummaryV2>): boolean {
  // Any status other than 'PROGRESS', even a missing one, counts as done here. One finished
  // grammar and one vocabulary in progress are enough, since the lists are pooled.
  const items = allItems(summary);
  return items.some(inProgress) && items.some((i) => !inProgress(i));
}

/**
 * A summary status of 'PROGRESS' counts only for 'SUMMARY_NORMAL'; for other types the recording
 * task decides, because their status can be 'PROGRESS' while just single items are being added.
 */
export function isWholeSummaryInProgress(summary: Maybe<LessonSummaryV2>): boolean {
  if (!summary) return false;
  return (
    summary.is_preparing === 1 || (summary.type === 'SUMMARY_NORMAL' && summary.status === 'PROGRESS') || taskStatus(summary) === 'PROGRESS'
  );
}

/**
 * Wider than `isWholeSummaryInProgress`: the status counts for every type, and so does a single
 * item in progress.
 */
export function isSummaryContentBuilding(summary: Maybe<LessonSummaryV2>): boolean {
  if (!summary) return false;
  return (
    summary.is_preparing === 1 || summary.status === 'PROGRESS' || taskStatus(summary) === 'PROGRESS' || hasSummaryItemInProgress(summary)
  );
}

/**
 * Translation is tested on its own because a completed summary can be translating with nothing
 * being built, and its new texts still have to be read.
 */
export function shouldPollSummaryV2(summary: Maybe<LessonSummaryV2>): boolean {
  if (!summary) return false;
  if (summary.is_translating === 1) return true;
  return isSummaryContentBuilding(summary);
}

/**
 * The first matching rule wins, so the order of the checks is part of the result. A failed task is
 * tested before `is_preparing`, for example, so a summary with both shows 'failed'.
 */
export function resolveSummaryCardState({
  summary,
  entrance,
  generatingShown = false,
}: {
  summary: Maybe<LessonSummaryV2>;
  entrance: unknown;
  generatingShown?: boolean;
}): SummaryCardState {
  if (!isSummaryEntranceResponse(entrance)) return 'loadError';
  if (entrance.entrance_status === 'NOT_ALLOWED') return 'none';
  if (taskStatus(summary) === 'FAIL') return 'failed';
  if (summary) {
    const building = (summary.type === 'SUMMARY_NORMAL' && summary.status === 'PROGRESS') || taskStatus(summary) === 'PROGRESS';
    if (summary.is_preparing === 1) return 'generating';
    // A partly finished build goes on to 'content', unless the generating card is already up; then
    // it stays until the build ends, so the card does not switch halfway. With one item done and
    // one in progress, `generatingShown` false gives 'content' and true gives 'generating'. A
    // translating summary skips this, so its texts stay visible.
    if (summary.is_translating !== 1 && (generatingShown || !isSummaryItemBeingAdded(summary)) && building) return 'generating';
  }
  // Tested after the generating cases, so a summary already under way is shown as such under this
  // entrance too.
  if (entrance.entrance_status === 'SUMMARY_NOT_ALLOWED') return 'manual';
  if (summary && (summary.status === 'COMPLETED' || summary.is_translating === 1 || hasSummaryItemInProgress(summary))) return 'content';
  return 'none';
}

const TRACKING_STATUS: Partial<Record<SummaryCardState, string>> = { content: 'completed', generating: 'progress', failed: 'fail' };

/** The status of the summary-view event; none for states that send no view event. */
export const summaryTrackingStatus = (state: SummaryCardState): string | undefined => TRACKING_STATUS[state];

/** Items show their translations as being redone. */
export function isSummaryRetranslating({
  isTranslating,
  itemInProgress,
  languageSwitching,
}: {
  isTranslating: boolean;
  itemInProgress: boolean;
  languageSwitching: boolean;
}): boolean {
  // While items are still being made, a running translation is not shown as a redo, unless the
  // learner has just switched language.
  return isTranslating && (languageSwitching || !itemInProgress);
}

export const PRACTICE_REFRESH_INTERVAL_MS = 3000;
export const PRACTICE_REFRESH_MAX_ATTEMPTS = 10;

type KindEntry = { practice_kind?: unknown } | null | undefined;
/**
 * A missing list gives an empty set, and null entries are dropped before their kind is read.
 */
const moduleKinds = (modules: Maybe<readonly KindEntry[]>): Set<unknown> =>
  new Set((Array.isArray(modules) ? modules : []).filter((m) => !!m).map((m) => (m as { practice_kind?: unknown }).practice_kind));

/** The practices a built summary brings; learners under the region flag get no flashcards. */
export const expectedSummaryPracticeKinds = (fromCN: boolean): string[] =>
  fromCN ? ['vocab', 'grammar'] : ['vocab', 'grammar', 'flashcard'];

/**
 * Order, duplicates and extra kinds do not matter. An empty list gives false, as at least two
 * kinds are always expected; vocab and grammar alone suffice only when `fromCN` is true.
 */
export function hasAllSummaryPractices(modules: Maybe<readonly KindEntry[]>, fromCN: boolean): boolean {
  const kinds = moduleKinds(modules);
  return expectedSummaryPracticeKinds(fromCN).every((k) => kinds.has(k));
}

export const hasFlashcardPractice = (modules: Maybe<readonly KindEntry[]>): boolean => moduleKinds(modules).has('flashcard');

/** The percentage shown for a normal summary being built: up by 10 a step, held at 99. */
export const nextManualSummaryProgress = (percent: number): number => Math.min(percent + 10, 99);
