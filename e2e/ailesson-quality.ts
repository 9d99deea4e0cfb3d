// Colours the summary pages give as literal values, for their screen checks.
import type { FixedPair } from './quality';

export const SUMMARY_FIXED_COLOURS: FixedPair[] = [
  {
    id: /^summary-delete$/,
    colours: ['#515164', '#1E1E25'],
    why: "the page's trash can in its one fixed #515164, on the dark card",
    on: 'icon',
  },
];
