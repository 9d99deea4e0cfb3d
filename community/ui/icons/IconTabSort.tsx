import { communityIcon } from './communityIcon';

/** tab_sort: three lines shortening downwards */
export const IconTabSort = communityIcon('IconTabSort', [['titleText', 'M160 256h704v64H160zM160 480h512v64H160zM160 704h320v64H160z']]);
