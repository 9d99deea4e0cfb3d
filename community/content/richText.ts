// Preparing rich text for drawing: plain addresses become links, and each link press is
// sorted into what it may do. Nothing here reads markup as anything but text.
import { Autolinker } from 'autolinker';
import { bridgeConfig, isNeedToSecurity } from '../core';

const SHOWN = 50;
/** Characters of markup read at most; a longer body is cut (the drawn tree has its own bounds). */
export const MAX_HTML = 500_000;

/** At most `MAX_HTML` characters, never ending inside a tag. */
function bounded(html: string): string {
  if (html.length <= MAX_HTML) return html;
  const cut = html.slice(0, MAX_HTML);
  const open = cut.lastIndexOf('<');
  return open > cut.lastIndexOf('>') ? cut.slice(0, open) : cut;
}

const linker = new Autolinker({
  urls: { schemeMatches: true, tldMatches: false, ipV4Matches: false },
  email: false,
  phone: false,
  mention: false,
  hashtag: false,
  newWindow: false,
  stripPrefix: false,
  stripTrailingSlash: false,
  className: '',
  // The shown text is cut to 50 characters, ellipsis included; the target stays whole.
  replaceFn: (match) => {
    if (match.type !== 'url') return true;
    const tag = match.buildTag();
    const text = match.getAnchorText();
    if (text.length > SHOWN) tag.setInnerHTML(`${text.slice(0, SHOWN - 1)}…`);
    return tag;
  },
});

/** Line breaks become "<br />"; addresses with a scheme become links with a short shown text. */
export function prepareHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return bounded(html)
    .split(/\r\n|\r|\n/)
    .map((line) => linker.link(line))
    .join('<br />');
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text made safe to wrap in markup: what was typed shows as typed. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const scheme = () => bridgeConfig().SCHEMA.toLowerCase();

/** An href a link may keep: http(s) or the app's own scheme. */
export function isAllowedHref(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const text = href.trim().toLowerCase();
  if (/^https?:\/\//.test(text)) return true;
  const own = scheme();
  return !!own && text.startsWith(own);
}

/** A picture address the renderer may load: http(s), or the file host. */
export function isAllowedSrc(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  const text = src.trim();
  const files = bridgeConfig().FILE_URL;
  return /^https?:\/\//i.test(text) || (!!files && text.startsWith(files));
}

export type LinkAction = { kind: 'open'; url: string } | { kind: 'security'; url: string } | { kind: 'none' };

/**
 * What a press on a link does: an address of the app's own scheme (a community route or a
 * host page) opens through the host at once; any other address goes to the warning page
 * first; an href that is not allowed does nothing.
 */
export function linkAction(href: unknown): LinkAction {
  if (!isAllowedHref(href)) return { kind: 'none' };
  const url = href.trim();
  return isNeedToSecurity(url) ? { kind: 'security', url } : { kind: 'open', url };
}

const MARKERS = ['vi/', 'v=', '/v/', '/embed/', 'youtu.be/'];

/** The video id of an address of the video service (or of a bare id). */
export function parseYoutubeId(url: unknown): string {
  const text = (typeof url === 'string' ? url : '').replace(/[<>]/g, '');
  let at = -1;
  let marker = '';
  for (const m of MARKERS) {
    const i = text.indexOf(m);
    if (i >= 0 && (at < 0 || i < at)) {
      at = i;
      marker = m;
    }
  }
  if (at < 0) return text;
  return /^[A-Za-z0-9_-]*/.exec(text.slice(at + marker.length))?.[0] ?? '';
}

const VIDEO_HOSTS = /^https?:\/\/(www\.|m\.)?(youtube\.com|youtube-nocookie\.com|youtu\.be)\//i;

/** The id of an embeddable video, or "" for any other address. */
export function embeddableVideoId(src: unknown): string {
  if (typeof src !== 'string' || !VIDEO_HOSTS.test(src.trim())) return '';
  const id = parseYoutubeId(src.trim());
  return /^[A-Za-z0-9_-]{6,20}$/.test(id) ? id : '';
}

export const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

/** The page the player's web view shows: the fixed embed address and nothing else. */
export function playerPage(id: string, width: number, height: number): string {
  const src = `${EMBED_BASE}${encodeURIComponent(id)}`;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:#000;overflow:hidden}iframe{border:0;display:block}</style></head><body>' +
    `<iframe src="${src}" width="${Math.round(width)}" height="${Math.round(height)}" allow="encrypted-media; picture-in-picture" allowfullscreen></iframe>` +
    '</body></html>'
  );
}

/** The service's public record of a video; a failed fetch reaches the caller. */
export async function getYoutubeMeta(id: string): Promise<Record<string, unknown>> {
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
  const res = await fetch(`https://www.youtube.com/oembed?format=json&url=${encodeURIComponent(watch)}`);
  if (!res.ok) throw new Error(`video record: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}
