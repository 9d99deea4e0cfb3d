// The lesson problem bundle: its kit, then the report, problem and evidence preview screens,
// each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './kit';

export const screens = {
  lessondispute_detail: lazyScreen(() => import('./screens/Detail').then((m) => m.Detail)),
  lessondispute_filePreview: lazyScreen(() => import('./screens/FilePreview').then((m) => m.SingleFilePreview)),
  lessondispute_reason: lazyScreen(() => import('./screens/Reason').then((m) => m.Reason)),
};
export const registrations = registerScreens(kit.screens(screens));
