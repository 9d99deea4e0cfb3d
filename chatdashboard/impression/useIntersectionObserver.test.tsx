/*
 * Checks the visible share as plain arithmetic, then drives the hook inside a real provider tree
 * under fake timers. The probe component hands the hook a fake element whose measurement reads the
 * module variables `box` and `measurements`, so a test moves the widget by assigning `box` and
 * counts checks by reading `measurements`. A check runs from a timer, so the tests draw, advance
 * the clock and then look at the callback.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { ChatDashboardProvider, type ChatDashboardContextValue, useChatDashboardContext } from '../context/ChatDashboardProvider';
import { useIntersectionObserver, visibleShare } from './useIntersectionObserver';

describe('visibleShare', () => {
  // In a window of 800 these insets leave the band from 40 to 780. An element from 730 to 830 is
  // cut at 780, so 50 of its 100 count; one of height 2000 fills the whole band and still has a
  // share of just 740 / 2000 = 0.37.
  const insets = { top: 40, bottom: 20 };
  it.each([
    ['fully inside', 100, 100, 1],
    ['exactly half under the bottom band', 730, 100, 0.5],
    ['top under the status bar counts below the inset', 0, 80, 0.5],
    ['below the window', 900, 100, 0],
    ['taller than twice the band', -500, 2000, 740 / 2000],
    ['height 0', 100, 0, 0],
  ])('%s', (_, y, height, share) => {
    expect(visibleShare(y, height, 800, insets)).toBeCloseTo(share);
  });
});

let box = { y: 100, height: 100 };
let measurements = 0;

function Widget({
  id,
  onVisible,
  tick,
  ctx,
}: {
  id?: string;
  onVisible: () => void;
  tick: number;
  ctx: { current?: ChatDashboardContextValue };
}) {
  ctx.current = useChatDashboardContext();
  const observer = useIntersectionObserver(onVisible, { id });
  // Set during render, so the element is in place before the 100 ms timer can fire. The callback
  // answers synchronously, which lets a test assert right after advancing the clock.
  observer.ref.current = {
    measureInWindow: (cb) => {
      measurements++;
      cb(0, box.y, 300, box.height);
    },
  };
  return <span>{tick}</span>;
}

describe('useIntersectionObserver', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    vi.useFakeTimers();
    host = installDefaultHost();
    installFixtureFetch();
    box = { y: 100, height: 100 };
    measurements = 0;
    // jsdom lays nothing out: give the window a phone's height.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    // Announces the new height to listeners that keep the window size between resizes.
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    vi.useRealTimers();
    host.uninstall();
  });

  const mount = (id?: string) => {
    const onVisible = vi.fn();
    const ctx: { current?: ChatDashboardContextValue } = {};
    const tree = (tick: number, cb: () => void) => (
      <AppProvider initialProps={{ params: '', surfaceID: 'observer' }}>
        <ChatDashboardProvider>
          <Widget id={id} onVisible={cb} tick={tick} ctx={ctx} />
        </ChatDashboardProvider>
      </AppProvider>
    );
    const view = render(tree(0, onVisible));
    // Passes a new arrow function each time: `observe` depends on the callback's identity, so a
    // redraw with the same function would schedule no check.
    const redraw = (tick: number) => view.rerender(tree(tick, () => onVisible(true)));
    return { onVisible, ctx, redraw, view };
  };

  it('checks 100 ms after drawing, reports once, and measures no more until reset', async () => {
    const { onVisible, redraw, ctx } = mount('W');
    await act(async () => vi.advanceTimersByTime(99));
    expect(measurements).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(onVisible).toHaveBeenCalledWith(true);
    // Each of these four redraws schedules a check, but the triggered flag ends it before it
    // measures, so the count stays 1.
    for (let i = 1; i < 5; i++) {
      redraw(i);
      await act(async () => vi.advanceTimersByTime(100));
    }
    expect(measurements).toBe(1);
    // The reset clears the flag without scheduling anything; the redraw after it brings the second
    // report.
    act(() => ctx.current?.resetIntersectionObserver('W'));
    redraw(9);
    await act(async () => vi.advanceTimersByTime(100));
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('a widget off screen reports only at a check after it came into view', async () => {
    box = { y: 2000, height: 100 };
    const { onVisible, redraw } = mount();
    await act(async () => vi.advanceTimersByTime(100));
    expect(onVisible).not.toHaveBeenCalled();
    box = { y: 100, height: 100 };
    // Moving the box starts no check by itself, however long the clock runs.
    await act(async () => vi.advanceTimersByTime(500));
    expect(onVisible).not.toHaveBeenCalled();
    redraw(1);
    await act(async () => vi.advanceTimersByTime(100));
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  it('a newer drawing cancels the pending check; unmounting cancels it too', async () => {
    const { onVisible, redraw, view } = mount();
    // The first check is due at 100 ms. The redraw at 60 moves it to 160, so at 120 nothing has
    // been measured, and the unmount then clears the timer.
    await act(async () => vi.advanceTimersByTime(60));
    redraw(1);
    await act(async () => vi.advanceTimersByTime(60));
    expect(measurements).toBe(0);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(200));
    expect(onVisible).not.toHaveBeenCalled();
  });
});
