import { communityIcon } from './communityIcon';

/** delete: a bin with its lid */
export const IconDelete = communityIcon('IconDelete', [['titleText', 'M384 128h256v64h224v64H160v-64h224zM224 320h576l-48 576H272z']]);
