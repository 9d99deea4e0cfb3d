// Evidence file types, storage content types and the picker's limits.
export type FileKind = 'image' | 'video';

export const MAX_FILES = 5;
export const MAX_IMAGE_BYTES = 20971520;
export const MAX_VIDEO_BYTES = 209715200;
export { SIGNED_URL_SECONDS } from '../../kit';

/**
 * A file name shortened in the middle to at most `max` characters, so its end (the
 * extension) stays readable: "waiting-room.jpg" at 12 is "waitin…m.jpg".
 */
export function shortenMiddle(name: string, max: number): string {
  const chars = [...name];
  const room = Math.floor(max);
  if (chars.length <= room) return name;
  if (room < 3) return chars.slice(0, Math.max(0, room)).join('');
  const tail = Math.floor((room - 1) / 2);
  const head = room - 1 - tail;
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - tail).join('')}`;
}

/** The widest an evidence row's file name may be: half the safe-area width minus 96, never below 0. */
export function fileNameWidth(frameWidth: number, insets: { left: number; right: number }): number {
  const safe = frameWidth - insets.left - insets.right;
  return Number.isFinite(safe) ? Math.max(0, safe / 2 - 96) : 0;
}

const BY_EXTENSION: Readonly<Record<string, [FileKind, string]>> = Object.freeze({
  gif: ['image', 'image/gif'],
  jpeg: ['image', 'image/jpeg'],
  jpg: ['image', 'image/jpeg'],
  wbmp: ['image', 'image/vnd.wap.wbmp'],
  png: ['image', 'image/png'],
  tiff: ['image', 'image/tiff'],
  mp4: ['video', 'video/mpeg4'],
  avi: ['video', 'video/x-msvideo'],
  mov: ['video', 'video/quicktime'],
  mkv: ['video', 'video/x-matroska'],
});

const STORAGE_TYPES = new Set(Object.values(BY_EXTENSION).map(([, t]) => t));
// Subtypes the pickers report under other names.
const BY_SUBTYPE: Readonly<Record<string, string>> = Object.freeze({
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  tiff: 'image/tiff',
  'vnd.wap.wbmp': 'image/vnd.wap.wbmp',
  mp4: 'video/mpeg4',
  mpeg4: 'video/mpeg4',
  quicktime: 'video/quicktime',
  'x-msvideo': 'video/x-msvideo',
  'x-matroska': 'video/x-matroska',
});

const extensionOf = (path: unknown): string => {
  if (typeof path !== 'string' || !path) return '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
};

export function getFileType(path: unknown): FileKind | undefined {
  const hit = BY_EXTENSION[extensionOf(path)];
  return Object.hasOwn(BY_EXTENSION, extensionOf(path)) ? hit[0] : undefined;
}

/** Full MIME type first, then its subtype, then the file's extension; else nothing. */
export function getContentType(mime: unknown, path?: unknown): string | undefined {
  const full = typeof mime === 'string' ? mime.trim().toLowerCase() : '';
  if (STORAGE_TYPES.has(full)) return full;
  const sub = full.slice(full.lastIndexOf('/') + 1);
  if (sub && Object.hasOwn(BY_SUBTYPE, sub)) return BY_SUBTYPE[sub];
  const ext = extensionOf(path);
  return Object.hasOwn(BY_EXTENSION, ext) ? BY_EXTENSION[ext][1] : undefined;
}

/** The last "/"-separated part of a path. */
export const fileNameOf = (path: unknown): string => (typeof path === 'string' ? (path.split('/').pop() ?? '') : '');

export interface PickedFile {
  path: string;
  size: number;
  mime: string;
}

/** A translation code when the pick is refused, else nothing. */
export function refusePick(picked: PickedFile, listed: readonly { path?: string }[]): 'PL014' | 'PL087' | 'PL088' | undefined {
  if (listed.some((f) => f.path === picked.path)) return 'PL014';
  const type = getFileType(picked.path);
  const size = Number(picked.size) || 0;
  if (type === 'image' && size > MAX_IMAGE_BYTES) return 'PL087';
  if (type === 'video' && size > MAX_VIDEO_BYTES) return 'PL088';
  return undefined;
}

/** The picker's JSON answer, defensively: only entries with a text path. */
export function parsePicked(answer: unknown): PickedFile[] {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    if (!answer.trim()) return [];
    value = JSON.parse(answer);
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && typeof v.path === 'string' && v.path !== '')
    .map((v) => ({ path: v.path as string, size: Number(v.size) || 0, mime: typeof v.mime === 'string' ? v.mime : '' }));
}
