// Colours of the fish home that are literal values, for its screen checks.
import type { ByDesign, FixedPair } from './quality';

export const FISH_FIXED_COLOURS: FixedPair[] = [
  // The language-challenge tile's link arrow on its literal grounds: white on the gradient that
  // ends in #91D9FF while the challenge runs, #757AFF on the flat #D1C9FD4D tint once joined.
  {
    id: /^drop-actions-lc-tile$/,
    colours: ['#FFFFFF', '#91D9FF'],
    why: "the link arrow on the challenge tile's fixed grounds",
    on: 'icon',
  },
  // Streak drops and counts in their literal #FF9900 on the card.
  { id: /^drop-item-(count|more)$/, colours: ['#FF9900', '#FFFFFF'], why: 'streak drop numbers in the fixed #FF9900', on: 'text' },
  // The more-drops tiles: white label and mark on the fixed #FF9900 streak tile (the blue #2949DC
  // and the #8189FF to #E360FE gradient read better).
  { id: /^drop-actions-(lc-)?more$/, colours: ['#FFFFFF', '#FF9900'], why: 'white on the fixed more-drops tiles' },
];

/** The topic tiles: a name wider than its tile is cut on its line by design. */
export const TILE_NAMES: ByDesign[] = [
  { id: /^treemap-tile-/, reason: "a topic's name wider than its tile ends in an ellipsis on its line" },
];
