// English texts of the codes the lesson, package and invitation screens draw, where the
// screens carry no wording of their own or the service chooses the code.
import { RECORD_TEXTS, STATUS_CODE_TEXTS } from '../../lesson/detail/actionLabels';
import { ZOOM_UNAVAILABLE_TEXT } from '../../lesson/kit/lessonActions';
import { PACKAGE_DIALOG_TEXTS } from '../../lesson/kit/packageActions';
import { TAG_TITLE_DEFAULTS } from '../../lesson/kit/tags';
import { DECLINE_REASON_TEXTS, PACKAGE_CODE_TEXTS } from '../../lesson/package/blocks';

const en: Record<string, string> = {
  ...TAG_TITLE_DEFAULTS,
  ...STATUS_CODE_TEXTS,
  ...RECORD_TEXTS,
  ...PACKAGE_CODE_TEXTS,
  ...DECLINE_REASON_TEXTS,
  ...PACKAGE_DIALOG_TEXTS,
  NT567: ZOOM_UNAVAILABLE_TEXT,
  LV417: 'The password you entered is incorrect.',
  TP780: 'This lesson cannot be found.',
  PA412: 'Your extension request was sent.',
  PA413: 'Invitation sent.',
  PA414: 'The package was updated.',
  TP052: 'Lesson record',
  LV096: 'Lesson',
  TS044: '{0} min',
  RB012: 'Invitation',
  RB027: 'Pending',
  NLS056: 'Practice',
  NLS057: 'Summary',
  NLS060: 'What you learned',
  NLS049: 'Notes',
  // The lesson rating card: its title by score, and the reasons the service offers.
  NPS002: 'How likely are you to recommend vornik to a friend?',
  NPS007: 'What could we do better?',
  NPS009: 'What do you like most?',
  NPS101: 'Teacher quality',
  NPS102: 'Price',
  NPS103: 'Problems with the app',
  NPS104: 'More teachers to choose from',
  NPS105: 'Scheduling',
  NPS106: 'Great teachers',
  NPS107: 'Flexible times',
  NPS108: 'Something else',
};

export const translations: Record<string, Record<string, string>> = { en };
