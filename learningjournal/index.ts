// The learning journal bundle: its kit and clients first, then its screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './client';

export const screens = {
  learningjournal_journal: lazyScreen(() => import('./screens/Journal').then((m) => m.Journal)),
  learningjournal_knowledge: lazyScreen(() => import('./screens/KnowlegePoints').then((m) => m.KnowlegePoints)),
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
