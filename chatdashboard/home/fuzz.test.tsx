import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { devUsers } from '../../host/fake/users';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost, TEST_API } from '../../test/host';
import { kit } from '../api';
import { screens } from '../index';

const Home = kit.screens({ chatdashboard_home: screens.chatdashboard_home }).chatdashboard_home;

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
afterEach(() => host.uninstall());

// The dashboard in both roles under every fuzzed form of the answers it reads: no repeated
// keys, no record drawn as text, no failed draw.
describe.each([
  ['teacher', 'GET /v2/united_lessons'],
  ['student', 'GET /v2/united_lessons'],
  ['teacher', 'GET /v3/chat_dashboard/feeds'],
  ['student', 'GET /v3/chat_dashboard/fixed_components'],
] as const)('the %s dashboard under fuzzed answers of %s', (role, route) => {
  beforeEach(() => {
    net = installFixtureFetch();
    const user = devUsers[role];
    host = installDefaultHost(
      {
        RNConfig: {
          constants: { envConfig: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files` }, deviceInfo: {}, appInfo: { roleMode: role } },
          getUCenter: async () => ({ token: user.token, displayLanguage: 'es', userInfo: { user_id: user.userInfo.user_id } }),
        },
      },
      { token: user.token },
    );
  });

  it(
    'draws every variant without a React fault',
    async () => {
      const problems = await fuzzProblems(
        net,
        route,
        (kind) => (
          <AppProvider initialProps={{ params: '', surfaceID: `fuzz-${kind}` }}>
            <Home />
          </AppProvider>
        ),
        { role, settle: () => new Promise((r) => setTimeout(r, 500)) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
