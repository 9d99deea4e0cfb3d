import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { installFixtureFetch } from '../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../test/fuzz';
import { installDefaultHost } from '../test/host';
import { registrations } from './index';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The podcast screens under every fuzzed form of the answers they read: no repeated keys
// (episodes, channels and quizzes whose ids repeat or are missing), no record drawn as text,
// no failed draw.
describe.each([
  ['podcast_channel', 'id=c1', 'GET /v3/community/podcast/episodes?parent_id=c1'],
  ['podcast_channel', 'id=c1', 'GET /v3/community/podcast/channels?author_id=2002'],
  ['podcast_home', '', 'GET /v3/community/podcast/follow_channels'],
  ['podcast_home', '', 'GET /v3/community/podcast/channel_recommends'],
] as const)('%s?%s under fuzzed answers of %s', (name, params, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations[name];
      const problems = await fuzzProblems(
        net,
        route,
        (kind) => (
          <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>
            <Screen />
          </AppProvider>
        ),
        { settle: () => new Promise((r) => setTimeout(r, 600)) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
