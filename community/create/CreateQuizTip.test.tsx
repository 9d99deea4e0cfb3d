/*
 * Checks the placement arithmetic with plain tables, then mounts the tip and drives it through its
 * ref, as the toolbar's owner would. The seen flag lives in AsyncStorage and outlasts a mount, so
 * storage is emptied before each component test. Tests of closing first await show() on real
 * timers and only then switch to fake ones, which lets them step through the fade and the callback
 * delay by the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { load } from '../base';
import { QUIZ_GUID_KEY } from '../core';
import CreateQuizTip, { type CreateQuizTipHandle, highlightEdges, tipPlacement } from './CreateQuizTip';
import QuizTip from './QuizTip';

describe('tipPlacement', () => {
  // In the overflow row 350 + 48 = 398 passes 375, so left becomes 319. With a device width of 0
  // there is nothing to compare against and x stays 350.
  it.each([
    ['x 0 and y 0: anchored at the left, top 92', { x: 0, y: 0, width: 40, height: 40 }, 375, { mode: 0, left: 0, top: 92 }],
    ['x 0 and y not 0: full width', { x: 0, y: 600, width: 40, height: 40 }, 375, { mode: 1, left: 0, top: 600 }],
    ['inside the screen', { x: 200, y: 600, width: 40, height: 40 }, 375, { mode: 0, left: 200, top: 600 }],
    ['past the right edge', { x: 350, y: 600, width: 48, height: 40 }, 375, { mode: 0, left: 375 - 48 - 8, top: 600 }],
    ['unknown device width', { x: 350, y: 600, width: 48, height: 40 }, 0, { mode: 0, left: 350, top: 600 }],
  ])('%s', (_, rect, deviceWidth, expected) => {
    expect(tipPlacement(rect, deviceWidth)).toEqual(expected);
  });

  // The offset of 120 keeps its value and only changes sides; full width ignores both it and the
  // direction.
  it.each([
    ['anchored, left to right', { mode: 0, left: 120, top: 600 } as const, false, { left: 120, top: 600 }],
    ['anchored, right to left', { mode: 0, left: 120, top: 600 } as const, true, { right: 120, top: 600 }],
    ['full width either way', { mode: 1, left: 0, top: 600 } as const, true, { left: 0, right: 0, top: 600 }],
  ])('highlight edges: %s', (_, placement, rtl, expected) => {
    expect(highlightEdges(placement, rtl)).toEqual(expected);
  });
});

describe('CreateQuizTip', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  // Runs after a failed test too, so fake timers cannot leak into the next one's storage awaits.
  afterEach(() => vi.useRealTimers());

  const mount = (props: { onPress?: () => void; onOk?: () => void } = {}) => {
    const ref = createRef<CreateQuizTipHandle>();
    const view = render(<QuizTip ref={ref} {...props} />);
    return { ref, ...view };
  };

  it('shows once, stored before it shows, also across a restart; a new installation shows it again', async () => {
    const first = mount();
    // Awaiting act lets the storage steps inside show() and the state updates after them finish
    // before the query.
    await act(() => first.ref.current?.show(200, 600, 40, 40));
    expect(screen.getByTestId('create-quiz-tip')).toBeTruthy();
    expect(await load(QUIZ_GUID_KEY)).toBe(true);
    first.unmount();

    // A new mount starts with fresh refs, so only the stored flag can keep the tip away here.
    const again = mount();
    await act(() => again.ref.current?.show(200, 600, 40, 40));
    expect(screen.queryByTestId('create-quiz-tip')).toBeNull();
    again.unmount();

    await AsyncStorage.clear();
    const fresh = mount();
    await act(() => fresh.ref.current?.show(200, 600, 40, 40));
    expect(screen.getByTestId('create-quiz-tip')).toBeTruthy();
  });

  it('the highlighted control is read as the poll or quiz button, Got it by its words', async () => {
    const { ref } = mount();
    await act(() => ref.current?.show(200, 600, 40, 40));
    const named = (testID: string) => {
      const el = screen.getByTestId(testID);
      // The label wins over the text, as it does for a screen reader.
      return [el.getAttribute('role'), el.getAttribute('aria-label') ?? el.textContent];
    };
    expect([named('create-quiz-tip-control'), named('create-quiz-tip-ok')]).toEqual([
      ['button', 'Poll or quiz'],
      ['button', 'Got it'],
    ]);
  });

  // The backdrop row has no callback, so both counts are expected to be 0.
  it.each([
    ['the control', 'create-quiz-tip-control', 'onPress'],
    ['Got it', 'create-quiz-tip-ok', 'onOk'],
    ['the backdrop', 'create-quiz-tip-backdrop', undefined],
  ] as const)('a tap on %s closes after the 200 ms fade and calls back 300 ms later', async (_, testID, callback) => {
    const onPress = vi.fn();
    const onOk = vi.fn();
    const { ref } = mount({ onPress, onOk });
    await act(() => ref.current?.show(200, 600, 40, 40));
    // Switched before the click, so that both the fade and the delay it starts run on the fake
    // clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId(testID));
    // At 299 ms the 200 ms fade is over and the tip gone, while the callback is still one
    // millisecond away.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('create-quiz-tip')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(callback === 'onPress' ? 1 : 0);
    expect(onOk).toHaveBeenCalledTimes(callback === 'onOk' ? 1 : 0);
  });

  it('calls nothing once it is gone', async () => {
    const onOk = vi.fn();
    const { ref, unmount } = mount({ onOk });
    await act(() => ref.current?.show(200, 600, 40, 40));
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('create-quiz-tip-ok'));
    // Unmounting inside the 300 ms has to cancel the waiting callback; the 1000 ms below go well
    // past it.
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onOk).not.toHaveBeenCalled();
  });

  it('the one-line module is the same component', () => {
    expect(QuizTip).toBe(CreateQuizTip);
  });
});
