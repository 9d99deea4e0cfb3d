import { communityIcon } from './communityIcon';

/** create_add_keyboard: a keyboard */
export const IconCreateAddKeyboard = communityIcon('IconCreateAddKeyboard', [
  ['titleText', 'M128 256h768a64 64 0 0164 64v384a64 64 0 01-64 64H128a64 64 0 01-64-64V320a64 64 0 0164-64zm0 64v384h768V320z'],
  [
    'titleText',
    'M224 384h64v64h-64zM352 384h64v64h-64zM480 384h64v64h-64zM608 384h64v64h-64zM736 384h64v64h-64zM224 512h64v64h-64zM736 512h64v64h-64zM352 576h320v64H352z',
  ],
]);
