import { communityIcon } from './communityIcon';

/** empty_blockuser: a person struck through */
export const IconEmptyBlockuser = communityIcon('IconEmptyBlockuser', [
  ['border', 'M512 128a176 176 0 110 352 176 176 0 010-352zM160 896c0-208 160-352 352-352s352 144 352 352z'],
  ['border', 'M169 214l45-45 640 640-45 45z'],
]);
