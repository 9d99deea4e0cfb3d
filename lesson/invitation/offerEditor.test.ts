/*
 * Runs the offer editor as a chain of state changes. Each case builds a session, takes its
 * starting state and price context, passes the state through chip presses, typing, steps or
 * switching off, and reads the result as an alert or as the offer to commit. The transitions
 * return states instead of changing their argument, so one starting state can serve several
 * expectations. Committed prices are whole cents, while typed text is in dollars.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInput,
  changeInput,
  committedChip,
  editorAlert,
  effectivePrice,
  focusPrice,
  initialOfferEditor,
  leaveCommit,
  nextCommit,
  offerContext,
  pressChip,
  stepPrice,
  turnOff,
  turnOn,
} from './offerEditor';
import { OfferAlert } from './pricing';
import { createSession, type InvitationSession } from './session';

/**
 * The fields are spread last, so a case overrides just what it names. The defaults are one lesson
 * at 30.00 from a professional teacher.
 */
const session = (fields: Partial<InvitationSession>): InvitationSession => ({
  ...createSession({ reverseFlowId: 'f', studentId: 1, teacherId: 2, teacherIsPro: true, teacherHour12: false, fromConversation: false }),
  packageLength: 1,
  originalPriceCents: 3000,
  ...fields,
});

describe('offer editor', () => {
  // Shared by the cases below that need no special price. The bounds here run from 1000 to 3000
  // cents.
  const single = session({});
  const ctx = offerContext(single);

  it('starts off for a single lesson and on for a package, at the full price', () => {
    expect(initialOfferEditor(single)).toEqual({ on: false, committed: 3000 });
    // With no stored offer the switch follows whether the session is a package.
    expect(initialOfferEditor(session({ packageLength: 5, originalPriceCents: 12000, teacherIsPro: false }))).toEqual({
      on: true,
      committed: 12000,
    });
    // Five lessons at 500 cents each give the minimum of 2500.
    expect(offerContext(session({ packageLength: 5, originalPriceCents: 12000, teacherIsPro: false })).bounds).toEqual({
      minCents: 2500,
      maxCents: 12000,
    });
  });

  it('reopens from the last committed offer, out of range included', () => {
    const e = initialOfferEditor(session({ offer: { enabled: true, priceCents: 999, chipPercent: undefined } }));
    // The stored 999 is taken over unclamped. It lies one cent below the minimum, so the alert
    // shows and next commits nothing.
    expect(e).toEqual({ on: true, committed: 999, chip: undefined });
    expect(editorAlert(e, ctx)).toBe(OfferAlert.outOfRange);
    expect(nextCommit(e, ctx)).toBeUndefined();
  });

  it('a chip sets its price and pressing it again returns to the full price', () => {
    const on = turnOn(initialOfferEditor(single), 3000);
    const ten = pressChip(on, 10, 3000);
    expect(ten).toMatchObject({ committed: 2700, chip: 10 });
    expect(nextCommit(ten, ctx)).toEqual({ enabled: true, priceCents: 2700, chipPercent: 10 });
    expect(pressChip(ten, 10, 3000)).toMatchObject({ committed: 3000, chip: undefined });
    // A different chip is worked out from the full price, not from the 2700 already set: 5 % off
    // 3000 is 2850.
    expect(pressChip(ten, 5, 3000)).toMatchObject({ committed: 2850, chip: 5 });
  });

  it('typing shows the alert at once and leaving the field applies it', () => {
    const on = turnOn(initialOfferEditor(single), 3000);
    const typed = changeInput(focusPrice(on), '9.99');
    // The alert reads the typed text as 999 cents before anything is applied.
    expect(editorAlert(typed, ctx)).toBe(OfferAlert.outOfRange);
    // Applying moves 999 into the committed price without clamping, so next still refuses it.
    expect(nextCommit(applyInput(typed, 3000), ctx)).toBeUndefined();
    // Half the full price is the border: 1400 of 3000 warns, 1500 does not.
    expect(editorAlert(changeInput(on, '14.00'), ctx)).toBe(OfferAlert.largeDiscount);
    expect(editorAlert(changeInput(on, '15.00'), ctx)).toBe(OfferAlert.none);
    // The comma is read as a decimal point, and next uses the typed text even if the field was
    // never left. A large discount warns but does not block the commit.
    expect(nextCommit(changeInput(on, '14,00'), ctx)).toEqual({ enabled: true, priceCents: 1400, chipPercent: undefined });
  });

  it('focusing and leaving unchanged keeps the price but clears the chip', () => {
    const chip = pressChip(turnOn(initialOfferEditor(single), 3000), 5, 3000);
    const focused = focusPrice(chip);
    expect(focused.typed).toBe('28.50');
    // Focusing leaves the chip in the state, but it is not in force while typed text exists.
    // Applying then removes it for good.
    expect(committedChip(focused)).toBeUndefined();
    expect(applyInput(focused, 3000)).toEqual({ on: true, committed: 2850, chip: undefined, typed: undefined });
  });

  it('an emptied field counts as the full price', () => {
    const e = changeInput(turnOn(initialOfferEditor(single), 3000), '');
    // Text without a number falls back to the full price passed in, not to the previously
    // committed one.
    expect(effectivePrice(e, 3000)).toBe(3000);
    expect(applyInput(e, 3000).committed).toBe(3000);
  });

  it('the stepper applies typed text first and keeps the bounds', () => {
    const on = turnOn(initialOfferEditor(single), 3000);
    // 20.20 is applied as 2020 first, then one step of 50 cents gives 1970.
    expect(stepPrice(changeInput(on, '20.20'), 'down', ctx)).toMatchObject({ committed: 1970, typed: undefined });
    // 500 lies below the minimum, so the step lands on 1000 instead of 550.
    expect(stepPrice(changeInput(on, '5'), 'up', ctx).committed).toBe(1000);
    expect(stepPrice(on, 'up', ctx).committed).toBe(3000);
    // Above the 12000 cap for one lesson just the full price itself is allowed, so the stepper
    // jumps between 15000 and 12000 in both directions.
    const big = session({ originalPriceCents: 15000 });
    const bigCtx = offerContext(big);
    const down = stepPrice(turnOn(initialOfferEditor(big), 15000), 'down', bigCtx);
    expect(down.committed).toBe(12000);
    expect(stepPrice(down, 'up', bigCtx).committed).toBe(15000);
  });

  it('with the offer off next commits the full price even with a price typed before', () => {
    const typed = changeInput(turnOn(initialOfferEditor(single), 3000), '20');
    // Switching off builds a fresh state, which drops the typed 20 and would drop a chip too.
    const off = turnOff(typed, 3000);
    expect(editorAlert(off, ctx)).toBe(OfferAlert.none);
    expect(nextCommit(off, ctx)).toEqual({ enabled: false, priceCents: 3000, chipPercent: undefined });
  });

  it('the offer card left at the full price commits on at the full price', () => {
    expect(nextCommit(turnOn(initialOfferEditor(single), 3000), ctx)).toEqual({ enabled: true, priceCents: 3000, chipPercent: undefined });
  });

  it('going back commits the price as it stands, out of range too', () => {
    const typed = changeInput(turnOn(initialOfferEditor(single), 3000), '1.00');
    // Next would return nothing for 100 cents; going back keeps it so that the step can reopen
    // with the same price.
    expect(leaveCommit(typed, 3000)).toEqual({ enabled: true, priceCents: 100, chipPercent: undefined });
    expect(leaveCommit(turnOff(typed, 3000), 3000)).toEqual({ enabled: false, priceCents: 3000, chipPercent: undefined });
  });

  it('a full price below the lowest total allows only the full price', () => {
    const cheap = session({ originalPriceCents: 800 });
    const cheapCtx = offerContext(cheap);
    const on = turnOn(initialOfferEditor(cheap), 800);
    // The bounds collapse to 800 to 800, so even the 2 % chip, at 784, is out of range.
    expect(editorAlert(pressChip(on, 2, 800), cheapCtx)).toBe(OfferAlert.outOfRange);
    expect(stepPrice(on, 'down', cheapCtx).committed).toBe(800);
    expect(nextCommit(on, cheapCtx)).toEqual({ enabled: true, priceCents: 800, chipPercent: undefined });
  });
});
