// The home's first lists, asked for as the community surface mounts: the feed's first page
// and its highlights are on their way while the root's module loads, and the root store's
// client takes them on its first same calls.
import type { InitialProps } from '../../base';
import { Api, HeldLists } from '../api/Api';
import { PROMPT_LEN } from './home';
import { PAGE_SIZE } from './paging';

export function prefetchHome(initialProps: InitialProps): HeldLists | undefined {
  // A link surface opens its route first, not the home.
  if ((initialProps as { instanse?: unknown }).instanse === 'linking') return undefined;
  const api = new Api();
  api.setup();
  const held = new HeldLists();
  const feed = { filter_languages: '', length: PAGE_SIZE, offset: 0 };
  const prompts = { sort_by: 'random', length: PROMPT_LEN };
  const topics = { sort_by: 'random', length: 3 };
  held.hold('get /v3/community/feeds', feed, api.getFeeds(feed));
  held.hold('get /v3/community/banners', {}, api.getBanners());
  held.hold('get /v3/community/prompt_recommendations', prompts, api.getRecommendPrompts(prompts));
  held.hold('get /v3/community/topics/hot', topics, api.getHotTopics(topics));
  return held;
}
