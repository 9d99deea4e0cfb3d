import { communityIcon } from './communityIcon';

/** Filter-sml */
export const IconFilterSml = communityIcon('IconFilterSml', [
  ['border', 'M160 192h704a32 32 0 0125 52L608 576v256a32 32 0 01-46 29l-128-64a32 32 0 01-18-29V576L135 244a32 32 0 0125-52z'],
]);
