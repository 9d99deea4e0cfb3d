import { communityIcon } from './communityIcon';

/** pgc_list */
export const IconPgcList = communityIcon('IconPgcList', [
  [
    'titleText',
    'M160 208a48 48 0 110 96 48 48 0 010-96zm160 16h576v64H320zM160 464a48 48 0 110 96 48 48 0 010-96zm160 16h576v64H320zM160 720a48 48 0 110 96 48 48 0 010-96zm160 16h576v64H320z',
  ],
]);
