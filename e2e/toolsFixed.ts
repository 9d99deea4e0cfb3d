// Colours of the Discover page that are literal values, for its screen checks.
import type { FixedPair } from './quality';

export const DISCOVER_FIXED_COLOURS: FixedPair[] = [
  // The podcast quick tile: its white mark on the fixed #FF852D disc.
  { id: /^quick-podcast$/, colours: ['#FFFFFF', '#FF852D'], why: 'the white mark on the fixed podcast disc', on: 'icon' },
  // The podcast widget's title in its fixed #FF852D on the card.
  { id: /^widget-podcast_recommend-title$/, colours: ['#FF852D', '#FFFFFF'], why: "the podcast widget's fixed title colour", on: 'text' },
  // The quiz widget's title in its fixed #1890FF on the card.
  { id: /^widget-quiz_recommend-title$/, colours: ['#1890FF', '#FFFFFF'], why: "the quiz widget's fixed title colour", on: 'text' },
  // The language picker's pictures in their literal grounds, the palest the English #00B3BD.
  { id: /^language-(?!more$)[a-z]+$/, colours: ['#00B3BD', '#FFFFFF'], why: "the language pictures' fixed grounds", on: 'icon' },
];
