// The response bar's rules: the answered content's recording, the reply body, when the
// composer may send and its title.
import type { Guard } from '../../kit/busy';
import { errorText, type ReplyTarget } from '../content';
import { RESP_MIN, trans, trimEnd } from '../core';

/** The file of a record's first recording, or the empty text. */
export function firstAudioFile(record: unknown): string {
  const audios = record && typeof record === 'object' ? (record as { audios?: unknown }).audios : undefined;
  const first = Array.isArray(audios) ? audios[0] : undefined;
  const uri = first && typeof first === 'object' ? (first as { file_uri?: unknown }).file_uri : undefined;
  return typeof uri === 'string' ? uri : '';
}

export type { ReplyTarget };

export interface ReplyBody {
  content: string;
  reply_user_id?: string | number;
}

/**
 * The body of a reply. Addressing oneself sends the empty text; a reply to the response itself
 * names nobody. `target` is the bar's own copy, already without `replyUserId` in that case.
 */
export function replyBody(target: Pick<ReplyTarget, 'replyUserId'>, text: string, signedInUserId: unknown): ReplyBody {
  const body: ReplyBody = { content: text };
  const to = target.replyUserId;
  if (to === undefined || to === null || to === '') return body;
  const me = signedInUserId === undefined || signedInUserId === null ? undefined : String(signedInUserId);
  body.reply_user_id = me !== undefined && String(to) === me ? '' : to;
  return body;
}

export interface ResponseInput {
  content: string;
  images: readonly unknown[];
  audio: unknown;
  note: string;
  uploading: boolean;
}

/** Whether the composer may send: nothing uploading, and some text, photo, recording or note. */
export function canSendResponse({ content, images, audio, note, uploading }: ResponseInput): boolean {
  if (uploading) return false;
  return (
    trimEnd(content).length >= RESP_MIN || images.length > 0 || Boolean(audio) || (typeof note === 'string' && note.length >= RESP_MIN)
  );
}

/** Whether the composer holds something the writer added to what it started with. */
export function responseDirty({
  content,
  start,
  images,
  audio,
  note,
}: {
  content: string;
  start: string;
  images: readonly unknown[];
  audio: unknown;
  note: string;
}): boolean {
  return trimEnd(content) !== trimEnd(start) || images.length > 0 || Boolean(audio) || note.trim() !== '';
}

/** The composer's title for the kind of content answered. */
export function responseTitle(kind: string | undefined): string {
  if (kind === 'question') return trans('CM119', 'Add an answer');
  if (kind === 'exercise') return trans('CM064', 'Add a correction');
  return trans('MH114', 'Add a comment');
}

export interface BarTarget {
  id?: string | number;
  type?: string;
  [field: string]: unknown;
}

export interface BarServices {
  request: {
    postResponse(
      postId: string | number,
      body: Record<string, unknown>,
    ): Promise<{ id?: string | number; has_invited?: unknown } | null | undefined>;
    articleResponse(articleId: string | number, body: Record<string, unknown>): Promise<{ id?: string | number } | null | undefined>;
    postComment(responseId: string | number, body: ReplyBody): Promise<{ id?: string | number } | null | undefined>;
    articleComment(responseId: string | number, body: ReplyBody): Promise<{ id?: string | number } | null | undefined>;
  };
  getUser(): Promise<{ user_id?: unknown }>;
  success(text: string): void;
  error(text: string): void;
  /** The bar's press guard: one send at a time, a send while one runs is dropped. */
  guard: Guard<'send'>;
}

const isArticle = (target: BarTarget) => target.type === 'article';

function idOf(answer: { id?: string | number } | null | undefined): string | number {
  const id = answer?.id;
  if (id === undefined || id === null || id === '') throw new Error(trans('C0238', 'Submission failed'));
  return id;
}

const failureText = (error: unknown) => errorText(error) || trans('C0238', 'Submission failed');

/**
 * Sends a response to the bar's target. `true` once it is created, `false` when it failed (the
 * composer keeps its content), `undefined` when the bar was busy.
 */
export async function sendResponse(
  target: BarTarget,
  payload: Record<string, unknown>,
  note: string,
  s: BarServices,
  done: (id: string | number, payload: Record<string, unknown>) => void,
): Promise<boolean | undefined> {
  const body: Record<string, unknown> = { ...payload };
  if (note) body.postil = note;
  // The response exists once answered: the owner's list failing to take it must not offer a second send.
  const created = (id: string | number, record: Record<string, unknown> = body) => {
    try {
      done(id, record);
    } catch {
      // kept as sent
    }
  };
  return s.guard('send', async () => {
    try {
      const targetId = target.id as string | number;
      if (isArticle(target)) {
        created(idOf(await s.request.articleResponse(targetId, body)));
      } else {
        const answer = await s.request.postResponse(targetId, body);
        const id = idOf(answer);
        created(id, { ...body, has_invited: answer?.has_invited });
      }
      s.success(trans('C0237', 'Submitted successfully'));
      return true;
    } catch (error) {
      s.error(failureText(error));
      return false;
    }
  });
}

/** The bar's own copy of a reply target; the caller's record is never changed. */
export function replyTargetCopy(target: ReplyTarget): { target: ReplyTarget; userId: string | number | undefined } {
  const userId = target.replyUserId;
  const copy = { ...target };
  if (copy.isResponseReply) delete copy.replyUserId;
  return { target: copy, userId };
}

/**
 * Sends a reply. Gives the text to keep for the next reply field: empty once sent, the typed
 * text when it failed, so nothing typed is lost.
 */
export async function sendReply(
  bar: BarTarget,
  target: ReplyTarget,
  text: string,
  s: BarServices,
): Promise<{ sent: boolean | undefined; keep: string }> {
  const sent = await s.guard('send', async () => {
    try {
      const user = await s.getUser();
      const body = replyBody(target, text, user?.user_id);
      const call = isArticle(bar) ? s.request.articleComment : s.request.postComment;
      const id = idOf(await call.call(s.request, target.responseId, body));
      try {
        target.onSuccess?.(id, text);
      } catch {
        // the reply exists; the owner's list failing to take it must not offer a second send
      }
      s.success(trans('C0237', 'Submitted successfully'));
      return { sent: true, keep: '' };
    } catch (error) {
      s.error(failureText(error));
      return { sent: false, keep: text };
    }
  });
  return sent ?? { sent: undefined, keep: text };
}
