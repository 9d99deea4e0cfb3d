// The vocabulary bundle: the home of card sets, a published set, its practice and the learner's
// copy, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const screens = {
  vocab_home: lazyScreen(() => import('./screens/Home').then((m) => m.Home)),
  vocab_detail: lazyScreen(() => import('./screens/Detail').then((m) => m.Detail)),
  vocab_practice: lazyScreen(() => import('./screens/Practice').then((m) => m.Practice)),
  vocab_mydetail: lazyScreen(() => import('./screens/MyDetail').then((m) => m.MyDetail)),
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
