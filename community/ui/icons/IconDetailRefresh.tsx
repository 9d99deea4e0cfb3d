import { communityIcon } from './communityIcon';

/** detail_refresh */
export const IconDetailRefresh = communityIcon('IconDetailRefresh', [
  [
    'border',
    'M512 128a384 384 0 01340 206l44-26 8 216-184-112 52-30A288 288 0 00224 512h-96a384 384 0 01384-384zm0 768a384 384 0 01-340-206l-44 26-8-216 184 112-52 30a288 288 0 00548-130h96a384 384 0 01-384 384z',
  ],
]);
