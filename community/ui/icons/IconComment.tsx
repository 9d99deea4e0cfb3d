import { communityIcon } from './communityIcon';

/** comment: a speech bubble */
export const IconComment = communityIcon('IconComment', [
  [
    'secondaryText',
    'M160 192h704a64 64 0 0164 64v448a64 64 0 01-64 64H448L288 896V768H160a64 64 0 01-64-64V256a64 64 0 0164-64zm0 64v448h192v96l96-96h416V256z',
  ],
]);
