/*
 * Pairs one lesson or package id with one route for each case and hands the cases, the two screens
 * and one shared fixture network to `describeScreensFuzzed`. The shared runner does the checking,
 * so covering another read takes one more line in the list. A fake lesson host surrounds each
 * test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { describeScreensFuzzed, fuzzWorld } from '../../test/fuzz';
import { kit } from '../api';
import { installFakeLessonHost } from '../kit/testHost';
import { PackageDetailScreen } from '../package/PackageDetailScreen';
import { LessonDetailScreen } from './LessonDetailScreen';

// Vitest lifts this call above the imports, so the screens load with a stub clipboard and need no
// native module.
vi.mock('@react-native-clipboard/clipboard', () => ({ default: { setString: vi.fn() } }));

const screens = kit.screens({ lesson_lessonDetail: LessonDetailScreen, lesson_packageDetail: PackageDetailScreen });
const net = fuzzWorld();
let lessonHost: ReturnType<typeof installFakeLessonHost>;
beforeEach(() => {
  lessonHost = installFakeLessonHost();
});
// The arrow looks up `lessonHost` when the hook runs; while the file loads the variable is still
// unset, so `lessonHost.uninstall` could not be passed directly.
afterEach(() => lessonHost.uninstall());

/**
 * An id in the route must be the one given here: `lesson('50009', …)` opens the screen with
 * `sessionId=50009`.
 */
const lesson = (id: string, route: string) => ({ screen: 'lesson_lessonDetail' as const, params: `sessionId=${id}`, route });
const pack = (id: string, route: string) => ({ screen: 'lesson_packageDetail' as const, params: `packageId=${id}`, route });

// The lesson and package pages' reads under every fuzzed form of their real answers: no
// repeated keys, no record drawn as text, no failed draw.
describeScreensFuzzed(
  screens,
  [
    lesson('50009', 'GET /v2/session/50009'),
    lesson('50009', 'GET /v2/session/50009/history'),
    lesson('50009', 'GET /v3/lesson/50009/notes'),
    lesson('50009', 'GET /v3/lesson/50009/summary'),
    lesson('50009', 'GET /v3/lesson/50009/summary/entrance'),
    lesson('50009', 'GET /v3/flashcard/ai_flashcard'),
    lesson('50009', 'GET /v3/activity_manager/lesson_practice/entrance'),
    lesson('50009', 'GET /v2/research/nps/category'),
    lesson('50008', 'GET /v2/session/50008'),
    lesson('50008', 'GET /v3/lesson/50008/summary'),
    lesson('50001', 'GET /v2/session/50001'),
    lesson('50013', 'GET /v2/session/50013'),
    lesson('50006', 'GET /v2/session/50006'),
    lesson('50002', 'GET /v2/session/50002'),
    pack('70001', 'GET /v2/packages/70001'),
    pack('70001', 'GET /v2/packages/70001/history'),
    pack('70001', 'GET /v2/packages/70001/sessions'),
    pack('70001', 'GET /v2/packages/70001/lesson_orders'),
    pack('70009', 'GET /v2/packages/70009'),
    pack('70014', 'GET /v2/packages/70014'),
    pack('70003', 'GET /v2/packages/70003'),
  ],
  net,
);
