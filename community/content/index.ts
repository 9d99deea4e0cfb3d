// The community content display: posts, responses, polls and quizzes, pictures, rich text,
// toggles, clips, podcast cards, tooltips and covers, and the small pieces they share.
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
export { errorText, isAccepted, notFoundText } from './errors';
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
export {
  ActivityCard,
  ArticleBelong,
  ArticleInfoBar,
  Avatar,
  Bottom,
  Card,
  type Measure,
  PostBelong,
  TopicBelong,
  UView,
} from './activity';
export {
  ArticleComment,
  ArticleCommentText,
  CommentCore,
  CommentIcon,
  Comments,
  type CommentsHandle,
  PostComment,
  PostItemBottom,
  type Reply,
  TopicEditTag,
  TopicIcon,
  TopicTag,
  TopicTags,
  Uname,
} from './bits';
export { correctionPieces, type Piece } from './correction';
export { articleCountLine, commentCount, firstResponseTip, postCountLine, responsesTitle } from './counts';
export { Gallery, type GalleryEntry, type GalleryHandle } from './Gallery';
export { HTMLView, type HTMLViewProps, loadHTMLView } from './LazyHTMLView';
export { PicturesWall, type PicturesWallProps, type WallImage } from './PicturesWall';
export { Player } from './Player';
export {
  type AttachedCard,
  participationLine,
  type QuizPollOption,
  type QuizPollRecord,
  share as optionShare,
  timeLeft,
} from './pollRules';
export {
  AnswerButton,
  AnswerIcon,
  type CreateBarHandle,
  Correction,
  CorrectionIcon,
  IconOptions,
  PostItem,
  type PostItemProps,
  type PostItemType,
  type PostRecord,
  type ReplyTarget,
} from './PostItem';
export { PromptText } from './PromptText';
export { PollCard, QuizCard, type QuizPollCardProps } from './QuizPollCard';
export { ChevronRightSmallIcon, Input, PollModal, QuizModal, type QuizModalRef, type QuizPollModalHandle } from './QuizPollModal';
// The response list's bar and body: `Bar` of this entry is the clip's sound bar.
export {
  Bar as ResponseBar,
  Body as ResponseBody,
  ChevronDownIcon,
  SortIcon,
  useRespone,
} from './responses';
export { getYoutubeMeta, type LinkAction, linkAction, parseYoutubeId } from './richText';
export { share } from './share';
export { AvatarGroup, Tag, TopicInfoBar, UserInfoBar, XUserInfoBar } from './tags';
export { fromNow, fullTime } from './time';
export { TopicHashIcon, type TopicHashIconProps } from './TopicHashIcon';
export { useQuizPollCard } from './useQuizPollCard';
export { useQuizPollForm } from './useQuizPollForm';
