import { afterEach, beforeEach, expect } from 'vitest';
import { devUsers } from '../host/fake/users';
import { type FixtureTransport, installFixtureFetch } from '../test/fixtures';
import { describeFuzzed } from '../test/fuzz';
import { installModules } from '../test/host';
import { CommunityRoot } from './core/root/CommunityRoot';
import { rootBridge } from './core/root/testing';

// Community screens opened by their link, each under every fuzzed form of one route's answer:
// no repeated keys, no record drawn as text, no failed draw.
let net: FixtureTransport;
let modules: ReturnType<typeof installModules>;
let link = '';
// The community's own boundary catches a draw that throws and shows its failed state: that is a
// failed draw too (one bad field must cost that field, not the page).
let boundary: string[] = [];
let consoleError: typeof console.error;
beforeEach(() => {
  boundary = [];
  consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^\[community \S+\] failed to draw/.test(args[0])) {
      boundary.push(`${args[0]} ${args[1] instanceof Error ? args[1].message : ''}`);
      return;
    }
    consoleError(...args);
  };
  net = installFixtureFetch();
  modules = installModules({
    RNBridge: rootBridge({ getToken: async () => devUsers.student.token, getLinking: async () => link }),
    TrackingBridge: { dataTracker: () => undefined },
  });
});
afterEach(() => {
  modules.uninstall();
  console.error = consoleError;
  expect(boundary).toEqual([]);
});

const settle = () => new Promise((r) => setTimeout(r, 800));

describeFuzzed(
  '%j',
  [
    { link: '', route: 'GET /v3/community/posts/recommends' },
    { link: 'vornik://community/following', route: 'GET /v3/community/contents/follows' },
    { link: 'vornik://community/exercises', route: 'GET /v3/community/posts' },
    { link: 'vornik://community/articles', route: 'GET /v3/community/articles' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001' },
    { link: 'vornik://community/profile?id=2001', route: 'GET /v3/community/users/2001/teacher_reviews' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/activities' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/badges' },
    { link: 'vornik://community/search', route: 'GET /v3/community/search/hot_keywords' },
    { link: 'vornik://community/topics', route: 'GET /v3/community/topics/hot' },
    { link: 'vornik://community/myPost?userId=1001', route: 'GET /v3/community/contents' },
    { link: '', route: 'GET /v3/community/banners' },
    { link: '', route: 'GET /v3/community/topics/hot' },
    { link: 'vornik://community/exercises', route: 'GET /v3/community/prompt_recommendations' },
    { link: 'vornik://community/podcasts', route: 'GET /v3/community/feeds' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/card' },
    { link: 'vornik://community/profile?id=2001', route: 'GET /v3/community/users/2001/session_ratings' },
    { link: 'vornik://community/profile?id=1001', route: 'GET /v3/community/users/1001/teachers' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/following_topics/count' },
    { link: 'vornik://community/create?kind=exercise', route: 'GET /v3/community/prompt_recommendations' },
    { link: 'vornik://community/create?kind=post', route: 'GET /v3/community/topic_recommendations' },
    { link: 'vornik://community/create?kind=exercise', route: 'GET /v3/community/prompts' },
    { link: 'vornik://community/post?id=5001', route: 'GET /v3/community/posts/5001' },
    { link: 'vornik://community/post?id=5101', route: 'GET /v3/community/posts/5101/responses' },
    { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics/t3/users' },
    { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics' },
    { link: 'vornik://community/search', route: 'GET /v3/community/search' },
    { link: '', route: 'GET /v3/community/user_recommendations' },
    { link: '', route: 'GET /v3/community/user_cards' },
    { link: '', route: 'GET /v3/community/teacher_recommendations' },
    { link: 'vornik://community/post?id=5001', route: 'GET /v3/community/post_recommendations' },
    { link: 'vornik://community/myPost?userId=1001', route: 'GET /v3/community/contents/count' },
    { link: 'vornik://community/profile?id=3001', route: 'GET /v3/community/users/3001/last_login' },
    { link: 'vornik://community/topic?id=t3', route: 'GET /v3/community/topics/t3/languages' },
    { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/articles/7000' },
    { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/articles/7000/responses' },
    { link: 'vornik://community/article?id=7000', route: 'GET /v3/community/article_recommendations' },
    { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/prompts/p3/users' },
    { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/prompts/p3/languages' },
    { link: 'vornik://community/prompt?id=p3', route: 'GET /v3/community/posts' },
    { link: 'vornik://community/post?id=5102', route: 'GET /v3/community/posts/5102' },
  ],
  () => net,
  (c) => {
    link = c.link;
    return <CommunityRoot instanse={c.link ? 'linking' : undefined} />;
  },
  () => ({ settle }),
);
