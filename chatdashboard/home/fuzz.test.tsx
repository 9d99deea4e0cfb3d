import { describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { FUZZ_TIMEOUT, fuzzProblems, fuzzWorld, signedInHost } from '../../test/fuzz';
import { kit } from '../api';
import { screens } from '../index';

const Home = kit.screens({ chatdashboard_home: screens.chatdashboard_home }).chatdashboard_home;

// The dashboard in both roles under every fuzzed form of the answers it reads: no repeated
// keys, no record drawn as text, no failed draw.
describe.each([
  ['teacher', 'GET /v2/united_lessons'],
  ['student', 'GET /v2/united_lessons'],
  ['teacher', 'GET /v3/chat_dashboard/feeds'],
  ['student', 'GET /v3/chat_dashboard/fixed_components'],
] as const)('the %s dashboard under fuzzed answers of %s', (role, route) => {
  const net = fuzzWorld(...signedInHost(role));

  it(
    'draws every variant without a React fault',
    async ({ signal }) => {
      const problems = await fuzzProblems(
        net(),
        route,
        (kind) => (
          <AppProvider initialProps={{ params: '', surfaceID: `fuzz-${kind}` }}>
            <Home />
          </AppProvider>
        ),
        { role, signal },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
