// How a thumb stands beside its sibling. The unchosen one fades while the other is chosen: its
// circle fully, its icon only so far that it still reads against the card (3:1) in both schemes.
import type { FeedbackRating } from './rules';

export const FADED_SURFACE_OPACITY = 0.4;
export const FADED_ICON_OPACITY = 0.7;

export interface ThumbLook {
  on: boolean;
  surfaceOpacity: number;
  iconOpacity: number;
}

export function thumbLook(rating: FeedbackRating, selected: FeedbackRating | null | undefined): ThumbLook {
  const on = selected === rating;
  const faded = !on && !!selected;
  return { on, surfaceOpacity: faded ? FADED_SURFACE_OPACITY : 1, iconOpacity: faded ? FADED_ICON_OPACITY : 1 };
}
