import { getFlowId, PRACTICE_FLOW_ID } from '../../kit';

/** The part after the first comma (a data address's payload); the text itself without one. */
export function removeBase64Header(text: string): string {
  const i = text.indexOf(',');
  return i < 0 ? text : text.slice(i + 1);
}

const FULL_WIDTH: Record<string, string> = {
  '、': ',',
  '。': '.',
  '“': '"',
  '”': '"',
  '：': ':',
  '；': ';',
  '？': '?',
  '！': '!',
  '…': '...',
};

/** Full-width punctuation of a transcript as the plain marks the expected words use. */
export function fullWidthToHalfWidth(text: string): string {
  return Array.from(text, (ch) => FULL_WIDTH[ch] ?? ch).join('');
}

export function getPracticeFlowId(activityId: string | number | undefined | null, type: string, force: boolean): Promise<string> {
  return getFlowId(PRACTICE_FLOW_ID, activityId, type, force);
}

/** The parsed body of a record; an empty body when its text is not a JSON object. */
export function parseExerciseBody<T extends object>(text: unknown): T {
  if (typeof text !== 'string') return {} as T;
  try {
    const v = JSON.parse(text) as unknown;
    return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T;
  } catch {
    return {} as T;
  }
}
