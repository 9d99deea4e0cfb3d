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

// The vocabulary screens under every fuzzed form of the answers they read: no repeated keys
// (cards and sets whose ids repeat or are missing), no record drawn as text, no failed draw.
describe.each([
  ['vocab_detail', 'id=61001', 'GET /v3/flash_card/card_sets/61001/cards'],
  ['vocab_mydetail', 'id=62001', 'GET /v3/flash_card/card_sets/61001/cards'],
  ['vocab_home', '', 'GET /v3/flash_card/practices'],
  ['vocab_practice', 'card_set_id=61005&copied_count=148&from=vocab_home', 'GET /v2/teacher/3007'],
  ['vocab_practice', 'card_set_id=61005&copied_count=148&from=vocab_home', 'GET /v3/flash_card/card_sets?creator_id=3007'],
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
