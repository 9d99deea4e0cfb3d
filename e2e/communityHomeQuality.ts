// What the screen check takes as meant on the community home and its article list.
import type { QualityOptions } from './quality';

// Pairs the design fixes: the letter avatars' palette; count lines, times, participant
// counts and the inactive tab titles in the placeholder colour; the search field's magnifier
// in that colour on the content ground; the white add sign on the primary circles; the bulb
// of the prompt cards on their dealt gradients; the podcast card's play disc; counts that
// scroll under the floating create button.
const CONTRAST_EXEMPT = [
  /^avatar-letter$/,
  /^post-counts-/,
  /^article-counts-/,
  /^article-row-counts-/,
  /^article-card-time-/,
  /^home-tab-/,
  /^hot-topic-t/,
  /^following-topic-t\d+$/,
  /^home-search$/,
  /^home-create/,
  /^foryou-prompt-/,
  /^podcast-item-play$/,
  /^upvote-(article|post)-[\w-]+-count$/,
  /^tag-active$/,
];

// Laid over the screen by design: the floating button, its tip, the filters' panels.
const OVERLAYS = [/^home-create-float$/, /^home-create-tip/, /^(home|articles)-filter/];

export const HOME_QUALITY: Pick<QualityOptions, 'contrastExempt' | 'overlays' | 'cutByDesign'> = {
  contrastExempt: CONTRAST_EXEMPT,
  overlays: OVERLAYS,
  cutByDesign: [{ id: /^following-topic-/, reason: "a topic's name keeps to one line beside its count" }],
};
