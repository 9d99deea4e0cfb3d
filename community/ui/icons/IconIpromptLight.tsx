import { communityIcon } from './communityIcon';

/** iprompt-light */
export const IconIpromptLight = communityIcon('IconIpromptLight', [
  ['complementary', 'M512 64a448 448 0 110 896 448 448 0 010-896z'],
  ['alwaysWhite', 'M512 224a176 176 0 0196 323v61H416v-61a176 176 0 0196-323zM432 672h160v48H432zm32 80h96v48h-96z'],
]);
