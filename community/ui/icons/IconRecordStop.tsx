import { communityIcon } from './communityIcon';

/** record-stop: a stop square on a disc */
export const IconRecordStop = communityIcon('IconRecordStop', [
  ['primary', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M384 384h256v256H384z'],
]);
