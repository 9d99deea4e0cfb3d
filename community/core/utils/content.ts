import { bridgeConfig } from '../bridge';
import { trans } from '../i18n';
import { getLinking } from '../navigation/routes';
import { currentUser } from '../user';
import { formatFileUrl } from './format';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

// Elements whose content is no text a reader sees: dropped with it.
const HIDDEN = new Set([
  'script',
  'style',
  'textarea',
  'select',
  'button',
  'noscript',
  'template',
  'object',
  'applet',
  'svg',
  'math',
  'canvas',
  'iframe',
  'head',
  'title',
]);
// Elements that stand on lines of their own (the rich text's blocks too).
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'tr',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'figure',
  'figcaption',
  'address',
  'hr',
]);
const CELLS = new Set(['td', 'th']);

/**
 * The text of an HTML body: tags out, blocks and "<br>" as line breaks, table cells apart,
 * scripts, styles and form controls dropped, common entities decoded. One pass over the
 * text, whatever the markup.
 */
export function getTextFromHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  const lower = html.toLowerCase();
  let out = '';
  const newline = () => {
    if (out && !out.endsWith('\n')) out += '\n';
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (lower.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = /^<(\/?)([a-z][a-z0-9-]*)/.exec(lower.slice(lt, lt + 40));
    if (!tag) {
      // A "<" that opens no tag is text.
      out += '<';
      i = lt + 1;
      continue;
    }
    const gt = html.indexOf('>', lt);
    // A tag the body never closes ends it.
    if (gt < 0) break;
    const [, closing, name] = tag;
    i = gt + 1;
    if (!closing && HIDDEN.has(name) && html[gt - 1] !== '/') {
      const end = lower.indexOf(`</${name}`, i);
      const endGt = end < 0 ? -1 : html.indexOf('>', end);
      i = endGt < 0 ? html.length : endGt + 1;
      continue;
    }
    if (name === 'br' || BLOCK_TAGS.has(name)) newline();
    else if (closing && CELLS.has(name) && out && !/\s$/.test(out)) out += ' ';
  }
  return out
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+|#39);/gi, (whole, name: string) => {
      const key = name.toLowerCase();
      if (Object.hasOwn(ENTITIES, key)) return ENTITIES[key];
      if (key.startsWith('#x')) return safeChar(Number.parseInt(key.slice(2), 16), whole);
      if (key.startsWith('#')) return safeChar(Number.parseInt(key.slice(1), 10), whole);
      return whole;
    })
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

function safeChar(code: number, whole: string): string {
  return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

export function getDeletedText(): string {
  return trans('community_content_deleted', 'This content has been deleted.');
}

export function getIllegalText(): string {
  return trans('community_content_illegal', 'This content is unavailable because it violates our community guidelines.');
}

export function getSortOptions(): { hot: string; latest: string } {
  return { hot: trans('community_sort_hot', 'Most popular'), latest: trans('community_sort_latest', 'Newest') };
}

export interface LanguageEntryLike {
  language?: string;
  is_learning?: number | boolean;
  is_teaching?: number | boolean;
  can_teach?: number | boolean;
  level?: number;
}

/** The user's languages by role; an entry is a learning language when `is_learning` is 1. */
export function getLanguageResult(list: unknown): { learning: LanguageEntryLike[]; teaching: LanguageEntryLike[] } {
  const entries = Array.isArray(list) ? (list as LanguageEntryLike[]).filter((e) => e && typeof e === 'object') : [];
  return {
    learning: entries.filter((e) => Number(e.is_learning) === 1),
    teaching: entries.filter((e) => Number(e.is_teaching) === 1 || Number(e.can_teach) === 1),
  };
}

/** True for an address that leaves the app: anything with a scheme other than the app's own. */
export function isNeedToSecurity(link: unknown): boolean {
  if (typeof link !== 'string' || !link.trim()) return false;
  const text = link.trim();
  const scheme = bridgeConfig().SCHEMA;
  if (scheme && text.toLowerCase().startsWith(scheme.toLowerCase())) return false;
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || /^www\./i.test(text);
}

export type ShareKind = 'article' | 'post' | 'prompt' | 'topic';

export interface ShareData {
  type: ShareKind;
  id: string;
  title: string;
  nickname?: string;
  content: string;
  image: string;
  link: string;
}

const SHARE_LIMIT = 200;

/**
 * The text a share carries: each line break one blank, cut after 200 UTF-16 units, the app's
 * invitation when nothing is left.
 */
export function shareText(text: unknown): string {
  const flat = typeof text === 'string' ? text.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ') : '';
  let line = flat.slice(0, SHARE_LIMIT);
  // Never half a character: a cut inside a surrogate pair drops its first half too.
  if (flat.length > SHARE_LIMIT && /[\uD800-\uDBFF]$/.test(line)) line = line.slice(0, -1);
  return line.trim() ? line : trans('CM218', 'Let’s learn a language on Vornik');
}

/** The record the host's share sheet gets for one piece of content. */
export function getShareData(kind: ShareKind, record: Record<string, unknown> = {}): ShareData {
  const id = String(record.id ?? '');
  const title = typeof record.title === 'string' ? record.title : '';
  const image = typeof record.image === 'string' ? formatFileUrl(record.image) : '';
  const out: ShareData = {
    type: kind,
    id,
    title: kind === 'topic' && title && !title.startsWith('#') ? `#${title}` : title,
    content: shareText(record.content),
    image,
    // The sharer rides along, so the link opened from the share counts as one.
    link: getLinking(kind, currentUser.user_id ? { id, user_id: currentUser.user_id } : { id }),
  };
  if (kind === 'post') out.nickname = typeof record.nickname === 'string' ? record.nickname : '';
  return out;
}

type Place = { city?: { name?: unknown } | null; country?: { id?: unknown } | null } | null | undefined;
const placeOf = (record: unknown, key: string): Place => {
  const v = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return v && typeof v === 'object' ? (v as Place) : undefined;
};
/** A field that must be a text (an address, a name); anything else "". */
export const stringOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The home town's city name of a user record, the empty text when it has none. */
export function getUserCity(record: unknown): string {
  return stringOf(placeOf(record, 'home_town')?.city?.name);
}

/** The home town's country code of a user record. */
export function getUserCountry(record: unknown): string {
  return stringOf(placeOf(record, 'home_town')?.country?.id);
}

/** The city the user lives in. */
export function getUserLiveCity(record: unknown): string {
  return stringOf(placeOf(record, 'living_place')?.city?.name);
}

/** The country code of where the user lives; the record's flat `living_country_id` when no place is given. */
export function getUserLiveCountry(record: unknown): string {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return stringOf(placeOf(record, 'living_place')?.country?.id) || stringOf(r.living_country_id);
}

/** The least characters of a response text or note that may be sent. */
export const RESP_MIN = 1;
/** The most characters of a composer's text field (the service refuses longer content). */
export const CONTENT_LIMIT = 5000;

/** A text without its trailing white space; anything else gives the empty text. */
export function trimEnd(text: unknown): string {
  return typeof text === 'string' ? text.trimEnd() : '';
}
