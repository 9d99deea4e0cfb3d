// The quiz state as the screens read it, the answer body, the stage rules and the loading steps.
import type {
  LearnerPersonalityQuizQuestion,
  LearnerPersonalityQuizState,
  NormalizedQuizState,
  QuizAnswerPayload,
  QuizAnswerReply,
  RawQuizQuestion,
} from './types';

/**
 * 'loading' does not come from a stored state. The home screen sets it after the last answer,
 * while the other three can be derived from the entry state.
 */
export type QuizStage = 'preview' | 'question' | 'loading' | 'report';

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * A malformed question keeps its place in the list with empty defaults. Dropping it would shift
 * the later ones, and the server's next index would point at the wrong question.
 */
function normalizeQuestion(raw: RawQuizQuestion, index: number, total: number): LearnerPersonalityQuizQuestion {
  const q = isRec(raw) ? raw : {};
  // A null id marks a question that can be shown but not answered: both submit handlers check for
  // a number before sending.
  const id = typeof q.question_id === 'number' && Number.isFinite(q.question_id) ? q.question_id : null;
  // Entries that are not objects are dropped. Ids become strings, so 7 and '7' compare alike in
  // the selection, and a missing id becomes an empty string.
  const options = (Array.isArray(q.options) ? q.options : []).filter(isRec).map((o) => ({
    id: o.option_id === undefined || o.option_id === null ? '' : String(o.option_id),
    label: typeof o.label === 'string' ? o.label : '',
  }));
  const out: LearnerPersonalityQuizQuestion = {
    id,
    prompt: typeof q.prompt === 'string' ? q.prompt : '',
    options,
    selectionMode: q.selection_mode === 'MULTI' ? 'MULTI' : 'SINGLE',
    progressCurrent: index + 1,
    progressTotal: Math.max(1, total),
  };
  // Text of only spaces is left out, but text that is kept keeps its own spacing.
  if (typeof q.helper_text === 'string' && q.helper_text.trim()) out.helperText = q.helper_text;
  // A cap of 0, a negative or a fraction is left out, and the home screen reads a missing cap as
  // no limit.
  if (isInt(q.max_selections) && q.max_selections > 0) out.maxSelections = q.max_selections;
  return out;
}

/** The state call's answer as the home screen takes it. */
export function normalizeLearnerPersonalityQuizState(state: LearnerPersonalityQuizState | null | undefined): NormalizedQuizState {
  const s = isRec(state) ? state : {};
  const attempt = isRec(s.attempt) ? s.attempt : null;
  const status = attempt?.status;
  // Any other status, or no attempt at all, counts as not started and leads to the preview.
  const entryState = status === 'IN_PROGRESS' ? 'progress' : status === 'COMPLETED' ? 'report' : 'not_started';
  const raw = Array.isArray(s.questions) ? (s.questions as RawQuizQuestion[]) : [];
  const questions = raw.map((q, i) => normalizeQuestion(q, i, raw.length));
  // Without a next index the number of answers serves: 4 answered means index 4, the fifth
  // question. A negative value passes through, so users of the result raise it to 0 themselves.
  const next = isInt(s.next_question_index) ? s.next_question_index : isInt(s.answered_count) ? s.answered_count : 0;
  return {
    entryState,
    questions,
    attemptId: attempt && isInt(attempt.attempt_id) ? attempt.attempt_id : null,
    nextQuestionIndex: next,
  };
}

export function createLearnerPersonalityQuizAnswerPayload(attemptId: number, questionId: number, optionIds: string[]): QuizAnswerPayload {
  // Something other than an array gives an empty list, which the submit handlers take as a reason
  // not to send.
  return { attempt_id: attemptId, question_id: questionId, option_ids: Array.isArray(optionIds) ? optionIds.map(String) : [] };
}

export const INVALID_ANSWER_RESPONSE = 'Invalid learner personality quiz answer response';

/** The answer reply after its shape is checked; anything else is a failure. */
export function parseAnswerReply(reply: unknown): QuizAnswerReply {
  if (!isRec(reply) || typeof reply.is_completed !== 'boolean') throw new Error(INVALID_ANSWER_RESPONSE);
  // The next index is required only while the quiz goes on. NaN has the type number, so it needs
  // its own test; it would otherwise pass through the clamping and select no question.
  if (!reply.is_completed && (typeof reply.next_question_index !== 'number' || Number.isNaN(reply.next_question_index)))
    throw new Error(INVALID_ANSWER_RESPONSE);
  return reply as unknown as QuizAnswerReply;
}

export function getQuizStageFromEntryState(entryState: string | null | undefined): QuizStage {
  // Entry states not named here, including null and undefined, open the preview.
  if (entryState === 'progress') return 'question';
  if (entryState === 'report') return 'report';
  return 'preview';
}

const errorText = (error: unknown): string => {
  if (!isRec(error) && !(error instanceof Error)) return '';
  const e = error as { code?: unknown; message?: unknown };
  // A non-empty string code wins, and the message is used only without one. Values that are
  // neither objects nor errors give an empty text, which matches no condition.
  const code = typeof e.code === 'string' ? e.code : '';
  return code || (typeof e.message === 'string' ? e.message : '');
};

/** Whether the server's condition is one the home screen reloads for. */
export function isInvalidQuestionOrderError(error: unknown): boolean {
  // Matches part of the text, so a condition inside a longer message is found too.
  const text = errorText(error);
  return ['ATTEMPT_NOT_FOUND', 'ATTEMPT_COMPLETED', 'INVALID_QUESTION_ORDER'].some((c) => text.includes(c));
}

/** Whether a start failed because an attempt is already open. */
export function isQuizInProgressError(error: unknown): boolean {
  if (!isRec(error) && !(error instanceof Error)) return false;
  const e = error as { code?: unknown; message?: unknown };
  // Needs the exact text in either field, unlike the check above, so a longer message that
  // mentions the condition does not count.
  return e.code === 'QUIZ_IN_PROGRESS' || e.message === 'QUIZ_IN_PROGRESS';
}

/**
 * The loading stage's next percentage, called every 100 ms: quick at first, slower near the
 * end, 100 after twenty steps (about two seconds).
 */
export function getLearnerPersonalityQuizLoadingProgressNext(progress: number): number {
  const p = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  // A finished value is returned as it is, so extra calls are harmless.
  if (p >= 100) return p;
  // From 0, ten steps of 6 reach 60, eight steps of 4 reach 92 and four steps of 2 reach 100. The
  // cap below stops an odd start from overshooting: 99 gives 100, not 101.
  const step = p < 60 ? 6 : p < 90 ? 4 : 2;
  return Math.min(100, Math.max(p, p + step));
}
