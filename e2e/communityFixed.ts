// Colours of the community screens that are literal values, for their screen checks.
import type { FixedPair } from './quality';

/** The for-you prompt cards: the white bulb of their mark over the cards' literal gradients, the palest #18EBBD. */
export const PROMPT_CARD_MARK: FixedPair = {
  id: /^foryou-prompt-[\w-]+$/,
  colours: ['#FFFFFF', '#18EBBD'],
  why: 'the white bulb over the fixed prompt gradients',
  on: 'icon',
};

/** The language line's loading dots dim in turn to their fixed 0.2 opacity in their fixed title colour: at 0.2 no colour reads on the card. */
export const LANGUAGE_DOTS: FixedPair = {
  id: /^language-detect-dots$/,
  colours: ['#D2D2D4', '#FFFFFF'],
  why: 'loading dots at their fixed 0.2 opacity',
  on: 'text',
};
