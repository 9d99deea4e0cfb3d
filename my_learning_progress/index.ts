// The learning progress bundle: its hub and kit first, then its screens.
import './tank/FishTankArt';
import { registerScreens } from '../base';
import { kit } from './client';
import { MY_LEARNING_PROGRESS_CREATION, MY_LEARNING_PROGRESS_HOME } from './routes';
import { Creation } from './creation/Creation';
import { ProgressHome } from './screens/ProgressHome';
import { LevelUpPopup } from './analytics/Cards';
import { LearningHome } from './analytics/LearningHome';
import { LessonRecordCard } from './analytics/LessonRecord';

export const screens = {
  [MY_LEARNING_PROGRESS_HOME]: ProgressHome,
  [MY_LEARNING_PROGRESS_CREATION]: Creation,
  my_learning_progress_learning: LearningHome,
  my_learning_progress_lessonRecordCard: LessonRecordCard,
  my_learning_progress_levelupdate: LevelUpPopup,
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
