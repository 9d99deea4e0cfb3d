import { communityIcon } from './communityIcon';

/** photolibrary_camera: a camera */
export const IconPhotolibraryCamera = communityIcon('IconPhotolibraryCamera', [
  [
    'titleText',
    'M384 192h256l64 96h160a64 64 0 0164 64v448a64 64 0 01-64 64H160a64 64 0 01-64-64V352a64 64 0 0164-64h160zM512 384a160 160 0 100 320 160 160 0 000-320z',
  ],
]);
