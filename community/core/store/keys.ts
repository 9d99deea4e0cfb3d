/** The root branches kept under "root". */
export const STORAGE_MBOX_NAMES = ['create', 'ucenter'] as const;
export const ROOT_STATE_STORAGE_KEY = 'root';

export const SEARCH_HISTORY = 'SEARCH_HISTORY';
export const SHARED_KEY = 'SHARED_KEY';
export const QUIZ_GUID_KEY = 'QUIZ_GUID_KEY';
export const INVITE_POST_ID = 'INVITE_POST_ID';

/** One-time tips: the value stored is true once the tip has shown. */
export const COMMUNITY_TUTORIAL_KEYS = {
  community_home_create: 'COMMUNITY_HOME_CREATE',
  post_detail_upvote: 'POST_DETAIL_UPVOTE',
  exercise_detail_answer: 'EXERCISE_DETAIL_ANSWER',
  article_detail_share: 'ARTICLE_DETAIL_SHARE',
  question_detail_answer: 'QUESTION_DETAIL_ANSWER',
} as const;
