// The tools bundle: its kit and client first, then the Discover page and the language picker,
// each inside the bundle's podcast and quiz stores and run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { withPodcastStore } from '../podcast/kit/store';
import { withQuizStore } from '../quiz/kit/StoreProvider';
import { kit, podcastStore, quizStore } from './api';
import './kit';

export const screens = withPodcastStore(
  podcastStore,
  withQuizStore(quizStore, {
    tools_discover: lazyScreen(() => import('./screens/DiscoverPage').then((m) => m.DiscoverPage)),
    tools_languages: lazyScreen(() => import('./screens/ToolsLanguagesPage').then((m) => m.ToolsLanguagesPage)),
  }),
);
export const registrations = registerScreens(kit.screens(screens));
export default screens;
