import { communityIcon } from './communityIcon';

/** following */
export const IconFollowing = communityIcon('IconFollowing', [
  ['cardBg', 'M224 128h576a96 96 0 0196 96v576a96 96 0 01-96 96H224a96 96 0 01-96-96V224a96 96 0 0196-96z'],
  [
    'dividor',
    'M224 128h576a96 96 0 0196 96v576a96 96 0 01-96 96H224a96 96 0 01-96-96V224a96 96 0 0196-96zm0 48a48 48 0 00-48 48v576a48 48 0 0048 48h576a48 48 0 0048-48V224a48 48 0 00-48-48z',
  ],
  ['titleText', 'M704 352l45 45-285 285-173-173 45-45 128 128z'],
]);
