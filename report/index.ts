// The report bundle: its complaint client and kit, then the report screen, run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';

export const registrations = registerScreens(
  kit.screens({ report_default: lazyScreen(() => import('./screens/Report').then((m) => m.Report)) }),
);
