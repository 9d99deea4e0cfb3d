// Colours of the fish home that are literal values, for its screen checks.
import type { FixedPair } from './quality';

export const FISH_FIXED_COLOURS: FixedPair[] = [
  // The joined language-challenge tile: its #757AFF link arrow on the flat #D1C9FD4D tint, over the dark card.
  { id: /^drop-actions-lc-tile$/, colours: ['#757AFF', '#545266'], why: 'the link arrow and tint of the joined challenge tile', on: 'icon' },
];
