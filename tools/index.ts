// The tools bundle: its kit and client first, then the Discover page and the language picker,
// each inside the bundle's podcast and quiz stores.
import { registerScreens } from '../base';
import { withPodcastStore } from '../podcast/kit/data';
import { withQuizStore } from '../quiz/kit';
import { kit, podcastStore, quizStore } from './api';
import './kit';
import { DiscoverPage } from './screens/DiscoverPage';
import { ToolsLanguagesPage } from './screens/ToolsLanguagesPage';

export const screens = withPodcastStore(
  podcastStore,
  withQuizStore(quizStore, { tools_discover: DiscoverPage, tools_languages: ToolsLanguagesPage }),
);
export const registrations = registerScreens(kit.screens(screens));
export default screens;
