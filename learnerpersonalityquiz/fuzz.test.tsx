import { describe, expect, it } from 'vitest';
import { AppProvider } from '../base';
import { FUZZ_TIMEOUT, fuzzProblems, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// The quiz under every fuzzed form of the answers it reads: no repeated keys, no record drawn
// as text, no failed draw.
describe.each([
  ['learnerpersonalityquiz_home', 'from=resume', 'GET /v3/learning/personality/quiz/result'],
  ['learnerpersonalityquiz_home', '', 'GET /v3/learning/personality/quiz/state'],
] as const)('%s?%s under fuzzed answers of %s', (name, params, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const Screen = registrations[name];
      const problems = await fuzzProblems(net(), route, (kind) => (
        <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>
          <Screen />
        </AppProvider>
      ));
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
