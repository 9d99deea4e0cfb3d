// Prices of an invitation: whole cents of one currency.

export const OFFER_MAX_PER_LESSON_CENTS = 12000;
export const OFFER_STEP_CENTS = 50;
export const OFFER_DISCOUNT_CHIPS = [2, 5, 8, 10] as const;
export const INVITATION_CURRENCY = 'USD';

export interface OfferBounds {
  minCents: number;
  maxCents: number;
}

export const OfferAlert = {
  none: 'none',
  outOfRange: 'outOfRange',
  largeDiscount: 'largeDiscount',
} as const;
export type OfferAlert = (typeof OfferAlert)[keyof typeof OfferAlert];

/** Nearest whole number, halves up. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function perLessonCents(total: number, count: number): number {
  return count > 0 ? roundHalfUp(total / count) : total;
}

/** Saving in per cent, rounded up so that any saving shows. */
export function discountPercent(price: number, reference: number): number {
  if (reference <= 0 || price >= reference) return 0;
  return Math.ceil(((reference - price) * 100) / reference);
}

export function packageDiscountPercent(packageTotal: number, singlePrice: number, count: number): number {
  return discountPercent(packageTotal, singlePrice * count);
}

/** Offer discount in per cent, nearest whole number, at least 1 when there is any saving. */
export function offerDiscountPercent(offer: number, full: number): number {
  if (full <= 0 || offer >= full) return 0;
  return Math.max(1, roundHalfUp(((full - offer) * 100) / full));
}

export function minPerLessonCents(isPro: boolean): number {
  return isPro ? 1000 : 500;
}

/**
 * The allowed range of an offer. When the full price lies below the lowest total
 * no lower price can be offered: the range collapses onto the full price, so that
 * every rule below (validity, stepper, alerts) agrees that only it passes.
 */
export function offerBounds(full: number, count: number, isPro: boolean): OfferBounds {
  const lessons = count > 0 ? count : 1;
  const minCents = minPerLessonCents(isPro) * lessons;
  const maxCents = Math.min(OFFER_MAX_PER_LESSON_CENTS * lessons, full);
  if (maxCents < minCents) return { minCents: full, maxCents: full };
  return { minCents, maxCents };
}

/** True when no price below the full price can be offered. */
export function isOfferRangeEmpty(full: number, bounds: OfferBounds): boolean {
  return bounds.minCents >= full;
}

export function isOfferPriceValid(price: number, full: number, bounds: OfferBounds): boolean {
  return price === full || (price >= bounds.minCents && price <= bounds.maxCents);
}

export function isSpecialOffer(on: boolean, finalPrice: number, full: number): boolean {
  return on && finalPrice < full;
}

export function offerAlert(price: number, full: number, bounds: OfferBounds): OfferAlert {
  if (!isOfferPriceValid(price, full, bounds)) return OfferAlert.outOfRange;
  if ((full - price) * 2 > full) return OfferAlert.largeDiscount;
  return OfferAlert.none;
}

export function stepDown(price: number, bounds: OfferBounds): number {
  let next = price - OFFER_STEP_CENTS;
  if (next < bounds.minCents) next = bounds.minCents;
  if (next > bounds.maxCents) next = bounds.maxCents;
  return next;
}

export function stepUp(price: number, full: number, bounds: OfferBounds): number {
  const next = price + OFFER_STEP_CENTS;
  if (next >= full || next > bounds.maxCents) return full;
  return Math.max(next, bounds.minCents);
}

export function canStepDown(price: number, bounds: OfferBounds): boolean {
  return price > bounds.minCents;
}

export function canStepUp(price: number, full: number): boolean {
  return price < full;
}

export function chipPriceCents(full: number, percent: number): number {
  return roundHalfUp((full * (100 - percent)) / 100);
}

/** Any keyboard's text as at most one decimal point and two decimals. */
export function sanitizePriceInput(text: string): string {
  const cleaned = String(text ?? '')
    .replace(/,/g, '.')
    .replace(/[^0-9.]/g, '');
  const [whole, ...rest] = cleaned.split('.');
  if (rest.length === 0) return whole;
  return `${whole}.${rest.join('').slice(0, 2)}`;
}

export function parsePriceInput(text: string, fallback: number): number {
  const cleaned = sanitizePriceInput(text);
  if (cleaned === '' || cleaned === '.') return fallback;
  const value = Number(cleaned);
  return Number.isFinite(value) ? Math.round(value * 100) : fallback;
}

export function formatPriceValue(cents: number): string {
  const whole = Math.round(Number(cents) || 0);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function usdText(cents: number): string {
  return `${formatPriceValue(cents)} ${INVITATION_CURRENCY}`;
}

export function usdFromText(cents: number): string {
  return `${formatPriceValue(cents)}+ ${INVITATION_CURRENCY}`;
}
