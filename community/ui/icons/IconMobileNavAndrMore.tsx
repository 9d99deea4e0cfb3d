import { communityIcon } from './communityIcon';

/** mobile_nav_andr_more */
export const IconMobileNavAndrMore = communityIcon('IconMobileNavAndrMore', [
  ['titleText', 'M512 112a80 80 0 110 160 80 80 0 010-160zm0 320a80 80 0 110 160 80 80 0 010-160zm0 320a80 80 0 110 160 80 80 0 010-160z'],
]);
