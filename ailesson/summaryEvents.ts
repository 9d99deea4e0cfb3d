// The summary editors' success events, as the editors send them and as every page that shows
// a summary reads them: one shape, so a page never misses the item an editor names.
import { isObject } from '../kit';
import type { AddResult } from './types';

export const EDIT_SUCCESS_EVENT = 'EDIT_SUMMARY_SUCCESS';
export const ADD_SUCCESS_EVENT = 'ADD_SUMMARY_SUCCESS';

export interface SummaryEditPayload {
  lessonSummaryId: unknown;
  contentType: string;
  /** The edited item (the group of an error group); none when the whole section is read again. */
  id?: unknown;
  model?: Record<string, unknown>;
}

export interface SummaryAddPayload {
  lessonSummaryId: unknown;
  contentType: string;
  model: AddResult;
}

/** The edit event of the word, grammar and idiom editor: it names its item in `idNumber`. */
export function itemEditPayload(p: { lessonSummaryId: unknown; contentType: string; idNumber: number; model: Record<string, unknown> }) {
  return { lessonSummaryId: p.lessonSummaryId, contentType: p.contentType, idNumber: p.idNumber, model: p.model };
}

function summaryEditPayload(p: SummaryEditPayload): SummaryEditPayload {
  const out: SummaryEditPayload = { lessonSummaryId: p.lessonSummaryId, contentType: p.contentType };
  if (p.id !== undefined) out.id = p.id;
  if (p.model !== undefined) out.model = p.model;
  return out;
}

/** An event without a summary id is for whichever summary is shown. */
function ofSummary(p: Record<string, unknown>, shownSummaryId: unknown): boolean {
  const id = p.lessonSummaryId;
  return id === undefined || id === null || String(id) === String(shownSummaryId);
}

/** An edit event for the summary shown, or none. */
export function readSummaryEdit(payload: unknown, shownSummaryId: unknown): SummaryEditPayload | undefined {
  if (!isObject(payload) || typeof payload.contentType !== 'string' || !payload.contentType) return undefined;
  if (!ofSummary(payload, shownSummaryId)) return undefined;
  return summaryEditPayload({
    lessonSummaryId: payload.lessonSummaryId,
    contentType: payload.contentType,
    // The word, grammar and idiom editor names the item in `idNumber`, the others in `id`.
    id: payload.idNumber ?? payload.id,
    model: isObject(payload.model) ? payload.model : undefined,
  });
}

/** An add event for the summary shown, or none. */
export function readSummaryAdd(payload: unknown, shownSummaryId: unknown): SummaryAddPayload | undefined {
  if (!isObject(payload) || typeof payload.contentType !== 'string' || !payload.contentType || !isObject(payload.model)) return undefined;
  if (!ofSummary(payload, shownSummaryId)) return undefined;
  return { lessonSummaryId: payload.lessonSummaryId, contentType: payload.contentType, model: payload.model as unknown as AddResult };
}
