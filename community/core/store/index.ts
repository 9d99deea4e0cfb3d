export { contentDetail, withPodcast, withQuizPoll } from './content';
export { RootStoreProvider, useStores } from './context';
export * from './entities';
export { EntityMap } from './entityMap';
export { createEnvironment, type Environment, withEnvironment, withRootStore } from './environment';
export {
  Banner,
  ExerciseEntry,
  FollowingEntry,
  ForyouEntry,
  HomeModel,
  PodcastEntry,
  PROMPT_LEN,
  QuestionEntry,
  withPlaceholders,
} from './home';
export * from './keys';
export { PAGE_SIZE, type PagingOptions, withPaging } from './paging';
export { buildRootStore, persistRootStore, type RootStore, RootStoreModel, restoredBranches, setupRootStore } from './root';
export {
  ArticleModel,
  ArticlesModel,
  ContentsModel,
  PostModel,
  type ProfilePart,
  ProfileModel,
  PromptModel,
  TopicModel,
  TopicsModel,
} from './screens';
export { CreateModel, LanguageEntry, UcenterModel, UserInfoEntry } from './ucenter';
