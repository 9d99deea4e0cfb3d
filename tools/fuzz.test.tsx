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

// Discover under every fuzzed form of its widget list: no repeated keys (articles, episodes,
// sets and teachers whose ids repeat or are missing), no record drawn as text, no failed draw.
describe('tools_discover under fuzzed answers of its widget list', () => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations.tools_discover;
      const problems = await fuzzProblems(
        net,
        'GET /v3/widget/discover_widgets',
        (kind) => (
          <AppProvider initialProps={{ params: '', surfaceID: `fuzz-${kind}` }}>
            <Screen />
          </AppProvider>
        ),
        { settle: () => new Promise((r) => setTimeout(r, 800)) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
