import { communityIcon } from './communityIcon';

/** create_hidden: a chevron pointing down under a bar */
export const IconCreateHidden = communityIcon('IconCreateHidden', [
  ['titleText', 'M160 192h704v64H160zM288 448l224 224 224-224 45 45-269 269-269-269z'],
]);
