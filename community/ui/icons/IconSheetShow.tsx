import { communityIcon } from './communityIcon';

/** sheet_show */
export const IconSheetShow = communityIcon(
  'IconSheetShow',
  [['dividor', 'M1706 96a64 64 0 0135 10l1540 800a64 64 0 01-59 114L1706 235 230 1020a64 64 0 01-59-114l1500-800a64 64 0 0135-10z']],
  '0 0 3413 1024',
);
