import { communityIcon } from './communityIcon';

/** tips_successful: a tick on a success disc */
export const IconTipsSuccessful = communityIcon('IconTipsSuccessful', [
  ['success', 'M512 96a416 416 0 110 832 416 416 0 010-832z'],
  ['alwaysWhite', 'M288 512l45-45 131 131 227-227 45 45-272 272z'],
]);
