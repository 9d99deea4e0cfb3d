/*
 * Opens the whole summary page for lesson 50009 and checks which of the two feedback forms it
 * shows for which role. The learner runs on the default host, the teacher on a host with its own
 * role and user. The teacher's case goes on to send a rating and to load the page again from the
 * same fixture service.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, TEST_API } from '../../test/host';
import { SummaryHome } from '../home/SummaryHome';

let host: ReturnType<typeof installDefaultHost> | undefined;
// Optional because the host is installed inside each test, not before it, so a test may fail
// before there is one.
afterEach(() => host?.uninstall());

const asTeacher = () =>
  installDefaultHost(
    {
      RNConfig: {
        constants: {
          envConfig: { API_URL: TEST_API, SCHEMA: 'vornik://', FILE_URL: `${TEST_API}/files` },
          appInfo: { roleMode: 'teacher' },
        },
      },
    },
    { token: 'teacher-2001', userInfo: { user_id: 2001, timezone_iana: 'Europe/Berlin' } },
  );
const open = () =>
  render(
    <AppProvider initialProps={{ params: 'id=50009', surfaceID: 'summary-feedback-test' }}>
      <SummaryHome />
    </AppProvider>,
  );

describe('feedback on the summary page', () => {
  it('a learner gets the graded form and no thumb card', async () => {
    host = installDefaultHost();
    installFixtureFetch();
    open();
    expect(await screen.findByTestId('summary-graded-feedback')).toBeTruthy();
    expect(screen.queryByTestId('summary-feedback')).toBeNull();
  });

  it('a teacher rates with thumbs on the page route; the summary read again shows it sent', async () => {
    host = asTeacher();
    const net = installFixtureFetch();
    open();
    fireEvent.click(await screen.findByTestId('summary-feedback-up'));
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    expect(await screen.findByTestId('summary-feedback-sent')).toBeTruthy();
    const event = host.calls.find((c) => c.method === 'logEvent' && c.args[0] === 'submit_lesson_summary_feedback');
    // The page's own route, as the graded form uses, and not the lesson route that goes with a
    // student's thumb rating.
    expect(event?.args[2]).toBe('lessonsummary/detail');
    expect(JSON.parse(String(event?.args[1]))).toMatchObject({ user_role: 'teacher', action_type: 'like' });
    expect(screen.queryByTestId('summary-graded-feedback')).toBeNull();

    // The first page has to go, or its own thanks card would satisfy the last check without
    // anything being loaded again.
    cleanup();
    // Passes on the service of the first run, which has stored the rating. A new service would not
    // know of it and the card would open at rest.
    installFixtureFetch(net.service);
    open();
    expect(await screen.findByTestId('summary-feedback-sent')).toBeTruthy();
  });
});
