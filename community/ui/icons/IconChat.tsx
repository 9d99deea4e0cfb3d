import { communityIcon } from './communityIcon';

/** chat */
export const IconChat = communityIcon('IconChat', [
  ['titleText', 'M512 96a416 416 0 01360 624l56 176-184-48A416 416 0 11512 96zm-160 320v64h320v-64zm0 128v64h224v-64z'],
]);
