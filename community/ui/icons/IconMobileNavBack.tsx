import { communityIcon } from './communityIcon';

/** mobile_nav_back: a chevron pointing left */
export const IconMobileNavBack = communityIcon('IconMobileNavBack', [['titleText', 'M640 160l45 45-307 307 307 307-45 45-352-352z']]);
