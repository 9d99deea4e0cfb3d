import { communityIcon } from './communityIcon';

/** response */
export const IconResponse = communityIcon('IconResponse', [
  [
    'primaryText',
    'M512 96a416 416 0 01360 624l56 176-184-48A416 416 0 11512 96zm0 64a352 352 0 10176 657l22-13 96 25-30-94 13-23A352 352 0 00512 160z',
  ],
]);
