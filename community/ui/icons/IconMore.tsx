import { communityIcon } from './communityIcon';

/** icon_more */
export const IconMore = communityIcon('IconMore', [
  ['border', 'M192 448a64 64 0 110 128 64 64 0 010-128z'],
  ['border', 'M512 448a64 64 0 110 128 64 64 0 010-128z'],
  ['border', 'M832 448a64 64 0 110 128 64 64 0 010-128z'],
]);
