/*
 * Mounts the whole community surface and makes its topic route throw, to show that a failing
 * screen stays contained. The mocked screen reads a shared switch each time it draws, so a test
 * can break it and repair it. One test follows the failure through its message, its breadcrumb and
 * the retry; the other goes back to a working home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { RootNavigation } from '../navigation';
import { CommunityRoot } from './CommunityRoot';
import { rootBridge } from './testing';

// The topic route throws while drawing as long as this is set, the way a card with
// content it cannot draw would.
const bomb = vi.hoisted(() => ({ armed: true }));
// Vitest lifts this call above the imports. The factory can still reach the switch because
// vi.hoisted lifts that too, and it imports View itself for the same reason.
vi.mock('../../screens/TopicScreen', async () => {
  const { View } = await import('react-native');
  return {
    TopicScreen: () => {
      if (bomb.armed) throw new Error('a card could not be drawn');
      return <View testID="route-topic" />;
    },
  };
});

function host() {
  return installModules({
    RNBridge: rootBridge({ getUser: async () => JSON.stringify({ userId: '1001' }) }),
    TrackingBridge: { dataTracker: () => undefined, addBreadcrumb: () => undefined },
  });
}

describe('community error boundary', () => {
  let h: ReturnType<typeof host>;
  afterEach(() => {
    // The optional call covers a test that fails before its host is installed.
    h?.uninstall();
    vi.restoreAllMocks();
  });

  it('a route that throws shows its failed state, is logged, keeps the stack and draws again on "Try again"', async () => {
    h = host();
    // React reports caught drawing errors to console.error; muting it keeps the expected failure
    // out of the test output until restoreAllMocks undoes it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bomb.armed = true;
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    act(() => RootNavigation.navigate('topic', { id: 't3' }));
    await screen.findByTestId('route-failed-topic');
    expect(screen.getByTestId('community-failed').textContent).toContain('Try again');
    // Home is still on the stack under the failed route.
    expect(screen.getByTestId('route-home')).toBeTruthy();
    const crumbs = h.calls.filter((c) => c.method === 'addBreadcrumb');
    // Comparing the full list also proves that the failure is logged exactly once, under the
    // route's path.
    expect(
      crumbs.map((c) => [c.args[0], (c.args[1] as Record<string, unknown>).screen, (c.args[1] as Record<string, unknown>).message]),
    ).toEqual([['screen_render_error', 'community/topic', 'a card could not be drawn']]);

    // Repaired before the click, because the retry draws the screen again and would otherwise fail
    // once more.
    bomb.armed = false;
    fireEvent.click(screen.getByTestId('community-failed-retry'));
    await screen.findByTestId('route-topic');
    expect(screen.queryByTestId('route-failed-topic')).toBeNull();
  });

  it('home keeps working after another route failed', async () => {
    h = host();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Armed again here because the first test leaves the switch off.
    bomb.armed = true;
    render(<CommunityRoot />);
    await screen.findByTestId('route-home');
    act(() => RootNavigation.navigate('topic', { id: 't3' }));
    await screen.findByTestId('route-failed-topic');
    act(() => RootNavigation.goBack());
    // Leaving the route may take more than one update, so the test waits for the failed state to
    // go before it looks at home.
    await waitFor(() => expect(screen.queryByTestId('route-failed-topic')).toBeNull());
    expect(screen.getByTestId('route-home')).toBeTruthy();
  });
});
