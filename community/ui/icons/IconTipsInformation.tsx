import { communityIcon } from './communityIcon';

/** tips_information: an "i" on an information disc */
export const IconTipsInformation = communityIcon('IconTipsInformation', [
  ['info', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M480 448h64v320h-64zM480 320h64v64h-64z'],
]);
