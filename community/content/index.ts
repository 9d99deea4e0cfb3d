// The community content display: toggles, clips, podcast cards, tooltips and covers.
export {
  Audio,
  type AudioProps,
  Bar,
  Bars,
  BAR_HEIGHTS,
  clipLength,
  KEEP_UNSHOWN,
  type SoundEntry,
  type SoundMap,
  SoundPlayerContext,
  type SoundPlayerContextValue,
  SoundPlayerProvider,
  StopCircleIcon,
  useSoundPlayer,
} from './audio';
export { fadeColor } from './color';
export { errorText, isAccepted } from './errors';
export { Follow, FollowTopic } from './follow';
export { mergerd } from './mergerd';
export { PlayCircleIcon, PodcastItem, playPodcastCard } from './podcast';
export { setSoundFactory } from './sound';
export {
  AvatarAudio,
  calculate,
  Cover,
  type Placement,
  Tooltip,
  type TooltipHandle,
  Triangle,
  type TriangleHandle,
  trianglePoints,
} from './tooltip';
export { ArticleRespUpvote, ArticleUpvote, PostRespUpvote, PostUpvote, UpvoteCore } from './upvote';
