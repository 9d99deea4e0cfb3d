import { communityIcon } from './communityIcon';

/** record-play: a play triangle on a disc */
export const IconRecordPlay = communityIcon('IconRecordPlay', [
  ['primary', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M416 320l288 192-288 192z'],
]);
