import { communityIcon } from './communityIcon';

/** pgc_link */
export const IconPgcLink = communityIcon('IconPgcLink', [
  ['titleText', 'M456 344l-90 90a128 128 0 000 181l43 43-45 45-43-43a192 192 0 010-271l90-90z'],
  ['titleText', 'M568 680l90-90a128 128 0 000-181l-43-43 45-45 43 43a192 192 0 010 271l-90 90zM392 584l192-192 45 45-192 192z'],
]);
