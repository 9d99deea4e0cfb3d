import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { FUZZ_TIMEOUT, fuzzProblems, fuzzWorld } from '../../test/fuzz';
import { SummaryHome } from './SummaryHome';

const net = fuzzWorld();

// Each route the page reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['50008', 'GET /v3/lesson/50008/summary'],
  ['50009', 'GET /v3/lesson/50009/summary'],
  ['50010', 'GET /v3/lesson/50010/summary'],
  ['50040', 'GET /v3/lesson/50040/summary'],
  ['50011', 'GET /v2/session/50011'],
])('the summary page of %s under fuzzed answers of %s', (id, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const problems = await fuzzProblems(
        net(),
        route,
        (kind) => (
          <AppProvider initialProps={{ params: `id=${id}`, surfaceID: `fuzz-${kind}` }}>
            <SummaryHome />
          </AppProvider>
        ),
        {
          settle: async () => {
            await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
            await new Promise((r) => setTimeout(r, 30));
          },
        },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
