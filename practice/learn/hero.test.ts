/*
 * Pins the hero band's pure rules with small tables of inputs and results, no rendering involved.
 * The cases sit on the edges where a rule flips: strict booleans for consent, slot rounding after
 * a scroll, the width at which art starts to stretch, and the distances and speed that close a
 * sheet.
 */
import { describe, expect, it } from 'vitest';
import { bookingInputs, consentOf, dragValue, handleMomentumEnd, shouldCloseOnRelease, stretchGeometry } from './hero';
import type { LearnBookingBanner } from './types';

/**
 * The smallest valid booking banner: step 1, no lesson, no consent flag. Each case adds just what
 * it is about.
 */
const booking = (b: Partial<LearnBookingBanner>): LearnBookingBanner => ({ kind: 'booking', step: 1, card: {}, ...b });

describe('banner inputs', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
    [undefined, undefined],
    ['true', undefined],
    [1, undefined],
  ])('consentOf(%s) is %s', (flag, consent) => expect(consentOf(flag)).toBe(consent));

  it.each([
    ['own consent, no override', booking({ consentOn: false }), undefined, { consent: 'off', ctaDisabled: false }],
    ['absent consent shows no status', booking({}), undefined, { consent: undefined, ctaDisabled: false }],
    ['the override wins over the banner', booking({ consentOn: false }), true, { consent: 'on', ctaDisabled: false }],
    ['step 2 with a lesson', booking({ step: 2, lessonId: 50001 }), undefined, { consent: undefined, ctaDisabled: false }],
    ['step 2 without a lesson', booking({ step: 2 }), undefined, { consent: undefined, ctaDisabled: true }],
  ])('%s', (_name, banner, override, expected) => {
    // `toMatchObject` leaves `step` out of the comparison, as the cases are about consent and the
    // button.
    expect(bookingInputs(banner, override)).toMatchObject(expected);
  });
});

describe('handleMomentumEnd', () => {
  // Slot 1 of three, 360 wide, reached by the learner's own drag; the cases override single fields
  // of this.
  const base = { slotWidth: 360, activeIndex: 1, slotCount: 3, dragged: true };
  // Worked out: 720 / 360 = 2 is a new slot, 190 / 360 = 0.53 and 370 / 360 = 1.03 both round to
  // 1, -300 / 360 rounds to -1 and 1100 / 360 rounds to 3, both outside 0 to 2.
  it.each([
    ['a swipe to the next slot', { offsetX: 720 }, { index: 2, switched: true }],
    ['an autoplay move', { offsetX: 720, dragged: false }, { index: 2, switched: false }],
    ['the nearest slot wins', { offsetX: 190 }, { index: 1, switched: false }],
    ['rest on the same slot', { offsetX: 370 }, { index: 1, switched: false }],
    ['over-scroll before the first', { offsetX: -300 }, { index: 1, switched: false }],
    ['over-scroll past the last', { offsetX: 1100 }, { index: 1, switched: false }],
    ['no width yet', { offsetX: 720, slotWidth: 0 }, { index: 1, switched: false }],
  ])('%s', (_name, input, expected) => {
    expect(handleMomentumEnd({ ...base, ...input })).toEqual(expected);
  });
});

describe('stretchGeometry', () => {
  const art = { width: 200, stretchStart: 10, stretchEnd: 30 };
  it('shows no strip while the panel is not wider than the art, or unmeasured', () => {
    expect(stretchGeometry(200, art)).toBeUndefined();
    expect(stretchGeometry(150, art)).toBeUndefined();
    expect(stretchGeometry(0, art)).toBeUndefined();
  });
  it('widens the stretch band to fill the strip, one point over the art', () => {
    // extra 139, box 140, k = 140 / 20 = 7
    expect(stretchGeometry(339, art)).toEqual({ boxWidth: 140, k: 7, left: -70, width: 1400 });
  });
});

describe('shouldCloseOnRelease', () => {
  // Each limit is exclusive: 56 points, a quarter of the height (25 of 100) and a speed of 0.5 do
  // not close. With height 0 the quarter rule is skipped, otherwise 56 > 0 would close the sheet.
  it.each([
    [{ dy: 57, vy: 0, sheetHeight: 400 }, true],
    [{ dy: 56, vy: 0, sheetHeight: 0 }, false],
    [{ dy: 30, vy: 0, sheetHeight: 100 }, true],
    [{ dy: 25, vy: 0, sheetHeight: 100 }, false],
    [{ dy: 10, vy: 0.6, sheetHeight: 400 }, true],
    [{ dy: 10, vy: 0.5, sheetHeight: 400 }, false],
    [{ dy: -80, vy: 0.1, sheetHeight: 400 }, false],
  ])('%o → %s', (input, expected) => expect(shouldCloseOnRelease(input)).toBe(expected));

  it('ignores moves of 2 points or less, upward moves and an unmeasured sheet', () => {
    expect(dragValue(2, 400)).toBeUndefined();
    expect(dragValue(-40, 400)).toBeUndefined();
    expect(dragValue(40, 0)).toBeUndefined();
    // 1 - 100 / 400 = 0.75; a drag of 900 would give -1.25 and is held at 0.
    expect(dragValue(100, 400)).toBe(0.75);
    expect(dragValue(900, 400)).toBe(0);
  });
});
