// The AI homework bundle: its client and types first, then its two screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './client';

export const screens = {
  aihomework_homeworkAnswer: lazyScreen(() => import('./screens/HomeworkAnswers').then((m) => m.HomeworkAnswers)),
  aihomework_homeworkList: lazyScreen(() => import('./screens/HomeworkList').then((m) => m.HomeworkList)),
};
export const registrations = registerScreens(kit.screens(screens));
