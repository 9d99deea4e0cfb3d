// Pure rules of the speaking exercises: what an evaluation means, the read-aloud word
// rule, the bold marks of a feedback, and what the result sheet shows.
import { ApiError } from '../../../kit';
import type { AudioAnswerResult } from '../../kit/api';
import { fullWidthToHalfWidth } from '../../kit/helpers';
import { speakingAnswerPointNotFound, speakingAnswerUndefined } from '../../kit/types';

export const WAV_DATA_PREFIX = 'data:audio/wav;base64,';
export const KNOWLEDGE_POINT_NOT_FOUND = 'ErrKnowledgePointNotFound';
/** Share of expected words a read-aloud answer must hold to count as right. */
export const READ_ALOUD_PASS = 0.6;

export interface SpeakingOutcome {
  isRight: boolean;
  /** The feedback, or one of the two failure texts. */
  text: string;
}

export const isFailureText = (text: string) => text === speakingAnswerUndefined || text === speakingAnswerPointNotFound;

/** What one evaluation answer means for translation and open question. */
export function outcomeOf(answer: AudioAnswerResult | ApiError | undefined | null): SpeakingOutcome {
  if (answer instanceof ApiError || !answer || typeof answer !== 'object') {
    const code = answer instanceof ApiError ? answer.message : '';
    return { isRight: false, text: code === KNOWLEDGE_POINT_NOT_FOUND ? speakingAnswerPointNotFound : speakingAnswerUndefined };
  }
  const feedback = typeof answer.feedback === 'string' ? answer.feedback : '';
  return { isRight: answer.correctness === 1, text: feedback.trim() ? feedback : speakingAnswerUndefined };
}

export interface WordVerdict {
  isRight: boolean;
  text: string;
  found: number[];
}

/**
 * The read-aloud rule: an expected word is found when it stands anywhere inside the
 * transcription (also inside a longer word); each position counts by itself.
 */
export function judgeReadAloud(transcription: string, expected: string[]): WordVerdict {
  const heard = fullWidthToHalfWidth(transcription).toLowerCase();
  const found: number[] = [];
  expected.forEach((word, i) => {
    const w = fullWidthToHalfWidth(word).toLowerCase();
    if (w !== '' && heard.includes(w)) found.push(i);
  });
  const isRight = expected.length > 0 && found.length / expected.length >= READ_ALOUD_PASS;
  return { isRight, text: expected.join(' '), found };
}

export interface Span {
  text: string;
  bold: boolean;
}

/**
 * A feedback cut into plain and bold stretches: text between a pair of double asterisks
 * on one line is bold (the shortest stretch first); an unpaired mark stays as typed.
 */
export function boldSpans(text: string): Span[] {
  const out: Span[] = [];
  const push = (t: string, bold: boolean) => {
    if (!t) return;
    const last = out[out.length - 1];
    if (last && last.bold === bold) last.text += t;
    else out.push({ text: t, bold });
  };
  const re = /\*\*([^\n]*?)\*\*/g;
  let at = 0;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    push(text.slice(at, m.index), false);
    push(m[1], true);
    at = m.index + m[0].length;
  }
  push(text.slice(at), false);
  return out;
}

export type SheetIcon = 'success' | 'undefined' | 'error';
export type SheetButton = 'tryAgain' | 'continue' | 'next' | 'record';

export interface SheetLook {
  strip: 'success' | 'primary';
  icon: SheetIcon;
  /** Translation code and English text of the title; none for a right verdict. */
  title: [string, string] | null;
  body:
    | { kind: 'words'; words: { text: string; found: boolean }[] }
    | { kind: 'code'; code: string; text: string }
    | { kind: 'feedback'; spans: Span[] };
  buttons: SheetButton[];
}

/**
 * What the result sheet shows. A right verdict without feedback offers "Continue" beside
 * "Try again": with "Try again" alone the learner could never leave the exercise.
 */
export function sheetLook(args: {
  isSuccess: boolean;
  contentText: string;
  successIndexList?: number[];
  isHideTryAgain?: boolean;
}): SheetLook {
  const { isSuccess, contentText, successIndexList = [], isHideTryAgain = false } = args;
  const failure = isFailureText(contentText);
  const icon: SheetIcon = isSuccess ? 'success' : failure ? 'undefined' : 'error';
  const title: SheetLook['title'] = isSuccess ? null : failure ? ['HW0083', 'Oops, something went wrong.'] : ['HW0077', 'Good try!'];
  let body: SheetLook['body'];
  if (successIndexList.length > 0) {
    const marked = new Set(successIndexList);
    body = { kind: 'words', words: contentText.split(' ').map((w, i) => ({ text: w, found: marked.has(i) })) };
  } else if (contentText === speakingAnswerUndefined) {
    body = { kind: 'code', code: 'HW0088', text: 'There seems to be a problem, please try again.?' };
  } else if (contentText === speakingAnswerPointNotFound) {
    body = { kind: 'code', code: 'HW0166', text: "You've deleted the knowledge point for this question." };
  } else {
    body = { kind: 'feedback', spans: boldSpans(contentText) };
  }
  let buttons: SheetButton[];
  if (!failure) buttons = isHideTryAgain ? ['continue'] : ['tryAgain', 'continue'];
  else if (contentText === speakingAnswerPointNotFound) buttons = ['next'];
  else buttons = isSuccess ? ['record', 'continue'] : ['record'];
  return { strip: isSuccess ? 'success' : 'primary', icon, title, body, buttons };
}
