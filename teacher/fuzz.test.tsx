import { afterEach, beforeEach } from 'vitest';
import { devUsers } from '../host/fake/users';
import { installFixtureFetch } from '../test/fixtures';
import { describeFuzzed, drawScreen } from '../test/fuzz';
import { installDefaultHost, TEST_API } from '../test/host';
import { registrations } from './index';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  net = installFixtureFetch();
  const user = devUsers.teacher;
  host = installDefaultHost(
    {
      RNConfig: {
        constants: { envConfig: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files` }, deviceInfo: {}, appInfo: { roleMode: 'teacher' } },
        getUCenter: async () => ({ token: user.token, displayLanguage: 'en', userInfo: { user_id: user.userInfo.user_id } }),
      },
    },
    { token: user.token },
  );
});
afterEach(() => host.uninstall());

// The teacher's screens under every fuzzed form of the answers they read: no repeated keys
// (cards and class students whose ids repeat or are missing), no record drawn as text, no
// failed draw.
describeFuzzed(
  '$screen?$params under fuzzed answers of $route',
  [
    { screen: 'teacher_home', params: '', route: 'GET /v3/teacher_side/dashboard/sessions_packages' },
    { screen: 'teacher_home', params: '', route: 'GET /v3/teacher_side/dashboard/upcoming_lessons' },
  ] as { screen: keyof typeof registrations; params: string; route: string }[],
  () => net,
  drawScreen(registrations),
  () => ({ role: 'teacher', settle: () => new Promise((r) => setTimeout(r, 500)) }),
);
