import { communityIcon } from './communityIcon';

/** mobile_nav_more */
export const IconMobileNavMore = communityIcon('IconMobileNavMore', [
  ['titleText', 'M192 432a80 80 0 110 160 80 80 0 010-160zm320 0a80 80 0 110 160 80 80 0 010-160zm320 0a80 80 0 110 160 80 80 0 010-160z'],
]);
