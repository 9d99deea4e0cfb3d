import { communityIcon } from './communityIcon';

/** language-sml: a globe */
export const IconLanguageSml = communityIcon('IconLanguageSml', [
  ['titleText', 'M512 96a416 416 0 110 832 416 416 0 010-832zm0 64a352 352 0 100 704 352 352 0 000-704z'],
  [
    'titleText',
    'M512 160c-80 96-120 214-120 352s40 256 120 352c80-96 120-214 120-352S592 256 512 160zm0 104c40 72 56 156 56 248s-16 176-56 248c-40-72-56-156-56-248s16-176 56-248z',
  ],
  ['titleText', 'M160 480h704v64H160z'],
]);
