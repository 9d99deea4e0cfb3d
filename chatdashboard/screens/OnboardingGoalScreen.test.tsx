/*
 * Runs the goal screen against a fixture service and a host that records its calls, covering a
 * plan, no plan and a failed request. The fixture fetch and the host are installed before each
 * case, ahead of `mount`, which hands the query string to the screen through the app provider. The
 * cases wait for the element of the settled state before they read the recorded calls, since the
 * answer arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { createFixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { eventsOf } from '../testing';
import { OnboardingGoalScreen } from './OnboardingGoalScreen';

describe('chatdashboard_onboardingGoal', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let transport: ReturnType<typeof installFixtureFetch>;
  beforeEach(() => {
    transport = installFixtureFetch(createFixtureService());
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  const mount = (params: string) =>
    render(
      <AppProvider initialProps={{ params, surfaceID: 'goal' }}>
        <OnboardingGoalScreen />
      </AppProvider>,
    );

  // Step ids count from 0, so finding `step-2` proves that at least three steps were drawn.
  it.each([
    ['a plan', 'goal=career', 'onboarding-goal-step-2'],
    ['no plan', 'goal=none', 'onboarding-goal-empty'],
  ])('with %s: the mask comes and goes, then the view event', async (_, params, shown) => {
    mount(params);
    await screen.findByTestId(shown);
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    expect(eventsOf(host.calls, 'view_suggested_learning_plan')).toHaveLength(1);
  });

  it.each([['goal=career'], ['goal=none']])('with %s the back arrow closes the screen', async (params) => {
    mount(params);
    fireEvent.click(await screen.findByTestId('nav-back'));
    expect(host.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it.each([
    ['an HTML page', { kind: 'html' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('a plan lost to %s hides the mask and says it failed, not "no plan"; Try again shows the plan', async (_, fault) => {
    const route = 'get /v3/chat_dashboard/onboarding_goal_plan';
    // The fault stays on the route until it is set to null below; without that the retry would
    // fail as well.
    transport.service.setFault(route, fault);
    mount('goal=career');
    await screen.findByTestId('onboarding-goal-failed');
    expect(screen.queryByTestId('onboarding-goal-empty')).toBeNull();
    // Waits until the first attempt has its show and dismiss, so the final list can be read as two
    // whole pairs.
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'loadingCtrl')).toHaveLength(2));
    transport.service.setFault(route, null);
    fireEvent.click(screen.getByTestId('onboarding-goal-failed-retry'));
    await screen.findByTestId('onboarding-goal-step-2');
    expect(screen.queryByTestId('onboarding-goal-failed')).toBeNull();
    // The retry runs the loading effect again, which adds a second pair in the same order.
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });
});
