// Pure rules of the summary entrance and the hand-made summary flow: which face the entrance
// shows, when it polls, how its bar climbs, and the sheet's and review's bookkeeping.
import { ENTRANCE_STATUS, PREVIEW_STATUS, Step, SUMMARY_STATUS, SummaryCreationStep } from '../enums';
import type { LessonSummary, SummaryEntranceInfo, SummaryPreview } from '../types';

export const SUMMARY_POLL_MS = 3000;
export const PREVIEW_POLL_MS = 3000;
export const BAR_TICK_MS = 50;
/** Polls of one run before the entrance stops and offers to check again (about ten minutes). */
export const SUMMARY_POLL_LIMIT = 200;
/** Preview polls before the generating step stops and offers to try again (about five minutes). */
export const PREVIEW_POLL_LIMIT = 100;

type Summary = Pick<LessonSummary, 'type' | 'status' | 'is_translating' | 'is_preparing' | 'summary_from_recording_task'>;
type Maybe<T> = T | null | undefined;

/** Whether the summary is being built: a hand-made one in progress, or a running recording task. */
export function isSummaryStatusInProgress(summary: Maybe<Summary>): boolean {
  if (!summary || summary.is_translating === 1) return false;
  if (summary.type === 'SUMMARY_NORMAL' && summary.status === 'PROGRESS') return true;
  return summary.summary_from_recording_task?.status === 'PROGRESS';
}

/** Whether the entrance polls. */
export function shouldPollSummary({
  summaryDetail,
  summaryEntrance,
}: {
  summaryDetail: Maybe<Summary>;
  summaryEntrance: Maybe<SummaryEntranceInfo>;
}): boolean {
  if (!summaryDetail || !summaryEntrance) return false;
  if (summaryDetail.is_preparing === 1) return true;
  if (summaryEntrance.entrance_status === ENTRANCE_STATUS.NOT_ALLOWED) return false;
  return isSummaryStatusInProgress(summaryDetail);
}

export type EntranceFace = 'none' | 'error' | 'generating' | 'creation';

export function summaryEntranceFace(summaryDetail: Maybe<Summary>, summaryEntrance: Maybe<SummaryEntranceInfo>): EntranceFace {
  const entrance = summaryEntrance?.entrance_status;
  if (entrance === ENTRANCE_STATUS.NOT_ALLOWED) return 'none';
  if (summaryDetail?.summary_from_recording_task?.status === 'FAIL') return 'error';
  if (shouldPollSummary({ summaryDetail, summaryEntrance }) && isSummaryStatusInProgress(summaryDetail)) return 'generating';
  if (entrance === ENTRANCE_STATUS.SUMMARY_NOT_ALLOWED) return 'creation';
  return 'none';
}

const STEP_PROGRESS: Record<string, number> = {
  [Step.MergeProgress]: 16,
  [Step.MergeCompleted]: 32,
  [Step.TranscriptionProgress]: 48,
  [Step.TranscriptionCompleted]: 64,
  [Step.ExtractProgress]: 80,
  [Step.ExtractCompleted]: 96,
  [Step.SummaryProgress]: 99,
};

/** The bar of a summary made from the recording, by its task's step. */
export const recordingStepProgress = (step: unknown): number =>
  typeof step === 'string' && Object.hasOwn(STEP_PROGRESS, step) ? STEP_PROGRESS[step] : 0;

/** A value counts as an entrance record only when its `entrance_status` is a text. */
export const isEntranceRecord = (v: unknown): v is SummaryEntranceInfo =>
  !!v && typeof v === 'object' && typeof (v as SummaryEntranceInfo).entrance_status === 'string';

/** The bar after one refresh, from the fresh answers. */
export function progressAfterRefresh(progress: number, summary: Maybe<Summary>, entrance: Maybe<SummaryEntranceInfo>): number {
  if (!summary) return progress;
  if (summary.type === 'SUMMARY_NORMAL') {
    if (entrance?.summary_status === SUMMARY_STATUS.PROGRESS) return Math.min(progress + 10, 99);
    if (entrance?.summary_status === SUMMARY_STATUS.COMPLETED) return 100;
    return progress;
  }
  if (summary.summary_from_recording_task?.status === 'PROGRESS') return recordingStepProgress(summary.summary_from_recording_task.step);
  return progress;
}

// The generating step's bar.

/** Rounded to 4 decimals, half away from zero. */
export function round4(n: number): number {
  // Rounds the number as computed: a step of (100 − 98.4) × 0.05 / 1600 comes out a hair below
  // 0.00005 and rounds to 0, so the bar rests at 98.4 and not one step above it.
  const r = Math.floor(Math.abs(n) * 10000 + 0.5) / 10000;
  return n < 0 ? -r : r;
}

export const BAR_END = 99;

/** The bar's value after one 50 ms tick. */
export function nextBarValue(p: number): number {
  const step = round4(p < 95 ? ((100 - p) * 0.95) / 200 : ((100 - p) * 0.05) / 1600);
  return step === 0 ? p : round4(p + step);
}

/** The preview is still being made (or none came yet). */
export const isPreviewWaiting = (preview: Maybe<SummaryPreview>): boolean => !preview || preview.status === PREVIEW_STATUS.PROGRESS;

