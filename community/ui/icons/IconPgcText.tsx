import { communityIcon } from './communityIcon';

/** pgc_text */
export const IconPgcText = communityIcon('IconPgcText', [
  ['titleText', 'M128 192h448v96H400v544h-96V288H128z'],
  ['titleText', 'M576 448h320v80H776v304h-80V528H576z'],
]);
