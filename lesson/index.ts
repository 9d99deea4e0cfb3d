// The lesson bundle: the lesson kit and this bundle's clients first, then its screens, each
// module run when its screen is first mounted.
import './kit';
import { kit } from './api';
import { lazyScreen, registerScreens } from '../base';
import { prefetchLessonDetail } from './detail/prefetch';
import { invitationScreens } from './invitation/screens';

export const registrations = registerScreens(
  kit.screens({
    lesson_lessonDetail: lazyScreen(() => import('./detail/LessonDetailScreen').then((m) => m.LessonDetailScreen), {
      prefetch: prefetchLessonDetail,
    }),
    lesson_packageDetail: lazyScreen(() => import('./package/PackageDetailScreen').then((m) => m.PackageDetailScreen)),
    ...invitationScreens,
  }),
);
