// The practice bundle: its client and kit first, then its two screens, each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({
    practice_home: lazyScreen(() => import('./screens/HomePage').then((m) => m.HomePage)),
    practice_listen_read: lazyScreen(() => import('./screens/ListenRead').then((m) => m.ListenRead)),
  }),
);

export default registrations;
