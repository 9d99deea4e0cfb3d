// The self-study bundle: the hub first, then its screens and the teacher panel's screen.
import { registerScreens } from '../base';
import { kit } from './hub';
import { FrequencySetting } from './screens/FrequencySetting';
import { GeneratingReport } from './screens/GeneratingReport';
import { HistoryList } from './screens/HistoryList';
import { PracticeHome } from './screens/PracticeHome';
import { RecommendCrestTeachersScreen } from './screens/RecommendCrestTeachersScreen';
import { Report } from './screens/Report';
import { GeneratingActivity, SelfStudyExercise } from './screens/SelfStudyExercise';

export const screens = {
  selfstudy_practice: PracticeHome,
  selfstudy_frequency: FrequencySetting,
  selfstudy_activitygenerating: GeneratingActivity,
  selfstudy_reportgenerating: GeneratingReport,
  selfstudy_report: Report,
  selfstudy_history: HistoryList,
  selfstudy_activity: SelfStudyExercise,
  selfstudy_recommendCrestTeachers: RecommendCrestTeachersScreen,
};
export const registrations = registerScreens(kit.screens(screens));
