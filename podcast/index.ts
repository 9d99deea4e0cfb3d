// The podcast bundle: its kit's data index and clients first, then its four screens, each run
// when first mounted.
import { createElement } from 'react';
import { lazyScreen, registerScreens, wrapScreens } from '../base';
import { ListenReadApiContext } from '../practice/rec/api';
import { withQuizStore } from '../quiz/kit/StoreProvider';
import { kit, listenReadApi, podcastStore, quizStore } from './api';
import { withPodcastStore } from './kit/data';

export const screens = {
  podcast_home: lazyScreen(() => import('./screens/PodcastHome').then((m) => m.PodcastHome)),
  podcast_channels: lazyScreen(() => import('./screens/PodcastChannels').then((m) => m.PodcastChannels)),
  podcast_channel: lazyScreen(() => import('./screens/PodcastChannel').then((m) => m.PodcastChannel)),
  podcast_episode: lazyScreen(() => import('./screens/PodcastEpisode').then((m) => m.PodcastEpisode)),
};

/** The content recommendation hooks of the episode screen read this bundle's own client. */
const withListenReadApi = <T extends typeof screens>(table: T): T =>
  wrapScreens(table, 'ListenRead', (screen) => createElement(ListenReadApiContext.Provider, { value: listenReadApi }, screen));

export const registrations = registerScreens(
  kit.screens(withListenReadApi(withQuizStore(quizStore, withPodcastStore(podcastStore, screens)))),
);
export default screens;
