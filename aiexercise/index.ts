// The AI exercise bundle: its kit and client first, then its screen, run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({ aiexercise_exercise: lazyScreen(() => import('./screens/Exercise').then((m) => m.Exercise)) }),
);
