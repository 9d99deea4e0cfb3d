import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { MyCalendarBookPopupPage } from '../screens/MyCalendarBookPopupPage';

const Screen = kit.screens({ chatdashboard_myCalendarBookPopup: MyCalendarBookPopupPage }).chatdashboard_myCalendarBookPopup as (
  p: unknown,
) => React.ReactNode;

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The booking sheet's reads under every fuzzed form of their real answers: no repeated keys, no
// record drawn as text, no failed draw.
describe.each(['GET /v2/teacher/available_for_date', 'GET /v3/lesson/active_packages'])(
  'the booking sheet under fuzzed answers of %s',
  (route) => {
    it(
      'draws every variant without a React fault',
      async () => {
        const problems = await fuzzProblems(
          net,
          route,
          (kind) => (
            <AppProvider initialProps={{ params: 'date=2026-12-30', surfaceID: `fuzz-${kind}` }}>
              <Screen />
            </AppProvider>
          ),
          { settle: () => new Promise((r) => setTimeout(r, 500)) },
        );
        expect(problems).toEqual([]);
      },
      FUZZ_TIMEOUT,
    );
  },
);
