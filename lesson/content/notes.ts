// What the notes card lists and the links it opens.
import { formatFileUrl } from '../../kit';

export interface NoteAttachment {
  file_uri?: string;
  extension?: string;
  size?: number | string;
  metadata?: { file_name?: string } | null;
}

/** Pictures are never listed; the comparison is exact, so "JPG" is listed. */
const PICTURES = new Set(['jpeg', 'jpg', 'png']);

export function listedAttachments(list: unknown): NoteAttachment[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (a): a is NoteAttachment =>
      !!a &&
      typeof a === 'object' &&
      !(typeof (a as NoteAttachment).extension === 'string' && PICTURES.has((a as NoteAttachment).extension as string)),
  );
}

export const attachmentLabel = (a: NoteAttachment): string => a.metadata?.file_name || a.file_uri || '';

const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The host's file preview; every value is percent-encoded so "&", "#" and blanks arrive whole. */
export function previewLink(a: NoteAttachment): string {
  return (
    `vornik://message/file_preview?url=${part(formatFileUrl(a.file_uri))}` +
    `&name=${part(a.metadata?.file_name)}&size=${part(a.size)}&type=${part(a.extension)}`
  );
}

/** Only web addresses are opened from a note; anything else could reach other handlers. */
export function isWebLink(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

export function noteLinks(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((l): l is string => typeof l === 'string' && l.length > 0) : [];
}
