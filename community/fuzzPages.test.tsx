import { describeCommunityFuzzed } from './core/root/fuzzing';

// The community's detail pages (post, article, topic, prompt) under fuzzed answers.
describeCommunityFuzzed([
  { link: 'vornik://community/post?id=5001', route: 'GET /v3/community/posts/5001' },
  { link: 'vornik://community/post?id=5101', route: 'GET /v3/community/posts/5101/responses' },
  { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics/t3/users' },
  { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics' },
  { link: 'vornik://community/post?id=5001', route: 'GET /v3/community/post_recommendations' },
  { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics/t3/languages' },
  { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/articles/7000' },
  { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/articles/7000/responses' },
  { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/article_recommendations' },
  { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/prompts/p3/users' },
  { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/prompts/p3/languages' },
  { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/contents' },
  { link: 'vornik://community/post?id=5102', route: 'GET /v3/community/posts/5102' },
]);
