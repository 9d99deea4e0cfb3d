// The learning progress bundle: its hub and kit first, then its screens, each run when first mounted.
import './tank/FishTankArt';
import { lazyScreen, registerScreens } from '../base';
import { kit } from './client';
import { MY_LEARNING_PROGRESS_CREATION, MY_LEARNING_PROGRESS_HOME } from './routes';

/**
 * Each loader picks one named export from its module, so renaming ProgressHome or another of these
 * exports must be matched here. A static import in place of `import()` would run that screen
 * together with the hub.
 */
export const screens = {
  [MY_LEARNING_PROGRESS_HOME]: lazyScreen(() => import('./screens/ProgressHome').then((m) => m.ProgressHome)),
  [MY_LEARNING_PROGRESS_CREATION]: lazyScreen(() => import('./creation/Creation').then((m) => m.Creation)),
  my_learning_progress_learning: lazyScreen(() => import('./analytics/LearningHome').then((m) => m.LearningHome)),
  my_learning_progress_lessonRecordCard: lazyScreen(() => import('./analytics/LessonRecord').then((m) => m.LessonRecordCard)),
  my_learning_progress_levelupdate: lazyScreen(() => import('./analytics/Cards').then((m) => m.LevelUpPopup)),
};
/**
 * Registration is a side effect of loading this module.
 */
export const registrations = registerScreens(kit.screens(screens));
export default screens;
