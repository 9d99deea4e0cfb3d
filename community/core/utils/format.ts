/*
 * Turns raw record values into what a screen shows or a request needs: country names, short
 * numbers, picture addresses, hours, photo types and avatar ids. The functions keep no state;
 * those that depend on the host read its configuration, region or flavour on each call. Most
 * unusable input yields an empty text, a zero or a default instead of an exception.
 */
import { Platform } from 'react-native';
import { Bridge, bridgeConfig } from '../bridge';
import { trans } from '../i18n';

/** Base address of the country-flag pictures. */
export const CDN_FLAG = 'https://static.vornik-files.com/flags';

// Picture hosts that have a regional twin for the "CN" service.
const REGIONAL_HOSTS: readonly [string, string][] = [
  ['notebook.vornik-files.com', 'notebook.vornik-files.cn'],
  ['article.vornik-files.com', 'article.vornik-files.cn'],
];

/**
 * The numeric size 200 is stored under the text key "200", which is why the lookup converts the
 * size to a string.
 */
export const THUMBNAIL_SIZES: Record<string, string> = {
  ratio1_1: '448x448',
  ratio16_9: '400x225',
  ratio3_1: '750x250',
  200: '200x200',
};
export type ThumbnailSize = 'ratio1_1' | 'ratio16_9' | 'ratio3_1' | 200;

/**
 * Must stay in ascending order: `formatNumber` walks the whole list and keeps the last step that
 * fits.
 */
const NUMBER_STEPS: readonly [number, string][] = [
  [1, ''],
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'G'],
  [1e12, 'T'],
  [1e15, 'P'],
  [1e18, 'E'],
];

const REGIONAL_COUNTRY_KEYS: Record<string, string> = { TW: 'TW01', HK: 'HK01', MO: 'MO01' };

/** The display name of a country; regional keys in the regional build (or when forced). */
export function transCountryCode(code: string, fallback?: string, force = false): string {
  // `Object.hasOwn` keeps codes that match inherited names, such as "constructor", from counting
  // as regional.
  const regional = Object.hasOwn(REGIONAL_COUNTRY_KEYS, code) && ((Platform.OS === 'android' && Bridge.flavor === 'cn') || force);
  return trans(regional ? REGIONAL_COUNTRY_KEYS[code] : code, fallback);
}

/** 1500 → "1.5K"; the step is chosen before rounding, so 999.999 gives "1000". */
export function formatNumber(value = 0, digits = 2): string {
  // Anything that is not a number becomes 0.
  const n = Number(value) || 0;
  let step = NUMBER_STEPS[0];
  for (const s of NUMBER_STEPS) if (n >= s[0]) step = s;
  let text = (n / step[0]).toFixed(digits);
  // Zeros are cut only behind a decimal point; otherwise 100 with no digits would shrink to "1".
  // "1.50" becomes "1.5", and "1.00" becomes "1." and then "1".
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return `${text}${step[1]}`;
}

export function formatFileUrl(path: unknown = ''): string {
  if (typeof path !== 'string' || !path) return '';
  // One leading slash is dropped, because the join already adds one.
  if (!path.startsWith('http')) return `${bridgeConfig().FILE_URL}/${path.startsWith('/') ? path.slice(1) : path}`;
  if (Bridge.regionCode !== 'CN') return path;
  for (const [global, regional] of REGIONAL_HOSTS) if (path.includes(global)) return path.replace(global, regional);
  return path;
}

export function formatAvatarUrl(name: unknown = ''): string {
  if (typeof name !== 'string' || !name) return '';
  if (/https?:\/\//.test(name)) return name;
  return `${bridgeConfig().AVATAR_URL}/${name}_Avatar.jpg`;
}

export function formatCountryUrl(code: unknown = ''): string {
  if (typeof code !== 'string' || !code) return '';
  const lower = code.toLowerCase();
  if (lower === 'tw' || lower === 'zz') return '';
  return `${CDN_FLAG}/${encodeURIComponent(lower)}.png`;
}

/** "a/b.jpg" with 200 → "a/b_200x200.jpg"; addresses and names without an extension stay. */
export function formatThumbnail(name: unknown = '', size: ThumbnailSize = 200): string {
  if (typeof name !== 'string') return '';
  if (name.startsWith('http')) return name;
  // Asks for a dot with a character before it and a word character after it, so ".hidden" and
  // "noext" are returned unchanged.
  if (!/.\.\w+/.test(name)) return name;
  const suffix = THUMBNAIL_SIZES[String(size)];
  if (!suffix) return name;
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, dot)}_${suffix}${name.slice(dot)}`;
}

export function formatSecondsToHours(seconds: unknown): number {
  // Only numbers and non-blank texts are converted; without the type checks `true` would count as
  // one second. NaN then leads to 0 below.
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() ? Number(seconds) : Number.NaN;
  return Number.isFinite(n) ? n / 3600 : 0;
}

const MIME: Record<string, string> = {
  gif: 'image/gif',
  wbmp: 'image/vnd.wap.wbmp',
  png: 'image/png',
  tiff: 'image/tiff',
};

export interface DevicePhoto {
  node?: { image?: { filename?: string | null } };
}

export function analyzePhoto(photo: DevicePhoto | null | undefined): { type: string } {
  const name = photo?.node?.image?.filename ?? '';
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return { type: Object.hasOwn(MIME, ext) ? MIME[ext] : 'image/jpeg' };
}

export function getAvatarId(user: { id?: unknown; is_pro?: unknown; is_tutor?: unknown } = {}, id?: unknown) {
  // `??` lets an id of 0 or an empty text win; only null and undefined fall back to the record.
  const value = id ?? user?.id;
  return user?.is_pro || user?.is_tutor ? { teacherId: value } : { userId: value };
}
