import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { installFixtureFetch } from '../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../test/fuzz';
import { installDefaultHost } from '../test/host';
import { registrations } from './index';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The bundle's screens under every fuzzed form of the answers they read: no repeated keys
// (posts and picks whose ids repeat or are missing), no record drawn as text, no failed draw.
describe.each([
  ['practice_listen_read', 'language=spanish', 'GET /v3/community/contents_feeds?filter_languages=spanish'],
  ['practice_listen_read', 'language=spanish', 'GET /v3/community/content_recommends?learning_language=spanish'],
  ['practice_home', '', 'GET /v3/widget/learn_page_widgets'],
] as const)('%s?%s under fuzzed answers of %s', (name, params, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations[name];
      const problems = await fuzzProblems(net, route, (kind) => (
        <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>
          <Screen />
        </AppProvider>
      ));
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
