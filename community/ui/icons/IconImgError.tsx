import { communityIcon } from './communityIcon';

/** img_error */
export const IconImgError = communityIcon('IconImgError', [
  ['alwaysWhite', 'M160 192h704a32 32 0 0132 32v320h-64V256H192v512h320v64H160a32 32 0 01-32-32V224a32 32 0 0132-32z'],
  ['alwaysWhite', 'M288 640l160-192 128 160 64-64 32 32v96H288z'],
  ['alwaysWhite', 'M768 608a128 128 0 110 256 128 128 0 010-256zm-24 48v112h48V656zm0 144v48h48v-48z'],
  ['alwaysWhite', 'M384 288a64 64 0 110 128 64 64 0 010-128z'],
]);
