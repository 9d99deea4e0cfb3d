import { communityIcon } from './communityIcon';

/** following_topic */
export const IconFollowingTopic = communityIcon('IconFollowingTopic', [
  ['cardBg', 'M224 128h576a96 96 0 0196 96v576a96 96 0 01-96 96H224a96 96 0 01-96-96V224a96 96 0 0196-96z'],
  ['titleText', 'M704 352l45 45-285 285-173-173 45-45 128 128z'],
]);
