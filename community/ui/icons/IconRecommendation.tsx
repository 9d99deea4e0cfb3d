import { communityIcon } from './communityIcon';

/** recommendation */
export const IconRecommendation = communityIcon('IconRecommendation', [
  ['primary', 'M512 96l118 240 266 38-192 186 46 264-238-124-238 124 46-264L128 374l266-38z'],
]);
