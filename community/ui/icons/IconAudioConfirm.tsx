import { communityIcon } from './communityIcon';

/** audio_confirm: a tick on a disc */
export const IconAudioConfirm = communityIcon('IconAudioConfirm', [
  ['primary', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M288 512l45-45 131 131 227-227 45 45-272 272z'],
]);
