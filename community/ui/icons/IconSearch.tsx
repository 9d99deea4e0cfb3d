import { communityIcon } from './communityIcon';

/** search: a magnifier */
export const IconSearch = communityIcon('IconSearch', [
  ['titleText', 'M448 128a320 320 0 01226 546l195 195-45 45-195-195A320 320 0 11448 128zm0 64a256 256 0 100 512 256 256 0 000-512z'],
]);
