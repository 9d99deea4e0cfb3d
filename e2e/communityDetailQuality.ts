// What the community detail screens' checks allow, shared by the files that judge them.
import type { QualityOptions } from './quality';

export const DETAIL_QUALITY: Omit<QualityOptions, 'errors'> = {
  // The tips stand beside their controls; the round create button floats over the list's rows.
  // The sheets stand over the middle of their own dimming masks.
  overlays: [/^create-bar-tip$/, /^article-share-tip$/, /^(prompt|topic)-create$/, /^invite-(sheet|all|row-.+)$/, /^rec-survey/],
};
