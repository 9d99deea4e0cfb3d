// The dashboard's promotion and feed cards, their pure rules, and their template keys.
import { TemplateRegistry } from '../templates/registry';
import { FindTeacherPromoCard } from './FindTeacherPromoCard';
import { ClassroomPromoCard, NewUserSearchGuildCard, NuvelaChatGuildCard, SpeakingLabWeeklyDiscovery, UserGuidance } from './GuidanceCards';
import { AfterLessonPracticeList, HomeworkCard, LessonPracticeCard, TrialLessonPromoCard } from './LearningCards';
import { CommunityReplyNotifyCard, GroupClassPromoCard, LearnPageRecommendationCard, PostLikesNotifyCard } from './NoticeCards';
import { ContentRecCard } from '../../practice/rec/ContentRecCard';
import { LearnPagePromoCard } from '../../practice/learn/LearnCards';
import { PackagePromoCard, ShortNoticePromoCard } from './PackagePromoCard';
import {
  GuppoOnboarding,
  ProgressSystemAchievementCard,
  ProgressSystemAlmostDead,
  ProgressSystemDead,
  ProgressSystemGuppoWeeklyReportCard,
  ProgressSystemProgressCard,
} from './ProgressCards';
import { RebookPromoCard } from './RebookPromoCard';

export * from './feedRules';
export * from './parts';
export * from './personalizedText';
export * from './promoRules';
export * from './rebookRules';
export { PackageOptionCard, PackagePromoCard, ShortNoticePromoCard, usePackageOptions } from './PackagePromoCard';
export { AvailabilityCalendar, RebookPromoCard, useRebookSchedule } from './RebookPromoCard';
export {
  AfterLessonPracticeCard,
  AfterLessonPracticeList,
  HomeworkCard,
  LessonPracticeCard,
  SolidProgressGradientCircle,
  TagList,
  TrialLessonPromoCard,
} from './LearningCards';
export {
  ClassroomPromoCard,
  NewUserSearchGuildCard,
  newUserTitle,
  NuvelaChatGuildCard,
  SpeakingLabWeeklyDiscovery,
  URGENCY_EXPERIMENT,
  UserGuidance,
  useNewUserSearchGuide,
} from './GuidanceCards';
export { CommunityReplyNotifyCard, GroupClassPromoCard, LearnPageRecommendationCard, PostLikesNotifyCard } from './NoticeCards';
export {
  AiLoading,
  CustomTextInput,
  FindTeacherPromoCard,
  useAiTeacherSearch,
  VideoCard,
  videoRequestAllowed,
} from './FindTeacherPromoCard';
export { IconGuideHomework, IconOverflowIndicator, IconStatusSuccess } from './icons';
export {
  fishPictureName,
  GuppoOnboarding,
  ProgressSystemAchievementCard,
  ProgressSystemAlmostDead,
  ProgressSystemDead,
  ProgressSystemGuppoWeeklyReportCard,
  ProgressSystemProgressCard,
} from './ProgressCards';

/**
 * Each property name must be spelled exactly like a property of CARDS, because the registering
 * loop at the end looks the component up by that name. The strings are what a component's type
 * resolves to at draw time: business type "progress_&_achievement" with sub-type "guppo_streak"
 * gives "progress_&_achievement_guppo_streak", which draws ProgressSystemAchievementCard. A card
 * with several spellings lists them all, as LearnPagePromoCard does with and without the
 * "learn_promotion_" prefix. No string appears under two cards, so keep a new key unique, or two
 * cards would claim it.
 */
export const CARD_TEMPLATE_KEYS = {
  RebookPromoCard: ['Rebook_promo'],
  PackagePromoCard: ['Package_promo'],
  ShortNoticePromoCard: ['Short_notice_promo', 'lesson_Short_notice_promo'],
  NuvelaChatGuildCard: ['onboarding_nuvela_guide'],
  GroupClassPromoCard: ['group_class_Group_class_promo'],
  PostLikesNotifyCard: ['community_Post_likes_notify'],
  CommunityReplyNotifyCard: ['community_Post_reply_notify', 'community_Comment_reply_notify'],
  LearnPageRecommendationCard: ['learn_page_recommendation', 'learn_promotion_learn_page_recommendation'],
  LearnPagePromoCard: ['learn_page_promo', 'learn_promotion_learn_page_promo'],
  ContentRecCard: ['learning_content_recommend', 'learn_promotion_learning_content_recommend'],
  // Keys the server's vocabulary leaves to us; the fixtures use them.
  TrialLessonPromoCard: ['trial_lesson_promo'],
  HomeworkCard: ['ai_homework'],
  LessonPracticeCard: ['targeted_practice'],
  AfterLessonPracticeList: ['after_lesson_practice'],
  ClassroomPromoCard: ['classroom_promo'],
  SpeakingLabWeeklyDiscovery: ['speaking_lab_weekly_discovery'],
  UserGuidance: ['user_guidance'],
  NewUserSearchGuildCard: ['new_user_search_guide'],
  FindTeacherPromoCard: ['ai_teacher_search'],
  // The fish's cards: the server's business type "progress_&_achievement" with the card's sub-type.
  // The level-up and streak keys draw without the feed's frame.
  GuppoOnboarding: ['progress_&_achievement_guppo_onboarding'],
  ProgressSystemProgressCard: ['progress_&_achievement_guppo_milestone'],
  ProgressSystemGuppoWeeklyReportCard: ['progress_&_achievement_guppo_weekly_report'],
  ProgressSystemAchievementCard: ['progress_&_achievement_guppo_level_up', 'progress_&_achievement_guppo_streak'],
  ProgressSystemAlmostDead: ['progress_&_achievement_guppo_almost_dead'],
  ProgressSystemDead: ['progress_&_achievement_guppo_dead'],
} as const;

/**
 * The shorthand properties take their names from the imports, so renaming an import also renames
 * the property here, and the entry in CARD_TEMPLATE_KEYS must follow. The two objects hold the
 * same set of names. A component added here without keys there is not registered by the loop
 * below, since that loop walks the key table and not this one. LearnPagePromoCard and
 * ContentRecCard come from the practice folder and are registered here with the dashboard's own
 * cards.
 */
const CARDS = {
  RebookPromoCard,
  PackagePromoCard,
  ShortNoticePromoCard,
  NuvelaChatGuildCard,
  GroupClassPromoCard,
  PostLikesNotifyCard,
  CommunityReplyNotifyCard,
  LearnPageRecommendationCard,
  LearnPagePromoCard,
  ContentRecCard,
  TrialLessonPromoCard,
  HomeworkCard,
  LessonPracticeCard,
  AfterLessonPracticeList,
  ClassroomPromoCard,
  SpeakingLabWeeklyDiscovery,
  UserGuidance,
  NewUserSearchGuildCard,
  FindTeacherPromoCard,
  GuppoOnboarding,
  ProgressSystemProgressCard,
  ProgressSystemGuppoWeeklyReportCard,
  ProgressSystemAchievementCard,
  ProgressSystemAlmostDead,
  ProgressSystemDead,
};

// Registration is a side effect of loading this module, so code that draws cards by key needs this
// module imported beforehand; the progress card test does so with a bare import of './index'.
// Object.entries gives names as plain strings, hence the cast, which also means the compiler does
// not report a name that CARDS lacks. The spread copies the readonly list made by "as const" into
// an ordinary array. For ShortNoticePromoCard the call passes both of its keys with the one
// component.
for (const [name, keys] of Object.entries(CARD_TEMPLATE_KEYS)) TemplateRegistry.register([...keys], CARDS[name as keyof typeof CARDS]);
