// Placement of the tool card's bubble arrow.
import { TOOLTIP_ARROW_HEIGHT } from './constants';

/** Half the bubble less half the arrow, at most 20 from the foot, at least 8 from the top. */
export function tooltipArrowTop(bubbleHeight: number): number {
  const centred = bubbleHeight / 2 - TOOLTIP_ARROW_HEIGHT / 2;
  return Math.max(8, Math.min(centred, bubbleHeight - 20));
}
