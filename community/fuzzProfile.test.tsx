import { describeCommunityFuzzed } from './core/root/fuzzing';

// The community's profile pages under fuzzed answers.
describeCommunityFuzzed([
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001' },
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/activities' },
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/badges' },
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/card' },
  { link: 'vornik://community/profile?id=2001', route: 'GET /v3/community/users/2001/session_ratings' },
  { link: 'vornik://community/profile?id=1001', route: 'GET /v3/community/users/1001/teachers' },
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/following_topics/count' },
  { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/last_login' },
]);
