// The user bundle: its client and kit, then a user's teachers, run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({ user_teachers: lazyScreen(() => import('./screens/Teachers').then((m) => m.Teachers)) }),
);
