import { communityIcon } from './communityIcon';

/** audio_play: a play triangle on a disc */
export const IconAudioPlay = communityIcon('IconAudioPlay', [
  ['titleText', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['cardBg', 'M416 320l288 192-288 192z'],
]);
