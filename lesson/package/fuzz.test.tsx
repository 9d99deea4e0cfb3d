/*
 * Draws the package detail screen under altered forms of its answers and expects no problems from
 * any of them. Each case pairs a package id with one route: `fuzzProblems` takes the fetch fixture
 * and that route, and calls back for a fresh tree per kind. The hosts and the fixture are
 * installed anew before every test, because the screen reads through them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { installFakeLessonHost } from '../kit/testHost';
import { PackageDetailScreen } from './PackageDetailScreen';

const Screen = kit.screens({ lesson_packageDetail: PackageDetailScreen }).lesson_packageDetail;
let host: ReturnType<typeof installDefaultHost>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  host.uninstall();
});

// The package page's reads under every fuzzed form of their real answers: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['70001', 'GET /v2/packages/70001'],
  ['70001', 'GET /v2/packages/70001/history'],
  ['70001', 'GET /v2/packages/70001/sessions'],
  ['70001', 'GET /v2/packages/70001/lesson_orders'],
  ['70009', 'GET /v2/packages/70009'],
  ['70014', 'GET /v2/packages/70014'],
  ['70003', 'GET /v2/packages/70003'],
])('the package page of %s under fuzzed answers of %s', (id, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      // The kind goes into `surfaceID`, so each variant mounts under a surface of its own, and the
      // half-second settle runs on real timers.
      const problems = await fuzzProblems(
        net,
        route,
        (kind) => (
          <AppProvider initialProps={{ params: `packageId=${id}`, surfaceID: `fuzz-${kind}` }}>
            <Screen />
          </AppProvider>
        ),
        { settle: () => new Promise((r) => setTimeout(r, 500)) },
      );
      // Comparing with an empty list makes a failure print the problems found.
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
