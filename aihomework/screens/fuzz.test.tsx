/*
 * Feeds altered server answers to the two homework screens and checks that they still draw. Each
 * case names a route, the launch params that make a screen request it, and a flag choosing the
 * list or the report. The harness mounts the screen, then calls settle before judging the result.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, expect, vi } from 'vitest';
import { AppProvider } from '../../base';
import { describeFuzzed, fuzzWorld } from '../../test/fuzz';
import { settled } from '../../test/turn';
import { HomeworkAnswers } from './HomeworkAnswers';
import { HomeworkList } from './HomeworkList';

// The fake is imported inside the factory because vitest hoists this call above the file's
// imports.
vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

const net = fuzzWorld({ RNTrellis: { refreshAiHomeworkEntry: () => undefined } });
afterEach(() => vi.unstubAllGlobals());

// Each route the homework screens read, under every fuzzed form of its real answer: no repeated
// keys, no record drawn as text, no failed draw.
describeFuzzed(
  '$route under fuzzed answers',
  [
    { route: 'GET /v2/activity_manager/homework_list?list_name=mixed&page=1&page_size=20', list: true, params: '' },
    { route: 'GET /v3/activity_manager/homework/52011', list: false, params: 'id=52011' },
    { route: 'GET /v3/activity_manager/homework?session_id=50011', list: false, params: 'lessonId=50011' },
  ],
  net,
  (c, kind) => (
    <AppProvider initialProps={{ params: c.params, surfaceID: `fuzz-${kind}` }}>
      {c.list ? <HomeworkList /> : <HomeworkAnswers />}
    </AppProvider>
  ),
  () => ({
    // Both loading placeholders must be gone before the network is awaited, otherwise a
    // half-loaded screen would be judged.
    settle: async () => {
      await waitFor(() => {
        expect(screen.queryByTestId('homework-report-loading')).toBeNull();
        expect(screen.queryByTestId('infinite-skeletons')).toBeNull();
      });
      await settled(net());
    },
  }),
);
