import { communityIcon } from './communityIcon';

/** create_delete: a cross on a disc */
export const IconCreateDelete = communityIcon('IconCreateDelete', [
  ['secondaryText', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M352 397l45-45 115 115 115-115 45 45-115 115 115 115-45 45-115-115-115 115-45-45 115-115z'],
]);
