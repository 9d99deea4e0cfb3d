// The classroom bundle: its client and kit first, then its three screens.
import { registerScreens } from '../base';
import { kit } from './api';
import { ReportIssues } from './screens/ReportIssues';
import { Survey } from './screens/Survey';
import { VocabularyPopup } from './screens/VocabularyPopup';

export const registrations = registerScreens(
  kit.screens({
    classroom_reportIssues: ReportIssues,
    classroom_vocabulary: VocabularyPopup,
    classroom_survey: Survey,
  }),
);
