import { communityIcon } from './communityIcon';

/** tips_error: a cross on an error disc */
export const IconTipsError = communityIcon('IconTipsError', [
  ['error', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M352 397l45-45 115 115 115-115 45 45-115 115 115 115-45 45-115-115-115 115-45-45 115-115z'],
]);
