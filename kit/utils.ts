import { CDN_PATH, Constants, getHostLocale } from '../base';

// The flag host's rules live with the design kit's flag.
export { CDN_FLAG, CDN_PATH, cdnFlag, formatCountryUrl, pathSegment } from '../base';

/** Absent, null, "", [] and {} are empty; anything else is not. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** A JSON object (a record): not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FULL_ADDRESS = /^([a-z][a-z0-9+.-]*:)?\/\//i;
const INLINE = /^(data|blob|file|content):/i;

export function isFullAddress(path: string): boolean {
  return FULL_ADDRESS.test(path) || INLINE.test(path);
}

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function env(name: string): string {
  const v = Constants.envConfig[name];
  return typeof v === 'string' ? v : '';
}

function origin(): string {
  const api = env('API_URL');
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(api);
  return m ? m[1] : '';
}

/** Public file hosts; a host configuration may point them elsewhere ("CDN_URL", "BADGE_URL"). */
export const CDN_BADGES = 'https://badges.vornik.com';

export function cdnPath(): string {
  return env('CDN_URL') || CDN_PATH;
}

export function cdnBadges(): string {
  return env('BADGE_URL') || CDN_BADGES;
}

const fileBase = () => env('FILE_URL') || (origin() ? `${origin()}/files` : '');

export function formatFileUrl(path: string | null | undefined): string {
  if (!path) return '';
  const p = String(path);
  if (isFullAddress(p)) return p;
  return joinUrl(fileBase(), p);
}

/** "covers/a.jpg" with 200 gives "covers/a_200.jpg"; a path without an extension gets the suffix at its end. */
export function formatThumbnail(path: string | null | undefined, size: 200 | 'ratio1_1' | number | string): string {
  if (!path) return '';
  const p = String(path);
  const query = p.indexOf('?');
  const bare = query >= 0 ? p.slice(0, query) : p;
  const rest = query >= 0 ? p.slice(query) : '';
  const slash = bare.lastIndexOf('/');
  const dot = bare.lastIndexOf('.');
  const suffix = `_${size}`;
  if (dot > slash) return `${bare.slice(0, dot)}${suffix}${bare.slice(dot)}${rest}`;
  return `${bare}${suffix}${rest}`;
}

export function formatImageUrl(name: string | null | undefined): string {
  if (!name) return '';
  const n = String(name);
  if (isFullAddress(n)) return n;
  // Service paths ("/avatar/x.png", "images/x.png") live on the file host; bare names in its images folder.
  if (n.includes('/')) return formatFileUrl(n);
  return joinUrl(env('IMAGE_URL') || joinUrl(fileBase(), 'images'), n);
}

export function formatAvatarUrl(name: string | null | undefined): string {
  if (!name) return '';
  const n = String(name);
  if (isFullAddress(n)) return n;
  return joinUrl(env('AVATAR_URL') || joinUrl(fileBase(), 'avatars'), n);
}

export function formatSCDNWebUrl(path: string | null | undefined): string {
  if (!path) return '';
  const p = String(path);
  if (isFullAddress(p)) return p;
  return joinUrl(cdnPath(), p);
}

export function formatWebStUrl(path: string | null | undefined): string {
  if (!path) return '';
  const p = String(path);
  if (isFullAddress(p)) return p;
  return joinUrl(env('WEB_URL') || origin(), p);
}

function trimZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** 950 → "950", 1234 → "1.2K", 2500000 → "2.5M"; small numbers keep `fixed` decimals without trailing zeros. */
export function formatNumber(value: number | string | null | undefined, fixed = 1): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '0';
  const digits = Math.max(0, Math.min(4, Math.floor(fixed)));
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  const units: [number, string][] = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  for (const [size, unit] of units) {
    if (abs >= size) {
      const scaled = Math.floor((abs / size) * 10 ** digits) / 10 ** digits;
      return `${sign}${trimZeros(scaled.toFixed(digits))}${unit}`;
    }
  }
  return `${sign}${trimZeros(abs.toFixed(digits))}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "0:05", "12:34", "1:02:03". */
export function formatDuration(seconds: number | string | null | undefined): string {
  const n = typeof seconds === 'number' ? seconds : Number(seconds);
  const total = Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

// Help-centre languages; others read the English articles.
const HELP_LANGUAGES: Record<string, string> = {
  en: 'en-us',
  zh: 'zh-cn',
  'zh-tw': 'zh-tw',
  'zh-hant': 'zh-tw',
  'zh-hk': 'zh-tw',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  fr: 'fr',
  de: 'de',
  it: 'it',
  pt: 'pt-br',
  ru: 'ru',
  ar: 'ar',
  tr: 'tr',
  vi: 'vi',
  th: 'th',
  id: 'id',
  pl: 'pl',
};

export function helpCentreLanguage(locale: string | null | undefined): string {
  const l = String(locale ?? '')
    .toLowerCase()
    .replace('_', '-');
  return HELP_LANGUAGES[l] ?? HELP_LANGUAGES[l.split('-').slice(0, 2).join('-')] ?? HELP_LANGUAGES[l.split('-')[0]] ?? 'en-us';
}

/** The language segment of help-centre addresses, from the host's app locale. */
export function getCommonLanguage(): string {
  return helpCentreLanguage(getHostLocale());
}
