// Colours of the fish home that are literal values, for its screen checks.
import type { FixedPair } from './quality';

export const FISH_FIXED_COLOURS: FixedPair[] = [
  // The joined language-challenge tile: its #757AFF link arrow on the flat #D1C9FD4D tint, over the dark card.
  {
    id: /^drop-actions-lc-tile$/,
    colours: ['#757AFF', '#545266'],
    why: 'the link arrow and tint of the joined challenge tile',
    on: 'icon',
  },
  // Streak drops and counts in their literal #FF9900 on the card.
  { id: /^drop-item-(count|more)$/, colours: ['#FF9900', '#FFFFFF'], why: 'streak drop numbers in the fixed #FF9900', on: 'text' },
  // The more-drops tiles: white label and mark on the fixed #FF9900 streak tile (the blue #2949DC
  // and the #8189FF to #E360FE gradient read better).
  { id: /^drop-actions-(lc-)?more$/, colours: ['#FFFFFF', '#FF9900'], why: 'white on the fixed more-drops tiles' },
];
