// The podcast kit's data index: the client, the store and its hooks, the records, and the
// common kit's widgets the podcast screens draw. Each bundle makes its own instances.
export { PodcastApi, withEmptyParams } from './api';
export {
  CHANNEL_PAGE,
  CHANNEL_PAGES,
  channelIdOf,
  PodcastStore,
  PodcastStoreProvider,
  StoreContext,
  transformAudioStatus,
  useStoreContext,
  withPodcastStore,
} from './store';
export type { ChannelRecord, ChannelRef, EpisodeRecord, Id, PodcastPlayStatus } from './types';
export { IconClose, IconMessage, ScrollTabBar, TeacherInfoBar, TextOverview, UserInfoBar } from '../../kit';
export { SafeAreaView, useSafeAreaInsets } from '../../base';
