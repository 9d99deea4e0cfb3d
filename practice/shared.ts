// The practice bundle's shared module: its client and every public member of the Learn page,
// the one import of the bundles that link the Learn pieces.
export { api, kit, LearnPageApi } from './api';
export * from './entry';
export * from './learn/analytics';
export * from './learn/art';
export * from './learn/banners';
export * from './learn/consentIcons';
export * from './learn/constants';
export * from './learn/copy';
export * from './learn/hero';
export {
  DISABLED_TEXT_TOKEN,
  KeenLessonTooltipSheet,
  type KeenLessonTooltipSheetProps,
} from './learn/KeenLessonTooltipSheet';
export { KnowledgeCard, type KnowledgeCardProps, statOpacity } from './learn/KnowledgeCard';
export { LearnCarousel, type LearnCarouselProps } from './learn/LearnCarousel';
export * from './learn/LearnCards';
export { HeroTextBlockDefault, HeroTextBlockUnavailable, LearnHeroBand, type LearnHeroProps } from './learn/LearnHero';
export * from './learn/model';
export * from './learn/neighbours';
export * from './learn/nuvela';
export * from './learn/routing';
export * from './learn/sheets';
export * from './learn/ToolGrid';
export * from './learn/tooltip';
export type * from './learn/types';
export * from './learn/useKeenLessonConsent';
export * from './learn/useLearnPage';
export * from './rec/api';
export * from './rec/cards';
export * from './rec/ContentRecCard';
export * from './rec/copy';
export * from './rec/feed';
export * from './rec/FeedPost';
export * from './rec/open';
export * from './rec/pool';
export * from './rec/survey';
export * from './rec/SurveySheet';
export * from './rec/track';
export { HomePage, LearnRevamp } from './screens/HomePage';
export * from './screens/ListenRead';
