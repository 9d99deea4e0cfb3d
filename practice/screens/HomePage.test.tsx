/*
 * Renders the Learn page inside the app provider against a fixture transport and a fake native
 * host, and checks what a learner sees. Each test mounts with a language parameter, and where it
 * needs a special answer it sets a fault on the widgets route before the request that should meet
 * it. Requests are counted through the transport and native calls through the host, so a test can
 * tell a reload or an opened page from a mere redraw. Both are set up afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { HomePage } from './HomePage';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
beforeEach(() => {
  fixtures = installFixtureFetch();
  host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
});
afterEach(() => host.uninstall());

const ROUTE = 'get /v3/widget/learn_page_widgets';
/**
 * Counts the requests made so far, which is how a reload is noticed even when the page looks the
 * same afterwards.
 */
const widgetCalls = () => fixtures.requests.filter((r) => r.url.includes('learn_page_widgets')).length;
const mount = (params: string) =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'learn-1' }}>
      <HomePage />
    </AppProvider>,
  );

describe('Learn page', () => {
  it('shows a spinner, then the tools and counts; reappearing reloads behind the page', async () => {
    mount('language=spanish');
    expect(screen.getByTestId('learn-loading')).toBeTruthy();
    await screen.findByTestId('learn-tool-grid');
    expect(['vocabulary', 'grammar', 'idioms'].map((k) => screen.getByTestId(`learn-knowledge-${k}-count`).textContent)).toEqual([
      '42',
      '7',
      '-',
    ]);
    expect(widgetCalls()).toBe(1);

    // Set only after the first load has succeeded, so the reload alone meets the 500.
    fixtures.service.setFault(ROUTE, { kind: 'status', status: 500 });
    // The events must carry the surface id given at mount, 'learn-1', to stand for this page going
    // away and coming back.
    act(() => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'learn-1' });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'learn-1' });
    });
    await waitFor(() => expect(widgetCalls()).toBe(2));
    // The request has only been sent at this point. Waiting for its answer keeps the checks below
    // from passing merely because the failure has not arrived yet.
    await settled(fixtures);
    // The failed reload keeps the page, with no spinner over it.
    expect(screen.getByTestId('learn-tool-grid')).toBeTruthy();
    expect(screen.queryByTestId('learn-loading')).toBeNull();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, 'Something went wrong on our side, please try again later'],
    ['a refusal', { kind: 'status', status: 403 } as const, 'Oops, an unknown error occurred.'],
    ['no answer', 'offline' as const, 'Network error, please try again.'],
  ])('a first load that gets %s says so as what it was; its retry loads again', async (_n, fault, words) => {
    // Keeps the fixture's own fetch, so every call that is not meant to fail still gets its usual
    // answer.
    const inner = fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // The mock reads this variable at each call, so setting it to false later brings the network
    // back without a new mock.
    let offline = fault === 'offline';
    fixtures.fetch.mockImplementation((input: string, init?: RequestInit) =>
      offline && String(input).includes('learn_page_widgets') ? Promise.reject(new TypeError('Failed to fetch')) : inner(input, init),
    );
    if (fault !== 'offline') fixtures.service.setFault(ROUTE, fault);
    mount('language=spanish');
    expect((await screen.findByTestId('learn-failed-text')).textContent).toBe(words);
    // Both sources of failure are lifted before the retry is pressed. Otherwise the second load
    // would fail like the first.
    fixtures.service.setFault(ROUTE, null);
    offline = false;
    fireEvent.click(screen.getByTestId('learn-failed-retry'));
    await screen.findByTestId('learn-tool-grid');
  });

  it('an unsupported language shows the unavailable hero and grey tools', async () => {
    mount('language=italian');
    const title = await screen.findByTestId('learn-hero-slide-unavailable-title');
    expect(title.textContent).toBe("Learn isn't available in italian yet.");
    expect(screen.getByTestId('learn-tool-speakingLab-state').getAttribute('aria-label')).toBe('notSupported');
  });

  it('a ready practice without a page to open tells the learner and sends nothing', async () => {
    // The entry is in progress and has a lesson id, but its link holds no address to open.
    const widgets = [
      { key: 'learn_page_config', data: { supported: true } },
      {
        key: 'tool_entries',
        data: { entries: [{ tool: 'grammar_review', state: 'normal', link: { lesson_id: 4, practice_status: 'IN_PROGRESS' } }] },
      },
    ];
    fixtures.service.setFault(ROUTE, { kind: 'status', status: 200, body: { data: { widgets } } });
    mount('language=spanish');
    fireEvent.click(await screen.findByTestId('learn-tool-grammarReview'));
    await screen.findByText('Oops, an unknown error occurred.');
    // Looks for the page's interaction event and for any opened address. Other log events may
    // occur and are left out of the check.
    const sent = host.calls.filter((c) => (c.method === 'logEvent' && c.args[0] === 'interact_my_learn_page') || c.method === 'openURL');
    expect(sent).toEqual([]);
  });
});
