import { communityIcon } from './communityIcon';

/** upvote_n: a thumbs-up in the quiet tone */
export const IconUpvoteN = communityIcon('IconUpvoteN', [
  ['placeholderText', 'M96 448h160v448H96zM320 448l160-320c64 0 112 48 112 112v144h224a64 64 0 0163 75l-56 320a64 64 0 01-63 53H320z'],
]);
