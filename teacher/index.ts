// The teacher bundle: the hub first (its window service before the rest), then the screens
// in the order the host registers them, each run when first mounted.
import './hub';
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({
    teacher_settings: lazyScreen(() => import('./screens/Settings').then((m) => m.Settings)),
    teacher_lessonRequests: lazyScreen(() => import('./screens/LessonRequests').then((m) => m.LessonRequests)),
    teacher_requestWindow: lazyScreen(() => import('./screens/RequestWindow').then((m) => m.RequestWindow)),
    teacher_windowOption: lazyScreen(() => import('./screens/WindowOption').then((m) => m.WindowOption)),
    teacher_autoAccept: lazyScreen(() => import('./screens/AutoAccept').then((m) => m.AutoAccept)),
    teacher_home: lazyScreen(() => import('./screens/TeacherDashboardHome').then((m) => m.TeacherDashboardHome)),
  }),
);
