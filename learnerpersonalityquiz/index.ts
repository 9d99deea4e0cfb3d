// The personality quiz bundle: its kit and client first, then its three screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({
    learnerpersonalityquiz_home: lazyScreen(() => import('./screens/HomePage').then((m) => m.LearnerPersonalityQuizHomePage)),
    learnerpersonalityquiz_report: lazyScreen(() => import('./screens/ReportPage').then((m) => m.LearnerPersonalityQuizReportPage)),
    learnerpersonalityquiz_miniquiz: lazyScreen(() => import('./screens/MiniQuizHomePage').then((m) => m.MiniQuizHomePage)),
  }),
);
