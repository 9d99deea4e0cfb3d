import { communityIcon } from './communityIcon';

/** following_friend: two people */
export const IconFollowingFriend = communityIcon('IconFollowingFriend', [
  ['titleText', 'M384 160a144 144 0 110 288 144 144 0 010-288zM96 864c0-176 128-320 288-320s288 144 288 320z'],
  ['titleText', 'M672 192a128 128 0 110 256 128 128 0 010-256zM704 512c128 16 224 160 224 352H736c0-128-32-240-96-320z'],
]);