/**
 * What the generating step does with an answer: go on waiting, or hand a preview to the review.
 * A preview that stops waiting in an unknown state goes on as a failed one with its lists.
 */
export function settlePreview(preview: Maybe<SummaryPreview>): SummaryPreview | null {
  if (isPreviewWaiting(preview)) return null;
  const p = preview as SummaryPreview;
  if (p.status === PREVIEW_STATUS.SUCCESS || p.status === PREVIEW_STATUS.FAIL) return p;
  return { ...p, status: PREVIEW_STATUS.FAIL };
}

// The sheet.

export type CreationStep = 0 | 1 | 2;

const hasAnyEntry = (p: Maybe<SummaryPreview>) => !!(p?.vocabularies?.length || p?.grammars?.length || p?.idioms?.length);

/** Fields of the exit event, for the step the sheet was on. */
export function exitEventFields(step: CreationStep, preview: Maybe<SummaryPreview>): { creation_step: string; key_points_status: string } {
  if (step === SummaryCreationStep.GENERATING) return { creation_step: 'key_points', key_points_status: 'generating' };
  if (step === SummaryCreationStep.KEY_POINTS_REVIEW)
    return { creation_step: 'key_points', key_points_status: hasAnyEntry(preview) ? 'generated' : 'not-initiated' };
  return { creation_step: 'source', key_points_status: '' };
}

// The review.

export type KeyPointKind = 'vocabularies' | 'grammars' | 'idioms';
export const KEY_POINT_KINDS: KeyPointKind[] = ['vocabularies', 'grammars', 'idioms'];
export type KeyPointLists = Partial<Record<KeyPointKind, string[]>>;

export const isBlank = (s: unknown) => typeof s !== 'string' || s.trim() === '';
const filled = (list: Maybe<string[]>) => (list ?? []).filter((s) => !isBlank(s));

/** Non-blank entries over the three lists. */
export const keyPointCount = (lists: KeyPointLists) => KEY_POINT_KINDS.reduce((n, k) => n + filled(lists[k]).length, 0);

/** At three key points or fewer the review warns. */
export const showsInsufficientWarning = (lists: KeyPointLists) => keyPointCount(lists) <= 3;

/** The creation body: non-blank entries as typed; a kind without a list is left out. */
export function createSummaryBody(lists: KeyPointLists): KeyPointLists {
  const body: KeyPointLists = {};
  for (const k of KEY_POINT_KINDS) if (Array.isArray(lists[k])) body[k] = filled(lists[k]);
  return body;
}

/** Entries kept from the preview and entries the learner added, for one kind. */
export function keyPointCounts(preview: Maybe<string[]>, edited: Maybe<string[]>): { total: number; original: number; newAdded: number } {
  const from = new Set(filled(preview).map((s) => s.trim()));
  const now = filled(edited);
  const original = now.filter((s) => from.has(s.trim())).length;
  return { total: now.length, original, newAdded: Math.max(0, now.length - original) };
}

/** The submit event's fields. */
export function submitEventFields({
  sessionId,
  preview,
  lists,
  ok,
  hasEditSource,
}: {
  sessionId: number | string;
  preview: Maybe<SummaryPreview>;
  lists: KeyPointLists;
  ok: boolean;
  hasEditSource: boolean;
}): Record<string, number | string> {
  const c = (k: KeyPointKind) => keyPointCounts(preview?.[k], lists[k]);
  const v = c('vocabularies');
  const g = c('grammars');
  const i = c('idioms');
  return {
    lesson_id: sessionId,
    is_successful: ok ? 1 : 0,
    is_first_generate: hasEditSource ? 0 : 1,
    count_total_vocab: v.total,
    count_total_grammar: g.total,
    count_total_idioms: i.total,
    count_new_add_vocab: v.newAdded,
    count_new_add_grammar: g.newAdded,
    count_new_add_idioms: i.newAdded,
    count_original_generated_vocab: v.original,
    count_original_generated_grammar: g.original,
    count_original_generated_idioms: i.original,
  };
}

/** The editable copy of a preview's lists. */
export function listsOfPreview(preview: Maybe<SummaryPreview>): KeyPointLists {
  const out: KeyPointLists = {};
  for (const k of KEY_POINT_KINDS) {
    const list = preview?.[k];
    if (Array.isArray(list)) out[k] = list.map((s) => (typeof s === 'string' ? s : ''));
  }
  return out;
}

// The source step.

export const SOURCE_MAX_LENGTH = 5000;
/** Fewer characters than this give too little to take key points from. */
export const SOURCE_MIN_LENGTH = 20;

export type SourceProblem = 'empty' | 'short' | null;

export function sourceProblem(text: string): SourceProblem {
  const t = text.trim();
  if (!t) return 'empty';
  if (t.length < SOURCE_MIN_LENGTH) return 'short';
  return null;
}

/** The notes a summary source answer holds, or nothing. */
export function sourceNotesOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const a = answer as { notes?: unknown; data?: { notes?: unknown } };
  const notes = a.notes ?? a.data?.notes;
  return typeof notes === 'string' ? notes : '';
}
