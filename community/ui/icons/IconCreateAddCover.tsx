import { communityIcon } from './communityIcon';

/** create_add_cover */
export const IconCreateAddCover = communityIcon('IconCreateAddCover', [
  [
    'titleText',
    'M160 192h704a32 32 0 0132 32v352h-64V256H192v512h384v64H160a32 32 0 01-32-32V224a32 32 0 0132-32zm128 416l160-192 128 160 64-64 96 96H288zm96-320a64 64 0 110 128 64 64 0 010-128zm384 384h64v96h96v64h-96v96h-64v-96h-96v-64h96z',
  ],
]);
