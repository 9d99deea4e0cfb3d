// Rules of the hero band, its banners and the Keen Lesson tooltip sheet, kept free of views.
import type { LearnBanner } from './types';

export type Consent = 'on' | 'off' | undefined;

export function consentOf(flag: unknown): Consent {
  if (flag === true) return 'on';
  if (flag === false) return 'off';
  return undefined;
}

/** The booking banner's inputs that depend on the banner and the page's consent override. */
export function bookingInputs(
  banner: Extract<LearnBanner, { kind: 'booking' }>,
  consentOverride: boolean | undefined,
): { step: 1 | 2; consent: Consent; ctaDisabled: boolean } {
  return {
    step: banner.step,
    consent: consentOf(consentOverride !== undefined ? consentOverride : banner.consentOn),
    ctaDisabled: banner.step === 2 && !banner.lessonId,
  };
}

export interface MomentumEndInput {
  offsetX: number;
  slotWidth: number;
  activeIndex: number;
  slotCount: number;
  dragged: boolean;
}

/** Where a scroll that came to rest leaves the band; `switched` only for the learner's own swipe. */
export function handleMomentumEnd({ offsetX, slotWidth, activeIndex, slotCount, dragged }: MomentumEndInput): {
  index: number;
  switched: boolean;
} {
  if (!(slotWidth > 0)) return { index: activeIndex, switched: false };
  const index = Math.round(offsetX / slotWidth);
  if (index === activeIndex || index < 0 || index >= slotCount) return { index: activeIndex, switched: false };
  return { index, switched: dragged };
}

export interface StretchGeometry {
  /** The clip box's width (the strip left of the right-anchored art). */
  boxWidth: number;
  k: number;
  left: number;
  width: number;
}

/** The stretched strip of a tool card's art, or nothing when the panel is not wider than the art. */
export function stretchGeometry(
  panelWidth: number,
  art: { width: number; stretchStart: number; stretchEnd: number },
): StretchGeometry | undefined {
  const extra = panelWidth - art.width;
  if (!(extra > 0)) return undefined;
  const k = (extra + 1) / (art.stretchEnd - art.stretchStart);
  return { boxWidth: extra + 1, k, left: -art.stretchStart * k, width: art.width * k };
}

export const GRABBER_TEST_ID = 'keen-lesson-tooltip-grabber';

export function shouldCloseOnRelease({ dy, vy, sheetHeight }: { dy: number; vy: number; sheetHeight: number }): boolean {
  return dy > 56 || (sheetHeight > 0 && dy > sheetHeight * 0.25) || vy > 0.5;
}

/** The value of a downward drag, or nothing when the move must be ignored. */
export function dragValue(dy: number, sheetHeight: number): number | undefined {
  if (!(sheetHeight > 0) || !(dy > 2)) return undefined;
  return Math.max(0, 1 - dy / sheetHeight);
}

export const SHEET_OPEN_MS = 260;
export const SHEET_CLOSE_MS = 200;
export const SHEET_SNAP_MS = 180;
export const SHEET_MAX_HEIGHT_RATIO = 0.88;
