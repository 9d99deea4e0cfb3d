import {
  chipPriceCents,
  formatPriceValue,
  type OfferAlert,
  OfferAlert as Alerts,
  type OfferBounds,
  offerAlert,
  offerBounds,
  parsePriceInput,
  sanitizePriceInput,
  stepDown,
  stepUp,
} from './pricing';
import { type InvitationOffer, type InvitationSession, isPackageInvitation } from './session';

// The special offer step's editor: on or off, the committed price, the chip it came
// from and the text being typed. Every change gives a new state.

export interface OfferEditor {
  on: boolean;
  committed: number;
  chip?: number;
  /** The price field's text while the teacher edits it. */
  typed?: string;
}

export interface OfferContext {
  full: number;
  bounds: OfferBounds;
}

export function offerContext(session: InvitationSession): OfferContext {
  const full = session.originalPriceCents ?? 0;
  return { full, bounds: offerBounds(full, session.packageLength ?? 1, session.teacherIsPro) };
}

export function initialOfferEditor(session: InvitationSession): OfferEditor {
  const full = session.originalPriceCents ?? 0;
  const offer = session.offer;
  if (!offer) return { on: isPackageInvitation(session), committed: full };
  return { on: offer.enabled, committed: offer.priceCents, chip: offer.chipPercent };
}

export function effectivePrice(e: OfferEditor, full: number): number {
  return e.typed !== undefined ? parsePriceInput(e.typed, full) : e.committed;
}

export function editorAlert(e: OfferEditor, ctx: OfferContext): OfferAlert {
  return e.on ? offerAlert(effectivePrice(e, ctx.full), ctx.full, ctx.bounds) : Alerts.none;
}

/** The chip in force: none while the offer is off or a price is being typed. */
export function committedChip(e: OfferEditor): number | undefined {
  return e.on && e.typed === undefined ? e.chip : undefined;
}

export function focusPrice(e: OfferEditor): OfferEditor {
  return e.typed !== undefined ? e : { ...e, typed: formatPriceValue(e.committed) };
}

export function changeInput(e: OfferEditor, text: string): OfferEditor {
  return { ...e, typed: sanitizePriceInput(text), chip: undefined };
}

export function applyInput(e: OfferEditor, full: number): OfferEditor {
  if (e.typed === undefined) return e;
  return { ...e, committed: parsePriceInput(e.typed, full), typed: undefined, chip: undefined };
}

export function stepPrice(e: OfferEditor, direction: 'down' | 'up', ctx: OfferContext): OfferEditor {
  const applied = applyInput(e, ctx.full);
  const price = direction === 'down' ? stepDown(applied.committed, ctx.bounds) : stepUp(applied.committed, ctx.full, ctx.bounds);
  return { ...applied, committed: price, chip: undefined };
}

export function pressChip(e: OfferEditor, percent: number, full: number): OfferEditor {
  if (committedChip(e) === percent) return { ...e, typed: undefined, committed: full, chip: undefined };
  return { ...e, typed: undefined, committed: chipPriceCents(full, percent), chip: percent };
}

export function turnOff(_e: OfferEditor, full: number): OfferEditor {
  return { on: false, committed: full };
}

export function turnOn(e: OfferEditor, full: number): OfferEditor {
  return e.on ? e : { on: true, committed: full };
}

/** What next commits, or nothing while the price is out of range. */
export function nextCommit(e: OfferEditor, ctx: OfferContext): InvitationOffer | undefined {
  const chipPercent = committedChip(e);
  if (!e.on) return { enabled: false, priceCents: ctx.full, chipPercent };
  const price = effectivePrice(e, ctx.full);
  if (offerAlert(price, ctx.full, ctx.bounds) === Alerts.outOfRange) return undefined;
  return { enabled: true, priceCents: price, chipPercent };
}

/** What going back commits, in or out of range. */
export function leaveCommit(e: OfferEditor, full: number): InvitationOffer {
  return { enabled: e.on, priceCents: e.on ? effectivePrice(e, full) : full, chipPercent: committedChip(e) };
}
