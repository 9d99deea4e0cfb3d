import type { SchemeTokenName } from './values';

/**
 * A fill under text whose token must also read as a mark or text on the dark grounds (white
 * over the brand and status fills): in the dark scheme no one value gives both 4.5:1, so there
 * these pairs hold the large-text floor of 3:1 (the status tokens read 4.5:1 as text on the
 * card; the brand colour sits between the two).
 */
export const DARK_FILL_PAIRS: readonly [fg: SchemeTokenName, bg: SchemeTokenName, what: string][] = [
  ['primaryMain', 'backgroundCard', 'brand-coloured text on a card'],
  ['specialAlwaysWhite', 'primaryMain', 'primary button'],
  ['foregroundOnPrimary', 'primaryMain', 'text on the brand colour'],
  ['specialAlwaysWhite', 'statusInfo', 'Keen Lesson tag, filled complementary button'],
  ['specialAlwaysWhite', 'statusSuccess', 'completed package tag'],
  ['specialAlwaysWhite', 'statusWarning', "the language test's quick tile"],
  ['specialAlwaysWhite', 'gradientSummitStart', "white label on the kit's default gradient"],
  ['specialAlwaysWhite', 'gradientSummitEnd', "white label on the kit's default gradient"],
  ['gradientSummitStart', 'backgroundCard', 'gradient text on a card'],
  ['gradientSummitEnd', 'backgroundCard', 'gradient text on a card'],
];
