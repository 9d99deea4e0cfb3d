// The create screen's rules: what its route brings, the body it sends, the quiz's language
// update, the record the feeds get and the submission event.
import { type CreateDraft, type CreatePayload, createPayload, type DraftQuiz } from './draft';
import { languageId } from './languages';

export type CreateKind = 'post' | 'question' | 'exercise';

export interface Named {
  id: string | number;
  name: string;
}

export interface CreateParams {
  kind: CreateKind;
  draft: boolean;
  initPrompt: Named | undefined;
  initTopic: Named | undefined;
}

const KINDS: readonly string[] = ['post', 'question', 'exercise'];

const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** Only the id and name of a prompt or topic; a link may give it as JSON text. */
function named(value: unknown): Named | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const { id, name } = v as Record<string, unknown>;
  return isId(id) && typeof name === 'string' ? { id, name } : undefined;
}

const flag = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;

/**
 * The editor's start from its route parameters, in-app records or link texts alike. An absent
 * or unknown kind is left as "post" here; with `draft` the saved draft's kind wins.
 */
export function createParams(params: unknown): CreateParams {
  const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const kind = typeof p.kind === 'string' && KINDS.includes(p.kind) ? (p.kind as CreateKind) : 'post';
  return { kind, draft: flag(p.draft), initPrompt: named(p.initPrompt), initTopic: named(p.initTopic) };
}

/**
 * The body sent for the draft; the detected language fills only an empty written language, and
 * both languages go as the service names them.
 */
export function submissionPayload(draft: CreateDraft, detected: string | undefined): CreatePayload {
  const payload = createPayload(draft);
  if (!payload.written_language) payload.written_language = detected ?? '';
  payload.written_language = languageId(payload.written_language);
  payload.learning_language = languageId(payload.learning_language);
  return payload;
}

export interface QuizUpdateBody {
  id: string | number;
  content: unknown;
  option_list: unknown;
  learning_language: unknown;
  written_language: unknown;
  duration?: number;
}

/** The update that gives the attached quiz the content's languages, or nothing when they agree. */
export function quizUpdateBody(quiz: DraftQuiz, payload: Pick<CreatePayload, 'learning_language' | 'written_language'>) {
  const body: QuizUpdateBody = {
    id: quiz.id,
    content: quiz.content,
    option_list: quiz.option_list,
    learning_language: quiz.learning_language,
    written_language: quiz.written_language,
  };
  if (typeof quiz.duration === 'number' && quiz.duration) body.duration = quiz.duration;
  let changed = false;
  if (payload.learning_language && payload.learning_language !== quiz.learning_language) {
    body.learning_language = payload.learning_language;
    changed = true;
  }
  if (payload.written_language && payload.written_language !== quiz.written_language) {
    body.written_language = payload.written_language;
    changed = true;
  }
  return changed ? body : undefined;
}

/** The new content as the feeds and the post screen hold it. */
export function newContentRecord(id: string | number, payload: CreatePayload, userId: unknown) {
  return { id, ...payload, author_id: userId === undefined || userId === null ? '' : String(userId) };
}

export interface SubmitTrackParams {
  content_type: string;
  topic_id_list: (string | number)[];
  image_count: number;
  has_audio: 0 | 1;
  is_successful: 0 | 1;
  prompt_id?: string | number;
  quiz_id?: string | number;
}

/** The parameters of the submission event. */
export function submitTrackParams(draft: CreateDraft, payload: CreatePayload, ok: boolean): SubmitTrackParams {
  const params: SubmitTrackParams = {
    content_type: draft.kind,
    topic_id_list: payload.topic_ids,
    image_count: payload.images.length,
    has_audio: payload.audios ? 1 : 0,
    is_successful: ok ? 1 : 0,
  };
  if (draft.kind === 'exercise') params.prompt_id = payload.prompt_id ?? '';
  if (draft.quiz && isId(draft.quiz.id)) params.quiz_id = draft.quiz.id;
  return params;
}
