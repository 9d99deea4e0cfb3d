// Number, money, percent and duration formats of the home's cards, and the fixed colours and
// sizes the cards share. Pure.

export const LESSON_CARD_HEIGHT = Object.freeze({ plain: 224, withAction: 276 });
/**
 * The front card takes 180 of these 197 points; the remaining 17 leave room for the edges of the
 * two sheets behind it.
 */
export const PACKAGE_CARD_HEIGHT = 197;
export const PACKAGE_FRONT_HEIGHT = 180;

// Fixed colours: the notice tint, the half ring's track and the package deck's shadow have
// no design-kit token.
export const NOTICE_BG_COLOR = 'rgba(0,113,185,0.1)';
export const PROGRESS_TRACK_COLOR = Object.freeze({ light: '#E5E8ED', dark: '#515659' });
export const PACKAGE_BAR_FALLBACK_TOKEN = 'foregroundPlaceholderText';
export const PACKAGE_SHADOW = Object.freeze({
  shadowColor: '#002875',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
});
export const MEDAL_PALETTE = Object.freeze({
  white: '#FFFFFF',
  dark: '#515164',
  mid: '#9C9CAC',
  light: '#E5E8ED',
  background: '#F5F6F9',
  goldLight: '#FFD979',
  gold: '#ECAF17',
});

/**
 * Turns everything but a finite number into 0, numeric strings included, so the formatters below
 * never print NaN or Infinity.
 */
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function formatUsdCents(cents: unknown): string {
  // Rounds to whole cents before the sign is taken, so a value that rounds to 0 carries no minus.
  // -150 stays -150 and gives "-$1.50 USD".
  const whole = Math.floor(finite(cents) + 0.5);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  // Puts a comma wherever a multiple of three digits follows up to the end: 1000000 becomes
  // 1,000,000.
  const dollars = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}$${dollars}.${rest} USD`;
}

export function splitCurrencyCode(text: string | null | undefined, code = 'USD'): { amount: string; code: string } {
  const trimmed = (text ?? '').trim();
  const ending = ` ${code}`;
  // The blank belongs to the ending, so "$1.50USD" is left whole. An empty `code` skips the cut.
  if (code && trimmed.endsWith(ending)) return { amount: trimmed.slice(0, -ending.length), code };
  return { amount: trimmed, code: '' };
}

export function formatPercent(fraction: unknown, locale: string): string {
  const value = finite(fraction);
  try {
    return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }).format(value);
  } catch {
    return `${Math.round(value * 100)}%`;
  }
}

/**
 * Drops units from the left until the first that is not 0, then keeps all the rest; seconds are
 * always there, so 0 gives "0s". Negative input counts as 0.
 */
export function formatDropLeadingDuration(seconds: unknown, { days: withDays = true }: { days?: boolean } = {}): string {
  let left = Math.max(0, Math.floor(finite(seconds)));
  const days = withDays ? Math.floor(left / 86_400) : 0;
  // With days turned off this subtracts nothing, and the hours can run past 23.
  left -= days * 86_400;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const secs = left % 60;
  const parts: string[] = [];
  if (days) parts.push(`${days}d`);
  if (days || hours) parts.push(`${hours}h`);
  if (days || hours || minutes) parts.push(`${minutes}m`);
  parts.push(`${secs}s`);
  return parts.join(' ');
}

export function formatMinutesSeconds(seconds: unknown): string {
  const s = Math.max(0, Math.floor(finite(seconds)));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

const WEB = /^https?:\/\//i;

/**
 * Builds the full address first and only then looks at the host, so a relative path on an "ofs"
 * file base gets the size mark too.
 */
export function internalAdImageUrl(
  fileBase: string | null | undefined,
  image: string | null | undefined,
  pixelRatio: number,
): string | undefined {
  if (typeof image !== 'string' || !image) return undefined;
  // Slashes are trimmed on both sides of the joint, so exactly one remains whichever part brought
  // it.
  const address = WEB.test(image) ? image : `${(fileBase ?? '').replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`;
  const afterScheme = address.replace(WEB, '');
  const host = afterScheme.split('/')[0] ?? '';
  if (!host.includes('ofs')) return address;
  const mark = `_${Math.round(400 * finite(pixelRatio))}x`;
  // The query is split off before the search for the extension, because a dot or slash in it would
  // be taken for part of the path.
  const q = address.indexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const query = q < 0 ? '' : address.slice(q);
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  // A dot counts as an extension only after the last slash. In "/v1.2/banner" it belongs to a
  // folder, so the mark goes to the end.
  const marked = dot > slash ? `${path.slice(0, dot)}${mark}${path.slice(dot)}` : `${path}${mark}`;
  return `${marked}${query}`;
}
