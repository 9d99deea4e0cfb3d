// The file host (FILE_URL, AVATAR_URL, FLASHCARD_URL) and the static host (CDN_URL) of the
// fixture world: every picture, clip and video a fixture names is drawn here on request.
// Route files register their own answers first (flags, the world's clip lengths); this one
// answers the rest, so it is registered after them.
import { wavHeader } from '../base/services/wav';
import { apiError, type FixtureResponse, type FixtureService } from './core';
import { fixtureVideo } from './media/video';

export type FileKind = 'picture' | 'portrait' | 'clip' | 'video';

const PICTURE = /\.(jpe?g|png|gif|webp|svg|bmp)$/i;
const CLIP = /\.(mp3|m4a|aac|wav|ogg|opus)$/i;
const VIDEO = /\.(mp4|mov|m4v|webm)$/i;

/** What a path holds, or null for no file: an unknown kind, or a name that is missing on purpose ("missing…"). */
export function fileKind(path: string): FileKind | null {
  const segments = path.split('/').filter(Boolean);
  const name = segments.at(-1) ?? '';
  if (!name || segments.some((s) => s === '..' || /^missing/i.test(s))) return null;
  if (VIDEO.test(name)) return 'video';
  if (CLIP.test(name)) return 'clip';
  const avatar = segments.some((s) => /^avatars?$/i.test(s)) || /_avatar\.\w+$/i.test(name);
  if (PICTURE.test(name)) return avatar ? 'portrait' : 'picture';
  // Avatar names come bare as well as with an extension.
  if (avatar && !name.includes('.')) return 'portrait';
  return null;
}

export interface Size {
  width: number;
  height: number;
}

const MAX_SIDE = 4096;
const side = (n: number) => Math.max(1, Math.min(MAX_SIDE, Math.round(n)));

/**
 * The size a picture's name asks for: "_448x448", "_200" (square; a small number is a
 * picture's index, "post_2.jpg"), "_ratio16_9" (448 wide); else the fallback.
 */
export function pictureSize(path: string, fallback: Size): Size {
  const name = path.split('/').at(-1) ?? '';
  const stem = name.replace(/\.[^.]*$/, '');
  const box = /_(\d{1,5})x(\d{1,5})$/.exec(stem);
  if (box) return { width: side(Number(box[1])), height: side(Number(box[2])) };
  const ratio = /_ratio(\d{1,2})_(\d{1,2})$/.exec(stem);
  if (ratio && Number(ratio[1]) > 0 && Number(ratio[2]) > 0)
    return { width: 448, height: side((448 * Number(ratio[2])) / Number(ratio[1])) };
  const square = /_(\d{2,5})$/.exec(stem);
  if (square && Number(square[1]) >= 16) return { width: side(Number(square[1])), height: side(Number(square[1])) };
  return fallback;
}

// Mid tones: white writing on each stays readable, and none is close to a page colour.
const TINTS = ['#3E6FB0', '#2F8F83', '#8A5BB5', '#B5523E', '#5F7A2E', '#A0467A', '#3F5F8F', '#8F6A2A'];

function hash(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + (c.codePointAt(0) ?? 0)) % 1_000_003;
  return h;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A tinted picture with a sun, hills and the file's name, at the size given. */
export function pictureSvg(path: string, { width: w, height: h }: Size): string {
  const name = path.split('/').at(-1) ?? path;
  const tint = TINTS[hash(path) % TINTS.length];
  const u = Math.min(w, h);
  const x = (f: number) => Math.round(w * f);
  const y = (f: number) => Math.round(h * f);
  const label = name.length > 28 ? `${name.slice(0, 27)}…` : name;
  const font = Math.max(6, Math.round(Math.min(u / 9, (w * 1.6) / Math.max(8, label.length))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${tint}"/>` +
    `<circle cx="${x(0.72)}" cy="${y(0.3)}" r="${Math.round(u * 0.14)}" fill="#FFFFFF" opacity=".55"/>` +
    `<path d="M0 ${y(0.78)}L${x(0.3)} ${y(0.48)}L${x(0.52)} ${y(0.66)}L${x(0.7)} ${y(0.54)}L${w} ${y(0.8)}V${h}H0Z" fill="#000000" opacity=".22"/>` +
    `<text x="${x(0.5)}" y="${y(0.56)}" fill="#FFFFFF" font-family="sans-serif" font-size="${font}" text-anchor="middle">${escapeXml(label)}</text>` +
    '</svg>'
  );
}

/** A head and shoulders on a tint of its own, for avatars. */
export function portraitSvg(path: string, { width: w, height: h }: Size): string {
  const tint = TINTS[hash(path) % TINTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="120" height="120" fill="${tint}"/>` +
    '<circle cx="60" cy="47" r="22" fill="#FFE9DE"/>' +
    '<path d="M18 120c4-28 21-42 42-42s38 14 42 42z" fill="#FFE9DE"/>' +
    '</svg>'
  );
}

const CLIP_RATE = 4000;
const MAX_CLIP_SECONDS = 1800;
export const DEFAULT_CLIP_SECONDS = 4;

/**
 * A mono 8-bit WAV of the length given: a soft beep at the start of every second over
 * silence, so a listener hears it play and a player reads its length from the header.
 */
export function wavClip(seconds: number, rate = CLIP_RATE): Uint8Array<ArrayBuffer> {
  const length = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, MAX_CLIP_SECONDS) : DEFAULT_CLIP_SECONDS;
  const samples = Math.round(length * rate);
  const out = new Uint8Array(44 + samples);
  out.set(wavHeader(samples, rate, 1, 8), 0);
  const beep = Math.round(rate * 0.12);
  for (let i = 0; i < samples; i++) {
    const t = i % rate;
    const level = t < beep ? 36 * Math.min(1, t / 40, (beep - t) / 40) : 0;
    out[44 + i] = 128 + Math.round(level * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return out;
}

const LONG_CACHE = 'max-age=3600';
const svgHeaders = { 'content-type': 'image/svg+xml', 'cache-control': LONG_CACHE };

export function clipResponse(seconds: number): FixtureResponse {
  return {
    status: 200,
    raw: wavClip(seconds),
    headers: { 'content-type': 'audio/wav', 'accept-ranges': 'bytes', 'cache-control': LONG_CACHE },
  };
}

/** The answer of the file host for one path (without the host's own prefix). */
export function serveFile(path: string): FixtureResponse {
  const kind = fileKind(path);
  switch (kind) {
    case 'picture':
      return { status: 200, raw: pictureSvg(path, pictureSize(path, { width: 800, height: 600 })), headers: svgHeaders };
    case 'portrait':
      return { status: 200, raw: portraitSvg(path, pictureSize(path, { width: 240, height: 240 })), headers: svgHeaders };
    case 'clip':
      return clipResponse(DEFAULT_CLIP_SECONDS);
    case 'video':
      // Whatever the name says, the body is MP4: a ".mov" would make the browser download it.
      return {
        status: 200,
        raw: fixtureVideo(),
        headers: { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': LONG_CACHE },
      };
    default:
      return apiError(404, 'ErrNotFound', '', 'no such file');
  }
}

export function registerFileHost(s: FixtureService): void {
  s.get('/files/*path', (req) => serveFile(req.params.path));
  s.get('/static/*path', (req) => serveFile(req.params.path));
}
