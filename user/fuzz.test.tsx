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

// A user's teachers under every fuzzed form of the list: no repeated keys, no record drawn as
// text, no failed draw.
describe('user_teachers under fuzzed answers of its list', () => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations.user_teachers;
      const problems = await fuzzProblems(net, 'GET /v2/user/1001/teacher_list', (kind) => (
        <AppProvider initialProps={{ params: 'id=1001', surfaceID: `fuzz-${kind}` }}>
          <Screen />
        </AppProvider>
      ));
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
