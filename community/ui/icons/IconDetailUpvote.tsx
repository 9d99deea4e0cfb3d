import { communityIcon } from './communityIcon';

/** detail_upvote */
export const IconDetailUpvote = communityIcon('IconDetailUpvote', [
  ['border', 'M128 448h128v448H128zm192 0l160-320c64 0 112 48 112 112v112h224a64 64 0 0162 79l-80 320a64 64 0 01-62 49H320z'],
]);
