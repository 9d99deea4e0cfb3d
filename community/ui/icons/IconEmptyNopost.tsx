import { communityIcon } from './communityIcon';

/** empty_nopost: a page with lines */
export const IconEmptyNopost = communityIcon('IconEmptyNopost', [
  ['border', 'M256 128h352l192 192v576H256z'],
  ['cardBg', 'M352 512h320v48H352zM352 640h320v48H352zM352 768h192v48H352z'],
]);
