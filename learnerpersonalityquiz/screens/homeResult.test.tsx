/*
 * Mounts the quiz home page for a learner whose attempt is finished and checks the report that
 * opens. Every test gets its own fixture transport and signed-in host. The tests read network
 * traffic from `fixtures.requests` and analytics from `host.calls`, and break or repair a route
 * through `setFault`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { eventsOf, mountQuiz } from '../test/harness';
import { LearnerPersonalityQuizHomePage } from './HomePage';

/**
 * Route key for `setFault`: method and path, without the `/api` prefix that the recorded request
 * URLs carry.
 */
const RESULT = 'get /v3/learning/personality/quiz/result';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
beforeEach(() => {
  fixtures = installFixtureFetch();
  // The fixtures' learner 1001 has a finished attempt: the home opens on the report.
  host = installDefaultHost(
    { RNTrellis: { handleLPQQuizEvent: () => undefined, checkABTest: async () => 'treatment' } },
    { token: 'test-token-1001', userInfo: { user_id: 1001, learning_language: 'en' } },
  );
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('home with a finished attempt, through the real transport', () => {
  it('reads the state once: the report it draws takes the finished attempt the home read', async () => {
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    await screen.findByTestId('lpq-report');
    // Counting waits until the traffic has settled, so a second read begun after the report
    // appeared would still be counted.
    await settled(fixtures);
    const reads = (path: string) =>
      fixtures.requests.filter((r) => new URL(r.url).pathname === `/api/v3/learning/personality/quiz/${path}`);
    expect([reads('state').length, reads('result').length]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId('lpq-report-retake'));
    expect(eventsOf(host.calls, 'click_learner_personality_quiz_entry')[0]).toMatchObject({ status: 'completed' });
  });

  it('a result answer that is not JSON shows the failed state as server trouble; retry draws the report', async () => {
    fixtures.service.setFault(RESULT, { kind: 'malformed' });
    mountQuiz(<LearnerPersonalityQuizHomePage />);
    expect((await screen.findByTestId('lpq-report-failed')).textContent).toContain('Something went wrong on our side');

    // The fault has to go before the click, otherwise the retry would get the same malformed
    // answer.
    fixtures.service.setFault(RESULT, null);
    fireEvent.click(screen.getByTestId('lpq-report-error-retry'));
    await screen.findByTestId('lpq-report');
    expect(screen.queryByTestId('lpq-report-failed')).toBeNull();
  });
});
