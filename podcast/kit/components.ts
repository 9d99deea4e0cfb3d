// The podcast kit's components index: cards, play controls, subscribe button and filter.
export { useParallaxHeader } from '../../kit';
export {
  BAR_CYCLE_MS,
  BAR_FRAMES,
  barHeightsAt,
  createPlaylist,
  episodeIdOf,
  PlayAudioAnimatedBar,
  PlayAudioBtn,
  type PlayAudioBtnProps,
  rotatePlaylist,
  usePlayAudio,
  usePlaylist,
} from './audio';
export {
  ChannelCard,
  ChannelCardPlaceholder,
  type ChannelCardProps,
  ChannelCardV,
  ChannelCardVPlaceholder,
  DurationAge,
  EpisodeCard,
  EpisodeCardPlaceholder,
  type EpisodeCardProps,
  speakingLanguagesText,
} from './cards';
export { type FilterOptions, splitLanguages, useFilter } from './filter';
export { EpisodeList, type EpisodeListProps, PodcastHeader } from './header';
export { IconMic, IconPodcastHeader, IconQuizMark } from './icons';
export { SubscribeBtn, type SubscribeBtnProps } from './SubscribeBtn';
