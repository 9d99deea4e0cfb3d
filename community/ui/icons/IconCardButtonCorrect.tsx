import { communityIcon } from './communityIcon';

/** card_button_correct: a pen over a line */
export const IconCardButtonCorrect = communityIcon('IconCardButtonCorrect', [
  ['titleText', 'M704 128l192 192-448 448H256V576zM160 832h704v64H160z'],
]);
