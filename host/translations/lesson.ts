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
  TP781: 'This package cannot be found.',
  TPA07: 'This package expired on {0}. Lessons already scheduled still take place.',
  PA412: 'Your extension request was sent.',
  PA413: 'Invitation sent.',
  PA414: 'The package was updated.',
  TP052: 'Lesson record',
  LV096: 'Lesson',
  TS044: '{0} min',
  RB012: 'Invitation',
  RB027: 'Invitation',
  NLS056: 'Practice',
  NLS057: 'Summary',
  NLS060: 'What you learned',
  NLS049: 'Notes',
};

export const translations: Record<string, Record<string, string>> = { en };
