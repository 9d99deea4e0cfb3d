import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// The podcast screens under every fuzzed form of the answers they read: no repeated keys
// (episodes, channels and quizzes whose ids repeat or are missing), no record drawn as text,
// no failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'podcast_channel', params: 'id=c1', route: 'GET /v3/community/podcast/episodes?parent_id=c1' },
    { screen: 'podcast_channel', params: 'id=c1', route: 'GET /v3/community/podcast/channels?author_id=2002' },
    { screen: 'podcast_home', params: '', route: 'GET /v3/community/podcast/follow_channels' },
    { screen: 'podcast_home', params: '', route: 'GET /v3/community/podcast/channel_recommends' },
  ],
  net,
);
