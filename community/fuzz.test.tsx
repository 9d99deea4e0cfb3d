import { describeCommunityFuzzed } from './core/root/fuzzing';

// The community's home, its tabs and lists under fuzzed answers.
describeCommunityFuzzed([
  { link: '', route: 'GET /v3/community/feeds' },
  { link: 'vornik://community/following', route: 'GET /v3/community/contents/follows' },
  { link: 'vornik://community/exercises', route: 'GET /v3/community/posts/recommends' },
  { link: 'vornik://community/articles', route: 'GET /v3/community/articles' },
  { link: 'vornik://community/search', route: 'GET /v3/community/search/hot_keywords' },
  { link: 'vornik://community/topics', route: 'GET /v3/community/topics/hot' },
  { link: 'vornik://community/myPost?userId=1001', route: 'GET /v3/community/contents' },
  { link: '', route: 'GET /v3/community/banners' },
  { link: '', route: 'GET /v3/community/topics/hot' },
  { link: 'vornik://community/exercises', route: 'GET /v3/community/prompt_recommendations' },
  { link: 'vornik://community/podcasts', route: 'GET /v3/community/feeds' },
  { link: '', route: 'GET /v3/community/user_cards' },
]);
