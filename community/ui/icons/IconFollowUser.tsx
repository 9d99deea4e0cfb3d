import { communityIcon } from './communityIcon';

/** follow_user: a person with an addition sign */
export const IconFollowUser = communityIcon('IconFollowUser', [
  ['titleText', 'M384 160a144 144 0 110 288 144 144 0 010-288zM96 864c0-176 128-320 288-320s288 144 288 320z'],
  ['titleText', 'M736 224h64v96h96v64h-96v96h-64v-96h-96v-64h96z'],
]);
