import { communityIcon } from './communityIcon';

/** create_add_img: a picture with an addition sign */
export const IconCreateAddImg = communityIcon('IconCreateAddImg', [
  ['titleText', 'M128 192h576v64H192v448h576V448h64v320H128zM768 96h64v96h96v64h-96v96h-64v-96h-96v-64h96z'],
  ['titleText', 'M256 640l128-160 96 96 96-128 128 192z'],
]);
