// The teacher bundle: the hub first (its window service before the rest), then the screens
// in the order the host registers them.
import './hub';
import { registerScreens } from '../base';
import { kit } from './api';
import { AutoAccept } from './screens/AutoAccept';
import { TeacherDashboardHome } from './screens/TeacherDashboardHome';
import { LessonRequests } from './screens/LessonRequests';
import { RequestWindow } from './screens/RequestWindow';
import { Settings } from './screens/Settings';
import { WindowOption } from './screens/WindowOption';

export const registrations = registerScreens(
  kit.screens({
    teacher_settings: Settings,
    teacher_lessonRequests: LessonRequests,
    teacher_requestWindow: RequestWindow,
    teacher_windowOption: WindowOption,
    teacher_autoAccept: AutoAccept,
    teacher_home: TeacherDashboardHome,
  }),
);
