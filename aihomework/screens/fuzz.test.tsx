import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { HomeworkAnswers } from './HomeworkAnswers';
import { HomeworkList } from './HomeworkList';

vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost({ RNTrellis: { refreshAiHomeworkEntry: () => undefined } });
  net = installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

const settled = (loading: string) => async () => {
  await waitFor(() => {
    expect(screen.queryByTestId(loading)).toBeNull();
    expect(screen.queryByTestId('infinite-skeletons')).toBeNull();
  });
  await new Promise((r) => setTimeout(r, 30));
};

// Each route the homework screens read, under every fuzzed form of its real answer: no repeated
// keys, no record drawn as text, no failed draw.
describe.each([
  { route: 'GET /v2/activity_manager/homework_list', draw: () => <HomeworkList />, params: '', loading: 'infinite-loading' },
  {
    route: 'GET /v3/activity_manager/homework/52011',
    draw: () => <HomeworkAnswers />,
    params: 'id=52011',
    loading: 'homework-report-loading',
  },
])('$route under fuzzed answers', ({ route, draw, params, loading }) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const problems = await fuzzProblems(
        net,
        route,
        (kind) => <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>{draw()}</AppProvider>,
        { settle: settled(loading) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
