/*
 * Renders the whole lesson detail screen against fixture responses and fake hosts, and checks who
 * gets the thumb card under a finished summary. The network and lesson host are installed before
 * each test, while the app host is installed on opening because it depends on the role. The
 * student case follows one rating from the clicks to the posted body and the logged event; the
 * teacher case checks that the card is absent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { installFakeLessonHost } from '../kit/testHost';
import { LessonDetailScreen } from './LessonDetailScreen';

let host: ReturnType<typeof installDefaultHost> | undefined;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
let net: ReturnType<typeof installFixtureFetch>;
const Screen = kit.screens({ s: LessonDetailScreen }).s;

/**
 * Removes an earlier host first, so opening twice in one test does not stack two. The student role
 * uses the default user.
 */
function open(params: string, role: 'student' | 'teacher' = 'student') {
  host?.uninstall();
  host = installDefaultHost({}, role === 'teacher' ? { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001 } } : undefined);
  return render(
    <AppProvider initialProps={{ params, surfaceID: 'lesson-feedback' }}>
      <Screen />
    </AppProvider>,
  );
}

beforeEach(() => {
  net = installFixtureFetch();
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  host?.uninstall();
});

describe('the thumb card on lesson detail, standard layout', () => {
  it('a learner rates the finished summary under it, on the lesson detail route', async () => {
    open('sessionId=50009');
    await screen.findByTestId('lesson-summary-completed');
    fireEvent.click(await screen.findByTestId('summary-feedback-down'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS069'));
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    expect(await screen.findByTestId('summary-feedback-sent')).toBeTruthy();
    const post = net.requests.find((r) => r.method === 'POST' && r.url.endsWith('/v3/lesson/50009/summary/rating'));
    // An exact match, so an extra field in the body fails the test.
    expect(JSON.parse(post?.body ?? '{}')).toEqual({ rating: 'down', options: ['NLS069'], final: true });
    const event = host?.calls.find((c) => c.method === 'logEvent' && c.args[0] === 'submit_lesson_summary_feedback');
    expect(event?.args[2]).toBe('/lesson/lesson_detail');
    // The logged parameters arrive as a JSON string and are matched only in part, so further
    // fields may be added.
    expect(JSON.parse(String(event?.args[1]))).toMatchObject({ lesson_summary_id: 91009, user_role: 'student' });
  });

  it('a teacher gets none', async () => {
    open('sessionId=50009', 'teacher');
    await screen.findByTestId('lesson-summary-completed');
    // The completed summary is awaited first; otherwise the missing card could simply mean the
    // page had not loaded.
    await waitFor(() => expect(screen.queryByTestId('lesson-summary-feedback')).toBeNull());
  });
});
