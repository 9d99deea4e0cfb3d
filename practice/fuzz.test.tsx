import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld({ RNTrellis: { logEvent: () => undefined } });

// The bundle's screens under every fuzzed form of the answers they read: no repeated keys
// (posts and picks whose ids repeat or are missing), no record drawn as text, no failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'practice_listen_read', params: 'language=spanish', route: 'GET /v3/community/contents_feeds?filter_languages=spanish' },
    { screen: 'practice_listen_read', params: 'language=spanish', route: 'GET /v3/community/content_recommends?learning_language=spanish' },
    { screen: 'practice_home', params: '', route: 'GET /v3/widget/learn_page_widgets' },
  ],
  net,
);
