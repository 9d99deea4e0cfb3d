/*
 * Shows toasts through the real provider and checks their position, icon type, timing and target
 * host. Grab stores the context value in the shared `api`, through which the cases call the toast
 * methods from outside React, so a tree with Grab has to be rendered first. Fake timers let a case
 * step through durations exactly; positions are read from the card's vertical shift.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translateYOf } from '../../base/elements/overlays/testing';
import { type MessageContextValue, MessageProvider, useMessage } from './message';
import { Sibling, type SiblingHandle } from './Sibling';

let api: Partial<MessageContextValue> = {};
function Grab() {
  api = useMessage();
  return null;
}

const insets = { top: 30, bottom: 0, left: 0, right: 0 };
function setup(stacked = true) {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <MessageProvider stacked={stacked}>
        <Grab />
      </MessageProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}
const toasts = () => screen.queryAllByTestId(/^community-toast-/);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it('stacks a pair, hides each after its own duration and clears the host after the last', () => {
    setup();
    act(() => {
      api.success?.({ title: 'Followed', duration: 1000 });
      api.info?.({ text: 'Second', duration: 3000 });
    });
    expect(toasts()).toHaveLength(2);
    const [first, second] = toasts();
    // 38 is the top inset of 30 plus the provider's default offset of 8.
    expect(translateYOf(first)).toBe(38);
    act(() => vi.advanceTimersByTime(1000));
    // The first has sprung out of sight; its card stays until the host is cleared.
    expect(translateYOf(first)).toBe(-100);
    expect(toasts()).toHaveLength(2);
    expect(translateYOf(second)).toBe(38);
    // 1000 + 2000 ms reaches the second toast's 3000; with the last record gone the host is
    // cleared and both cards leave together.
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['error with its own type "info"', (m: Partial<MessageContextValue>) => m.error?.({ type: 'info', text: 'x' }), 'community-toast-info'],
    ['warning preset', (m: Partial<MessageContextValue>) => m.warning?.({ text: 'x' }), 'community-toast-warning'],
    ['show with no type shows no icon', (m: Partial<MessageContextValue>) => m.show?.({ text: 'x' }), 'community-toast-plain'],
  ])('%s', (_, call, id) => {
    setup();
    act(() => call(api));
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('a record offsetTop replaces the provider 8; duration 0 hides at once', () => {
    setup();
    act(() => api.show?.({ type: 'error', text: 'far', offsetTop: 100, duration: 60000 }));
    // The inset still counts: 30 + 100 = 130.
    expect(translateYOf(toasts()[0])).toBe(130);
    act(() => api.show?.({ type: 'success', text: 'gone', duration: 0 }));
    act(() => vi.advanceTimersByTime(0));
    // The hidden card can still be found because the 60000 ms toast is still on record, which
    // keeps the host from being cleared.
    expect(translateYOf(screen.getByTestId('community-toast-success'))).toBe(-100);
  });

  it('draws the title and the text as text, never as markup', () => {
    setup();
    act(() => api.error?.({ title: '<b>Oops</b>', text: '<img src=x onerror=alert(1)>' }));
    expect(screen.getByText('<b>Oops</b>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('drops a toast to an empty or unmounted host; shows in a host of its own', () => {
    let dialogHost: { current: SiblingHandle | null } = { current: null };
    function Dialog() {
      const ref = useRef<SiblingHandle | null>(null);
      // Runs after each draw of Dialog and hands its ref out, so the test can name that host in
      // its calls.
      useEffect(() => {
        dialogHost = ref;
      });
      return <Sibling ref={ref} />;
    }
    const view = render(
      <MessageProvider>
        <Grab />
        <Dialog />
      </MessageProvider>,
    );
    act(() => api.warning?.({ text: 'in dialog' }, dialogHost));
    expect(toasts()).toHaveLength(1);
    // A ref holding null drops the toast instead of falling back to the provider's own host, so
    // the count for the whole screen stays 1.
    act(() => api.warning?.({ text: 'nowhere' }, { current: null }));
    expect(toasts()).toHaveLength(1);
    // Held directly, since React sets the ref itself to null when Dialog unmounts; the kept handle
    // then exercises the isMounted check.
    const kept = dialogHost.current;
    view.rerender(
      <MessageProvider>
        <Grab />
      </MessageProvider>,
    );
    expect(() => act(() => api.warning?.({ text: 'late' }, { current: kept }))).not.toThrow();
    expect(toasts()).toHaveLength(0);
  });

  it('replacing mode draws only the newest card', () => {
    setup(false);
    act(() => {
      api.info?.({ text: 'one' });
      api.info?.({ text: 'two' });
    });
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('two')).toBeTruthy();
  });
});
