// Colours the summary pages give as literal values, for their screen checks.
import type { FixedPair } from './quality';

export const SUMMARY_FIXED_COLOURS: FixedPair[] = [
  {
    id: /^summary-delete$/,
    colours: ['#515164', '#1E1E25'],
    why: "the page's trash can in its one fixed #515164, on the dark card",
    on: 'icon',
  },
  // The unchosen thumb: secondary text at its fixed 40 % opacity over the card, while the other is chosen.
  { id: /^summary-feedback-(up|down)$/, colours: ['#BEBEC5', '#FFFFFF'], why: 'the unchosen thumb at its fixed 40 % opacity', on: 'icon' },
];
