import { communityIcon } from './communityIcon';

/** detail_comment */
export const IconDetailComment = communityIcon('IconDetailComment', [
  [
    'border',
    'M512 128c247 0 416 152 416 352S759 832 512 832c-40 0-78-4-114-12L192 928l32-192c-64-64-96-144-96-256 0-200 169-352 384-352zM384 448v64h256v-64z',
  ],
]);
