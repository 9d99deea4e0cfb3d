// The personality quiz bundle: its kit and client first, then its three screens.
import { registerScreens } from '../base';
import { kit } from './api';
import { LearnerPersonalityQuizHomePage } from './screens/HomePage';
import { MiniQuizHomePage } from './screens/MiniQuizHomePage';
import { LearnerPersonalityQuizReportPage } from './screens/ReportPage';

export const registrations = registerScreens(
  kit.screens({
    learnerpersonalityquiz_home: LearnerPersonalityQuizHomePage,
    learnerpersonalityquiz_report: LearnerPersonalityQuizReportPage,
    learnerpersonalityquiz_miniquiz: MiniQuizHomePage,
  }),
);
