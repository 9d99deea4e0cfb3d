import { communityIcon } from './communityIcon';

/** placeholder: a picture frame with a hill */
export const IconPlaceholder = communityIcon('IconPlaceholder', [
  ['border', 'M128 192h768v640H128z'],
  ['cardBg', 'M192 768l192-256 128 128 128-160 192 288zM704 256a64 64 0 110 128 64 64 0 010-128z'],
]);
