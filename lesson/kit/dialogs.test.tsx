/*
 * Exercises useSiblingPopup against a mounted SiblingRootView, the place where the popup's element
 * appears. The first case holds the hide promise open by hand, to look at the screen while a close
 * is still under way; the second checks which render function an open uses. Each case gets a fresh
 * host, removed again afterwards.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiblingRootView, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { useSiblingPopup } from './dialogs';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

describe('useSiblingPopup', () => {
  it('close waits for the dialog to hide, runs the hide once, and does nothing when closed', async () => {
    render(<SiblingRootView />);
    // Receives the promise's resolver once hide runs, so the test decides when the dialog counts
    // as hidden.
    let hidden: () => void = () => undefined;
    const hide = vi.fn(() => new Promise<void>((r) => (hidden = r)));
    const { result } = renderHook(() =>
      useSiblingPopup((register) => {
        register(hide);
        return <Text testID="popup">shown</Text>;
      }),
    );
    await act(async () => result.current.close());
    expect(hide).not.toHaveBeenCalled();
    act(() => result.current.open());
    act(() => result.current.open());
    expect(screen.getAllByTestId('popup')).toHaveLength(1);
    let closed = false;
    const first = result.current.close().then(() => {
      closed = true;
    });
    // The first close has already taken the dialog over, so this one resolves without waiting for
    // the hide.
    const second = result.current.close();
    await act(async () => {
      await second;
    });
    expect(closed).toBe(false);
    expect(screen.queryByTestId('popup')).not.toBeNull();
    await act(async () => {
      hidden();
      await first;
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('open uses the latest render function', () => {
    render(<SiblingRootView />);
    const { result, rerender } = renderHook(({ label }) => useSiblingPopup(() => <Text testID="popup">{label}</Text>), {
      initialProps: { label: 'first' },
    });
    // Rendered again before open, so "first" must not reach the screen.
    rerender({ label: 'second' });
    act(() => result.current.open());
    expect(screen.getByTestId('popup').textContent).toBe('second');
  });
});
