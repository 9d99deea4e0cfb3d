import type { ScreenExample } from '../examples';

// The dashboard's feed cards one template key at a time, from the fixture feed.
export const examples: Record<string, ScreenExample[]> = {
  dev_chatdashboardCards: [
    { title: 'how the service works', params: 'key=trial_lesson_promo', role: 'student' },
    { title: 'homework: not started, in progress, done', params: 'key=ai_homework', role: 'student' },
    { title: 'targeted practice: words and idioms', params: 'key=targeted_practice', role: 'student' },
    { title: 'after-lesson practices of four kinds', params: 'key=after_lesson_practice', role: 'student' },
    { title: 'classroom and speaking lab', params: 'key=classroom_promo,speaking_lab_weekly_discovery', role: 'student' },
    { title: 'more lessons with a teacher?', params: 'key=user_guidance', role: 'student' },
    { title: 'new learner search guide (group in the host panel)', params: 'key=new_user_search_guide', role: 'student' },
    { title: 'tutor guide chips', params: 'key=onboarding_nuvela_guide', role: 'student' },
    { title: 'group class', params: 'key=group_class_Group_class_promo', role: 'student' },
    { title: 'likes: one and six', params: 'key=community_Post_likes_notify', role: 'student' },
    {
      title: 'replies: post and comment, with markup',
      params: 'key=community_Post_reply_notify,community_Comment_reply_notify',
      role: 'student',
    },
    { title: 'Learn recommendations per trigger point', params: 'key=learn_promotion_learn_page_recommendation', role: 'student' },
    {
      title: 'Learn page promotion and content recommendations',
      params: 'key=learn_promotion_learn_page_promo,learn_promotion_learning_content_recommend',
      role: 'student',
    },
    { title: 'AI teacher search', params: 'key=ai_teacher_search', role: 'student' },
    { title: 'e-mail confirmation on its own light colour, with a link', params: 'key=ColorfulBgMarkdown', role: 'student' },
    { title: 'rebook, package and short notice', params: 'key=Rebook_promo,Package_promo,lesson_Short_notice_promo', role: 'student' },
    { title: 'video card playing and not', params: 'video=1', role: 'student' },
    // The fish's cards; "%26" is the "&" of their keys.
    { title: 'fish: introduction', params: 'key=progress_%26_achievement_guppo_onboarding', role: 'student' },
    {
      title: 'fish: milestones with one and two values, text only, an unknown kind',
      params: 'key=progress_%26_achievement_guppo_milestone',
      role: 'student',
    },
    { title: 'fish: weekly summary', params: 'key=progress_%26_achievement_guppo_weekly_report', role: 'student' },
    {
      title: 'fish: streak, level up, and a streak key without a streak',
      params: 'key=progress_%26_achievement_guppo_streak,progress_%26_achievement_guppo_level_up',
      role: 'student',
    },
    { title: 'fish: almost dead at level 14 and 6', params: 'key=progress_%26_achievement_guppo_almost_dead', role: 'student' },
    { title: 'fish: dead, with and without the menu', params: 'key=progress_%26_achievement_guppo_dead', role: 'student' },
  ],
};
