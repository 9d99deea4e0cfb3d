import { communityIcon } from './communityIcon';

/** mobile_nav_search */
export const IconMobileNavSearch = communityIcon('IconMobileNavSearch', [
  [
    'titleText',
    'M448 128a320 320 0 01253 516l166 166a40 40 0 01-57 57L644 701A320 320 0 11448 128zm0 80a240 240 0 100 480 240 240 0 000-480z',
  ],
]);
