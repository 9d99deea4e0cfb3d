import { communityIcon } from './communityIcon';

/** icon_prompt_n */
export const IconPromptN = communityIcon('IconPromptN', [
  [
    'titleText',
    'M512 64a448 448 0 110 896 448 448 0 010-896zm0 64a384 384 0 100 768 384 384 0 000-768zm0 96a176 176 0 0196 323v61H416v-61a176 176 0 0196-323zm0 64a112 112 0 00-56 209l24 14v37h64v-37l24-14a112 112 0 00-56-209zM432 672h160v48H432zm32 80h96v48h-96z',
  ],
]);
