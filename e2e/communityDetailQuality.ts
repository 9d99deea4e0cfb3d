// What the community detail screens' checks allow, shared by the files that judge them.
import type { QualityOptions } from './quality';

// Pairs the design fixes: the notice pages' text in the border colour, the participant count in
// the complementary colour (white text on the covers' shade beside it), the placeholder-coloured
// dividers of the article and the inactive menu items, the letter avatars and the count lines.
const contrastExempt = [
  /^(post-)?block-page-text$/,
  // The invitation to write the first comment, in the placeholder colour.
  /^responses-first$/,
  /^(prompt|topic)-participants(-count)?$/,
  /^language-menu/,
  /^(prompt|topic)-menu/,
  /^avatar-letter$/,
  /^post-counts-/,
  /^create-bar-tip$/,
  /^article-share-tip$/,
  /^correction-(deleted|inserted)$/,
  // A teacher's rating beside its star, in the warning colour.
  /^teacher-rating$/,
];
export const DETAIL_QUALITY: Omit<QualityOptions, 'errors'> = {
  contrastExempt,
  // The tips stand beside their controls; the round create button floats over the list's rows.
  // The sheets stand over the middle of their own dimming masks.
  overlays: [/^create-bar-tip$/, /^article-share-tip$/, /^(prompt|topic)-create$/, /^invite-(sheet|all|row-.+)$/, /^rec-survey/],
};
