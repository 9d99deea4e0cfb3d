// The classroom bundle: its client and kit first, then its three screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({
    classroom_reportIssues: lazyScreen(() => import('./screens/ReportIssues').then((m) => m.ReportIssues)),
    classroom_vocabulary: lazyScreen(() => import('./screens/VocabularyPopup').then((m) => m.VocabularyPopup)),
    classroom_survey: lazyScreen(() => import('./screens/Survey').then((m) => m.Survey)),
  }),
);
