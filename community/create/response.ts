// The response bar's rules: the answered content's recording, the reply body, when the
// composer may send and its title.
import { RESP_MIN, trans, trimEnd } from '../core';

/** The file of a record's first recording, or the empty text. */
export function firstAudioFile(record: unknown): string {
  const audios = record && typeof record === 'object' ? (record as { audios?: unknown }).audios : undefined;
  const first = Array.isArray(audios) ? audios[0] : undefined;
  const uri = first && typeof first === 'object' ? (first as { file_uri?: unknown }).file_uri : undefined;
  return typeof uri === 'string' ? uri : '';
}

export interface ReplyTarget {
  responseId: string | number;
  replyUserId?: string | number;
  replyUserName?: string;
  isResponseReply?: boolean;
  onSuccess?: (id: string | number, text: string) => void;
}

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

/** The composer's title for the kind of content answered. */
export function responseTitle(kind: string | undefined): string {
  if (kind === 'question') return trans('CM119', 'Add an answer');
  if (kind === 'exercise') return trans('CM064', 'Add a correction');
  return trans('MH114', 'Add a comment');
}
