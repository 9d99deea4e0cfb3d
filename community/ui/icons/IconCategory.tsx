import { communityIcon } from './communityIcon';

/** category: a grid of four squares */
export const IconCategory = communityIcon('IconCategory', [
  ['titleText', 'M160 160h288v288H160zM576 160h288v288H576zM160 576h288v288H160zM576 576h288v288H576z'],
]);
