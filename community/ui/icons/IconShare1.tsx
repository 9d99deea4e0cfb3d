import { communityIcon } from './communityIcon';

/** share1 */
export const IconShare1 = communityIcon('IconShare1', [
  [
    'alwaysWhite',
    'M160 224h352v64H224v512h512V512h64v320a32 32 0 01-32 32H192a32 32 0 01-32-32V256a32 32 0 0132-32zm480-64h224v224h-64V269L499 570l-45-45 301-301H640z',
  ],
]);
