/*
 * Pins down the price arithmetic of an offer in whole cents: the allowed range and its alerts, the
 * stepper, the discount percentages, and the conversion between typed text and cents. Most range
 * cases build bounds from a full price, a lesson count and the professional flag, then pass those
 * bounds to the alert and step functions. The border values one cent apart matter most, since they
 * fix which side of a limit is included.
 */
import { describe, expect, it } from 'vitest';
import {
  canStepDown,
  canStepUp,
  chipPriceCents,
  discountPercent,
  formatPriceValue,
  isOfferPriceValid,
  isOfferRangeEmpty,
  isSpecialOffer,
  OFFER_DISCOUNT_CHIPS,
  OfferAlert,
  offerAlert,
  offerBounds,
  offerDiscountPercent,
  packageDiscountPercent,
  parsePriceInput,
  perLessonCents,
  sanitizePriceInput,
  stepDown,
  stepUp,
  usdFromText,
  usdText,
} from './pricing';

describe('offer bounds and alerts', () => {
  it('a professional teacher offers 10.00 USD a lesson at least', () => {
    const bounds = offerBounds(2500, 1, true);
    expect(bounds).toEqual({ minCents: 1000, maxCents: 2500 });
    // The chips stand for 2, 5, 8 and 10 percent off 2500, in that order.
    expect(OFFER_DISCOUNT_CHIPS.map((p) => chipPriceCents(2500, p))).toEqual([2450, 2375, 2300, 2250]);
    // Exactly half the full price raises no alert; one cent less does. The minimum itself is
    // allowed, so 999 is the first price out of range.
    expect(offerAlert(1250, 2500, bounds)).toBe(OfferAlert.none);
    expect(offerAlert(1249, 2500, bounds)).toBe(OfferAlert.largeDiscount);
    expect(offerAlert(999, 2500, bounds)).toBe(OfferAlert.outOfRange);
  });

  it('any other teacher goes down to 5.00 USD a lesson', () => {
    const bounds = offerBounds(2500, 1, false);
    expect(bounds.minCents).toBe(500);
    // A large discount is a warning only, so the same price is both valid and flagged.
    expect(isOfferPriceValid(500, 2500, bounds)).toBe(true);
    expect(offerAlert(500, 2500, bounds)).toBe(OfferAlert.largeDiscount);
  });

  it('bounds scale with the lessons of a package', () => {
    expect(offerBounds(12000, 5, false)).toEqual({ minCents: 2500, maxCents: 12000 });
    // Both limits are multiplied by the lessons: 5 times 1000 is the minimum and 5 times 12000 the
    // cap, which is below the full price of 100000.
    expect(offerBounds(100000, 5, true)).toEqual({ minCents: 5000, maxCents: 60000 });
  });

  it('a full price above the cap still passes while prices between cap and full do not', () => {
    // The full price of 15000 is exempt from the cap of 12000, which leaves a gap that the stepper
    // has to jump.
    const bounds = offerBounds(15000, 1, true);
    expect(bounds.maxCents).toBe(12000);
    expect(offerAlert(13000, 15000, bounds)).toBe(OfferAlert.outOfRange);
    expect(offerAlert(12001, 15000, bounds)).toBe(OfferAlert.outOfRange);
    expect(isOfferPriceValid(15000, 15000, bounds)).toBe(true);
    expect(stepDown(15000, bounds)).toBe(12000);
    expect(stepUp(12000, 15000, bounds)).toBe(15000);
  });

  it('a full price below the lowest total collapses the range onto the full price', () => {
    const bounds = offerBounds(800, 1, true);
    // The usual minimum of 1000 would exceed the full price, so both bounds become 800 and the
    // minimum never passes the maximum.
    expect(bounds).toEqual({ minCents: 800, maxCents: 800 });
    expect(bounds.minCents).toBeLessThanOrEqual(bounds.maxCents);
    expect(isOfferRangeEmpty(800, bounds)).toBe(true);
    expect(isOfferPriceValid(800, 800, bounds)).toBe(true);
    // 900 is refused as well, because it lies above the full price.
    for (const price of [750, 500, 1, 0, 900]) expect(offerAlert(price, 800, bounds)).toBe(OfferAlert.outOfRange);
    expect(canStepDown(800, bounds)).toBe(false);
    expect(stepDown(800, bounds)).toBe(800);
    // Stepping down from below the range still lands on the minimum, so here the price goes up to
    // 800.
    expect(stepDown(300, bounds)).toBe(800);
    expect(stepUp(300, 800, bounds)).toBe(800);
    expect(isOfferRangeEmpty(2500, offerBounds(2500, 1, true))).toBe(false);
  });

  it('the stepper keeps within the bounds', () => {
    const bounds = offerBounds(2500, 1, true);
    // One step is 50 cents. 1020 would become 970, so it stops at 1000. Soft expectations let the
    // remaining steps report even when one fails.
    expect.soft(stepDown(1020, bounds)).toBe(1000);
    expect.soft(stepDown(2500, bounds)).toBe(2450);
    expect.soft(stepUp(2450, 2500, bounds)).toBe(2500);
    expect.soft(stepUp(2000, 2500, bounds)).toBe(2050);
    // a typed price below the minimum steps up to the minimum
    expect.soft(stepUp(300, 2500, bounds)).toBe(1000);
    expect.soft(canStepDown(1000, bounds)).toBe(false);
    // One cent above the minimum is enough to step down, although the step is then shorter than 50
    // cents.
    expect.soft(canStepDown(1001, bounds)).toBe(true);
    // Stepping up is limited by the full price and not by the cap, since the full price can lie
    // above it.
    expect.soft(canStepUp(2500, 2500)).toBe(false);
    expect.soft(canStepUp(2499, 2500)).toBe(true);
  });

  it('an offer is special only below the full price', () => {
    expect(isSpecialOffer(true, 2499, 2500)).toBe(true);
    expect(isSpecialOffer(true, 2500, 2500)).toBe(false);
    expect(isSpecialOffer(false, 2000, 2500)).toBe(false);
  });
});

