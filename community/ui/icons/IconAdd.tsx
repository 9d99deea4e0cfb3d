import { communityIcon } from './communityIcon';

/** plus */
export const IconAdd = communityIcon('IconAdd', [
  ['alwaysWhite', 'M480 96h64a32 32 0 0132 32v768a32 32 0 01-32 32h-64a32 32 0 01-32-32V128a32 32 0 0132-32z'],
  ['alwaysWhite', 'M128 448h768a32 32 0 0132 32v64a32 32 0 01-32 32H128a32 32 0 01-32-32v-64a32 32 0 0132-32z'],
]);
