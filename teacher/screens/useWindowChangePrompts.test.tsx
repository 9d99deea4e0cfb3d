/*
 * Tests when the availability prompt counts as finished and what follows. A stub dialog turns its
 * callbacks into pressable elements and reports its hiding only when a test presses for it, while
 * fake timers move the fallback clock by exact amounts. A probe exposes the hook's functions, and
 * a replaced window.open records which routes get opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { useWindowChangePrompts, type WindowChangePrompts } from './useWindowChangePrompts';

// A prompt that never reports the end of its hiding, unless the test says so.
vi.mock('../widgets/AvailabilityPromptDialog', () => ({
  // Once hidden, the stub leaves one element that fires onDidDismiss. If that element is missing
  // too, the whole prompt has been removed.
  AvailabilityPromptDialog: (p: { visible: boolean; onSetAvailability: () => void; onClose: () => void; onDidDismiss?: () => void }) =>
    p.visible ? (
      <>
        <Pressable testID="stub-set" onPress={p.onSetAvailability} />
        <Pressable testID="stub-close" onPress={p.onClose} />
      </>
    ) : (
      <Pressable testID="stub-did-dismiss" onPress={p.onDidDismiss} />
    ),
}));

let host: TeacherHost;
let prompts: WindowChangePrompts;
const after = vi.fn();
const opened: string[] = [];
const originalOpen = window.open;

function Probe() {
  prompts = useWindowChangePrompts({
    location: 'availability_settings',
    afterNotificationsPrompt: () => undefined,
    afterAvailabilityPrompt: after,
  });
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  host = installTeacherHost();
  after.mockReset();
  opened.length = 0;
  // Records the address and opens nothing, so the calendar route can be compared as a string.
  window.open = ((url: string) => {
    opened.push(String(url));
    return null;
  }) as typeof window.open;
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  window.open = originalOpen;
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('the availability prompt', () => {
  it.each([
    ['set availability', 'stub-set', true, ['vornik://teacher/calendar']],
    ['closed', 'stub-close', false, []],
  ])('finishes 1000 ms after it was %s when its hiding is never reported, and only once', async (_name, button, chose, calendar) => {
    mountScreen(<Probe />);
    act(() => prompts.showAvailabilityPrompt());
    fireEvent.click(screen.getByTestId(button));
    // The wait starts at the press: at 999 ms nothing has been called, and one more millisecond
    // reaches the limit of 1000.
    await advance(999);
    expect(after).not.toHaveBeenCalled();
    await advance(1);
    expect(after.mock.calls).toEqual([[chose]]);
    expect(opened).toEqual(calendar);
    expect(screen.queryByTestId('stub-did-dismiss')).toBeNull();
    await advance(2000);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('finishes when its hiding ends before the fallback, and the fallback then does nothing', async () => {
    mountScreen(<Probe />);
    act(() => prompts.showAvailabilityPrompt());
    fireEvent.click(screen.getByTestId('stub-set'));
    fireEvent.click(screen.getByTestId('stub-did-dismiss'));
    await advance(0);
    expect(after.mock.calls).toEqual([[true]]);
    // Well past the 1000 ms fallback, so a timer left running would have shown up as a second
    // call.
    await advance(1500);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('replaces a prompt still open, tracks each showing, and is removed with the screen', async () => {
    const view = mountScreen(<Probe />);
    act(() => prompts.showAvailabilityPrompt());
    // The second call destroys the first prompt before creating its own: one stub remains, yet
    // both showings are tracked.
    act(() => prompts.showAvailabilityPrompt());
    expect(screen.getAllByTestId('stub-set')).toHaveLength(1);
    expect(
      host
        .events()
        .filter(([e]) => e === 'view_short_notice_booking_popup')
        .map(([, f]) => f),
    ).toEqual([
      { prompt_type: 'availability_reminder', location: 'availability_settings' },
      { prompt_type: 'availability_reminder', location: 'availability_settings' },
    ]);
    // Unmounting destroys the prompt without finishing it, so the callback stays uncalled even
    // after the fallback time.
    view.unmount();
    await advance(2000);
    expect(after).not.toHaveBeenCalled();
  });
});
