import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FUZZ_TIMEOUT, fuzzProblems } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { installFakeLessonHost } from '../kit/testHost';
import { LessonDetailScreen } from './LessonDetailScreen';

vi.mock('@react-native-clipboard/clipboard', () => ({ default: { setString: vi.fn() } }));

const Screen = kit.screens({ lesson_lessonDetail: LessonDetailScreen }).lesson_lessonDetail;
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

// The lesson page's reads under every fuzzed form of their real answers: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['50009', 'GET /v2/session/50009'],
  ['50009', 'GET /v2/session/50009/history'],
  ['50009', 'GET /v3/lesson/50009/notes'],
  ['50009', 'GET /v3/lesson/50009/summary'],
  ['50009', 'GET /v3/lesson/50009/summary/entrance'],
  ['50009', 'GET /v3/flashcard/ai_flashcard'],
  ['50009', 'GET /v3/activity_manager/lesson_practice/entrance'],
  ['50009', 'GET /v2/research/nps/category'],
  ['50008', 'GET /v2/session/50008'],
  ['50008', 'GET /v3/lesson/50008/summary'],
  ['50001', 'GET /v2/session/50001'],
  ['50013', 'GET /v2/session/50013'],
  ['50006', 'GET /v2/session/50006'],
  ['50002', 'GET /v2/session/50002'],
])('the lesson page of %s under fuzzed answers of %s', (id, route) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const problems = await fuzzProblems(
        net,
        route,
        (kind) => (
          <AppProvider initialProps={{ params: `sessionId=${id}`, surfaceID: `fuzz-${kind}` }}>
            <Screen />
          </AppProvider>
        ),
        { settle: () => new Promise((r) => setTimeout(r, 500)) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
