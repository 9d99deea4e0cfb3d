import { communityIcon } from './communityIcon';

/** following_user: a person with a tick */
export const IconFollowingUser = communityIcon('IconFollowingUser', [
  ['titleText', 'M384 160a144 144 0 110 288 144 144 0 010-288zM96 864c0-176 128-320 288-320s288 144 288 320z'],
  ['titleText', 'M576 640l45-45 83 83 163-163 45 45-208 208z'],
]);
