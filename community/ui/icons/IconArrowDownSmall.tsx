import { communityIcon } from './communityIcon';

/** arrow-down-small: a small chevron pointing down */
export const IconArrowDownSmall = communityIcon('IconArrowDownSmall', [['titleText', 'M288 384l224 224 224-224 45 45-269 269-269-269z']]);
