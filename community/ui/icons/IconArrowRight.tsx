import { communityIcon } from './communityIcon';

/** arrow-right */
export const IconArrowRight = communityIcon('IconArrowRight', [
  ['titleText', 'M352 160a40 40 0 0156 0l324 324a40 40 0 010 56L408 864a40 40 0 01-56-56l296-296-296-296a40 40 0 010-56z'],
]);
