import { communityIcon } from './communityIcon';

/** create_discover */
export const IconCreateDiscover = communityIcon('IconCreateDiscover', [
  ['primary', 'M512 0a512 512 0 110 1024A512 512 0 01512 0z'],
  ['alwaysWhite', 'M480 272h64v480h-64z'],
  ['alwaysWhite', 'M272 480h480v64H272z'],
]);
