import { communityIcon } from './communityIcon';

/** tips_warning: an exclamation mark on a warning disc */
export const IconTipsWarning = communityIcon('IconTipsWarning', [
  ['warning', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M480 256h64v320h-64zM480 640h64v64h-64z'],
]);
