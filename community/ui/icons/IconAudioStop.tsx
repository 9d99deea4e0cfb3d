import { communityIcon } from './communityIcon';

/** audio_stop: a stop square on a disc */
export const IconAudioStop = communityIcon('IconAudioStop', [
  ['titleText', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['cardBg', 'M384 384h256v256H384z'],
]);
