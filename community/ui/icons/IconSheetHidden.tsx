import { communityIcon } from './communityIcon';

/** sheet_hidden */
export const IconSheetHidden = communityIcon(
  'IconSheetHidden',
  [['dividor', 'M1706 928a64 64 0 01-35-10L171 118a64 64 0 0159-114l1476 785L3182 4a64 64 0 0159 114L1741 918a64 64 0 01-35 10z']],
  '0 0 3413 1024',
);
