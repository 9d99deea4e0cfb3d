import { communityIcon } from './communityIcon';

/** mobile_nav_close: a cross */
export const IconMobileNavClose = communityIcon('IconMobileNavClose', [
  ['titleText', 'M250 205l262 262 262-262 45 45-262 262 262 262-45 45-262-262-262 262-45-45 262-262-262-262z'],
]);
