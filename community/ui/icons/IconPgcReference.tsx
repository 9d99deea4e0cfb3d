import { communityIcon } from './communityIcon';

/** pgc_reference */
export const IconPgcReference = communityIcon('IconPgcReference', [
  [
    'titleText',
    'M192 320h224v224c0 120-64 192-192 208v-80c64-16 96-56 96-128H192zm416 0h224v224c0 120-64 192-192 208v-80c64-16 96-56 96-128H608z',
  ],
]);
