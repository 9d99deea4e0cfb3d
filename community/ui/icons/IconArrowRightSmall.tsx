import { communityIcon } from './communityIcon';

/** arrow-right-small: a small chevron pointing right */
export const IconArrowRightSmall = communityIcon('IconArrowRightSmall', [['titleText', 'M384 288l224 224-224 224 45 45 269-269-269-269z']]);
