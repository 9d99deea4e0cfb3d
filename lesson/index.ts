// The lesson bundle: the lesson kit and this bundle's clients first, then its screens.
import './kit';
import { kit } from './api';
import { registerScreens } from '../base';
import { LessonDetailScreen } from './detail/LessonDetailScreen';
import { invitationScreens } from './invitation/screens';
import { PackageDetailScreen } from './package/PackageDetailScreen';

export const registrations = registerScreens(
  kit.screens({
    lesson_lessonDetail: LessonDetailScreen,
    lesson_packageDetail: PackageDetailScreen,
    ...invitationScreens,
  }),
);
