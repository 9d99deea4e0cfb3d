// The self-study bundle: the hub first, then its screens and the teacher panel's screen, each
// run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './hub';

/**
 * Two screens below come from this module. Both imports resolve to the same module instance, so it
 * is loaded and run once.
 */
const exercise = () => import('./screens/SelfStudyExercise');

/**
 * The keys are the names screens are opened by and must equal the screen constants in the hub, or
 * a push by constant would miss its screen.
 */
export const screens = {
  selfstudy_practice: lazyScreen(() => import('./screens/PracticeHome').then((m) => m.PracticeHome)),
  selfstudy_frequency: lazyScreen(() => import('./screens/FrequencySetting').then((m) => m.FrequencySetting)),
  selfstudy_activitygenerating: lazyScreen(() => exercise().then((m) => m.GeneratingActivity)),
  selfstudy_reportgenerating: lazyScreen(() => import('./screens/GeneratingReport').then((m) => m.GeneratingReport)),
  selfstudy_report: lazyScreen(() => import('./screens/Report').then((m) => m.Report)),
  selfstudy_history: lazyScreen(() => import('./screens/HistoryList').then((m) => m.HistoryList)),
  selfstudy_activity: lazyScreen(() => exercise().then((m) => m.SelfStudyExercise)),
  selfstudy_recommendCrestTeachers: lazyScreen(() =>
    import('./screens/RecommendCrestTeachersScreen').then((m) => m.RecommendCrestTeachersScreen),
  ),
};
/**
 * The kit processes the whole map before registration, so a screen added above is covered without
 * further wiring.
 */
export const registrations = registerScreens(kit.screens(screens));
