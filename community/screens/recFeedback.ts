// The article's two reports to the recommendation service: the read report and the survey's
// feedback, and the survey gate (shared with every other bundle's survey through the kit).
import { recordSurveyGate, surveyGateKey, surveyGateOpen } from '../../kit';
import { isRecord, textOf } from '../base';
import { logger, request } from '../core';

type Rec = Record<string, unknown>;

/** Code and message only: a request error never brings its headers into the log. */
function failureLine(e: unknown): string {
  const r = isRecord(e) ? e : {};
  return `${textOf(r.code) || 'error'}: ${textOf(r.message)}`.slice(0, 200);
}

/** The reader reached the end of an article; never waited for, failures only logged. */
export function reportArticleConsumption(contentId: unknown, event: string): void {
  const id = textOf(contentId);
  if (!id) return;
  void Promise.resolve()
    .then(() => request.create('post /v3/community/content_consumptions', { content_type: 'article', content_id: id, event }))
    .catch((e: unknown) => logger.warn('[article] read report failed', failureLine(e)));
}

/** Posts the survey's answer; the new feedback's id, or nothing when the answer has none. */
export async function createRecFeedback(body: Rec): Promise<string | undefined> {
  const res = await request.create('post /v3/community/content_recommend_feedbacks', body);
  const data = isRecord(res?.data) && isRecord(res.data.data) ? res.data.data : undefined;
  return textOf(data?.id) || undefined;
}

/** The gate key of a subject (the signed-in user's id); nothing without one. */
export const recFeedbackKey = (subject: unknown): string | undefined => surveyGateKey(subject);

/** Whether the survey may be offered to the subject at `now`; a failing storage offers none. */
export function canShowRecFeedback(subject: unknown, now: number = Date.now()): Promise<boolean> {
  return surveyGateOpen(subject, now);
}

/** Records a showing; a failing storage is only logged (the survey may then be offered again). */
export async function recordRecFeedbackShown(subject: unknown, now: number = Date.now()): Promise<void> {
  try {
    await recordSurveyGate(subject, now);
  } catch (e) {
    logger.warn('[article] survey showing not recorded', failureLine(e));
  }
}
