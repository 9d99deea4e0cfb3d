// The community bundle: its kit build, then its core (the REST client is set up as the
// modules load), then its root under the app's name, run when first mounted.
import './base';
import './core';
import manifest from '../app.json';
import { lazyScreen, registerScreens } from './base';
import { prefetchHome } from './core/store/ahead';
// The rich-text renderer starts loading with the bundle, beside the root's module.
import './content/LazyHTMLView';

export const APP_NAME: string = manifest.name;

export const registrations = registerScreens({
  [APP_NAME]: lazyScreen(() => import('./core/root').then((m) => m.CommunityRoot), {
    prefetch: prefetchHome,
  }),
});
