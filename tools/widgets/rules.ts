// Pure rules of the Discover widget bodies: which teacher rows are drawn, the fields of their
// interaction event, the practice parameters of a set and the prompt sheet's hand-offs.
type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const idText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '');

/** The user id of a teacher record: `user_id`, else `id`; '' when it has none. */
export function teacherUserId(record: unknown): string {
  const user = isRec(record) && isRec(record.user_info) ? record.user_info : {};
  return idText(user.user_id) || idText(user.id);
}

/** The records that take a row, each with its user id. */
export function teacherRows(list: unknown): { userId: string; record: Rec }[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRec).flatMap((record) => {
    const userId = teacherUserId(record);
    return userId ? [{ userId, record }] : [];
  });
}

/** The extra fields of a teacher row's interaction event and of its marketing event. */
export function teacherInteractExtras(minPrice: unknown, recommendLanguage: string, action?: string) {
  const price = typeof minPrice === 'number' && Number.isFinite(minPrice) && minPrice > 0 ? minPrice : 0;
  return {
    event: {
      recommendation_location: 'discover_tab',
      teach_language: recommendLanguage,
      hourly_rate_usd: Math.round(price * 100),
      ...(action ? { action } : {}),
    },
    log: { value: price },
  };
}

/** What "Practice" of a recommended set hands to the practice screen. */
export function vocabPracticeParams(set: Rec, from: string) {
  return { card_set_id: set.card_set_id, copied_count: set.copied_count, is_recommended: 1, from };
}

export const PROMPT_ACTION_DELAY_MS = 300;
export type PromptActionKey = 'messages' | 'community' | 'copy';

/** The data text of a prompt shared into messages, fields in this order. */
export const promptShareData = (promptsId: string, promptsName: string): string =>
  JSON.stringify({ title: promptsName, contentId: promptsId, contentTextCode: 'TL217' });

/** The community editor's query for an exercise on the prompt. */
export const promptCreateParams = (promptsId: string, promptsName: string) => ({
  kind: 'exercise',
  'initPrompt[id]': promptsId,
  'initPrompt[name]': promptsName,
  isPresent: 1,
});