describe('discounts', () => {
  it.each([
    // price, reference, package saving (up), offer discount (nearest, at least 1)
    [22000, 25000, 12, 12],
    [9990, 10000, 1, 1],
    [9950, 10000, 1, 1],
    [9850, 10000, 2, 2],
    [9860, 10000, 2, 1],
    [10000, 10000, 0, 0],
    [10500, 10000, 0, 0],
    [100, 0, 0, 0],
    [2499, 2500, 1, 1],
  ])('%i against %i', (price, reference, pkg, offer) => {
    // The two roundings differ at 9860 of 10000: 1.4 % becomes 2 as a package saving but 1 as an
    // offer discount. At 9990 the nearest whole number would be 0, and the minimum of 1 applies. A
    // reference of 0 gives 0 instead of a division by zero.
    expect(discountPercent(price, reference)).toBe(pkg);
    expect(offerDiscountPercent(price, reference)).toBe(offer);
  });

  it('a package saves against its lessons booked singly', () => {
    // Ten lessons at 2500 cost 25000 singly, so 22000 saves 3000, which is 12 %.
    expect(packageDiscountPercent(22000, 2500, 10)).toBe(12);
    expect(packageDiscountPercent(22100, 2500, 10)).toBe(12); // 11.6 %
    expect(packageDiscountPercent(11900, 2500, 5)).toBe(5); // 4.8 %
    expect(packageDiscountPercent(12500, 2500, 5)).toBe(0);
    expect(perLessonCents(22000, 10)).toBe(2200);
    // 10001 divided by 3 is 3333.67, rounded to the nearest cent.
    expect(perLessonCents(10001, 3)).toBe(3334);
    expect(perLessonCents(11900, 5)).toBe(2380);
    // With zero lessons the total is returned undivided.
    expect(perLessonCents(500, 0)).toBe(500);
  });

  it('chips round to whole cents', () => {
    // 5 % off 2999 is 2849.05, which becomes 2849.
    expect(chipPriceCents(2999, 5)).toBe(2849);
    expect(chipPriceCents(3000, 10)).toBe(2700);
  });
});

describe('typed prices', () => {
  it.each([
    ['12,5', '12.5'],
    ['1.2.3', '1.23'],
    ['1.234', '1.23'],
    ['$ 9.99', '9.99'],
    ['5.', '5.'],
    ['abc', ''],
    ['', ''],
    ['.5', '.5'],
    ['12,50', '12.50'],
  ])('%j is cleaned to %j', (typed, cleaned) => {
    // Just the first separator counts, so 1.2.3 becomes 1.23. A trailing or leading point
    // survives, which lets the teacher go on typing.
    expect(sanitizePriceInput(typed)).toBe(cleaned);
  });

  it.each([
    ['0.29', 29],
    ['5.', 500],
    ['12,5', 1250],
    ['4.35', 435],
    ['1.2.3', 123],
    ['', 777],
    ['.', 777],
    ['abc', 777],
  ])('%j reads as %i cents', (typed, cents) => {
    // 0.29 and 4.35 times 100 fall just below 29 and 435 in floating point, so cutting off the
    // fraction would lose a cent. 777 is the fallback and appears when the text holds no number.
    expect(parsePriceInput(typed, 777)).toBe(cents);
  });

  it('prices are written with two decimals', () => {
    // Amounts below a dollar need the leading zeros: 5 cents is 0.05, not 0.5.
    expect(formatPriceValue(5)).toBe('0.05');
    expect(formatPriceValue(1234)).toBe('12.34');
    expect(formatPriceValue(0)).toBe('0.00');
    expect(formatPriceValue(120000)).toBe('1200.00');
    expect(usdText(1234)).toBe('12.34 USD');
    expect(usdFromText(1234)).toBe('12.34+ USD');
  });
});
