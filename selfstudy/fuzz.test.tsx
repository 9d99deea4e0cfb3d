import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { installFixtureFetch } from '../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../test/fuzz';
import { installDefaultHost } from '../test/host';
import { registrations } from './index';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost({ RNTrellis: { finishViewAndPush: () => undefined } });
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// The bundle's screens under every fuzzed form of the answers they read: no repeated keys
// (teachers whose ids repeat or are missing), no record drawn as text, no failed draw.
describe.each([
  ['selfstudy_recommendCrestTeachers', 'recommendationLocation=self_study_report', 'GET /v3/self_study/crest_teachers'],
  ['selfstudy_practice', '', 'GET /v3/self_study/practice'],
  ['selfstudy_report', 'activity_id=94004&self_study_id=95004', 'GET /v3/self_study/report'],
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
