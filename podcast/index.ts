// The podcast bundle: its kit's data index and clients first, then its four screens.
import { createElement, type ComponentType } from 'react';
import { registerScreens, type ScreenTable } from '../base';
import { ListenReadApiContext } from '../practice/shared';
import { withQuizStore } from '../quiz/kit';
import { kit, listenReadApi, podcastStore, quizStore } from './api';
import { withPodcastStore } from './kit/data';
import { PodcastChannel } from './screens/PodcastChannel';
import { PodcastChannels } from './screens/PodcastChannels';
import { PodcastEpisode } from './screens/PodcastEpisode';
import { PodcastHome } from './screens/PodcastHome';

export const screens = {
  podcast_home: PodcastHome,
  podcast_channels: PodcastChannels,
  podcast_channel: PodcastChannel,
  podcast_episode: PodcastEpisode,
};

// biome-ignore lint/suspicious/noExplicitAny: screens take the host's initial properties as they come
function withClient(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // biome-ignore lint/suspicious/noExplicitAny: as above
  const Wrapped = (props: any) => createElement(ListenReadApiContext.Provider, { value: listenReadApi }, createElement(Screen, props));
  Wrapped.displayName = `ListenRead(${Screen.displayName ?? Screen.name ?? name})`;
  return Wrapped;
}

/** The content recommendation hooks of the episode screen read this bundle's own client. */
function withListenReadApi<T extends ScreenTable>(table: T): T {
  const out: ScreenTable = {};
  for (const [name, Screen] of Object.entries(table)) out[name] = withClient(Screen, name);
  return out as T;
}

export const registrations = registerScreens(
  kit.screens(withListenReadApi(withQuizStore(quizStore, withPodcastStore(podcastStore, screens)))),
);
export default screens;
