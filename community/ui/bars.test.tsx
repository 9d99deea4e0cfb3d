/*
 * Renders the skeleton, the information row, the pulsing placeholders, the dots, the panel and the
 * window height hook, and reads the outcome from the DOM and its styles. Fake timers are on for
 * each test, so the animation tests move the clock by hand inside act and look at the opacity
 * between moves. The window height tests install a host first, render the hook, and wait a turn
 * for its read before they look at the result.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../test/style';
import { installModules } from '../../test/host';
import { CellBar, InfoBar, Skeleton, skeletonMarginTop } from './bars';
import { LoadingEllipses } from './LoadingEllipses';
import { Modal } from './Modal';
import { Fade, Loader, Placeholder, PlaceholderLine, pulseStep } from './placeholder';
import { useWindowHeight } from './windowHeight';
import { nextTurn } from '../../test/turn';

/**
 * An element with no opacity of its own can read as an empty text here, and that counts as 1,
 * fully opaque.
 */
const opacity = (el: Element) => Number(getComputedStyle(el).opacity || '1');

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test so that a stopped clock does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('Skeleton and bars', () => {
  // The rows sit on both sides of the limits: 42 is where the margin turns from positive to
  // negative, and 80 is the first size with a third line, while 79 still draws two. 79 and 41 also
  // show that half pixels survive: −37 / 2 = −18.5 and 1 / 2 = 0.5.
  it.each([
    [42, 0, 2],
    [80, -19, 3],
    [79, -18.5, 2],
    [24, 9, 2],
    [41, 0.5, 2],
  ])('size %i: media raised by %d, %i lines', (size, margin, lines) => {
    expect(skeletonMarginTop(size)).toBe(margin);
    render(<Skeleton testID="sk" size={size} />);
    expect(screen.getAllByTestId('sk-line')).toHaveLength(lines);
    expect(styleOf(screen.getByTestId('sk-media')).marginTop).toBe(`${margin}px`);
  });

  it('InfoBar loading draws only the skeleton, its other properties reach the wrapper', () => {
    // While loading, the title, leftEle and style are taken out of the properties and not used, so
    // the width of 7 must not show up on the wrapper. Only what is left over, here the testID,
    // reaches it.
    render(<InfoBar testID="bar" isLoading title="Lucía" leftEle={() => <CellBar title="left" />} style={{ width: 7 }} />);
    expect(screen.getByTestId('bar')).toBeTruthy();
    expect(screen.queryByText('Lucía')).toBeNull();
    expect(screen.queryByText('left')).toBeNull();
    expect(styleOf(screen.getByTestId('bar')).width).not.toBe('7px');
  });

  it('InfoBar draws a text title as text and a function title as what it returns', () => {
    render(<InfoBar title="Lucía" subtitle={() => <CellBar title="from a function" />} />);
    expect(screen.getByText('Lucía')).toBeTruthy();
    expect(screen.getByText('from a function')).toBeTruthy();
  });
});

describe('pulses and ellipses', () => {
  it.each([
    [Fade, 600],
    [Loader, 900],
  ])('%s pulses down and up in steps of %i ms', (animation, step) => {
    // The animation component itself is the key to its step, so the time moved below is tied to
    // the step the code reports.
    expect(pulseStep(animation)).toBe(step);
    render(
      <Placeholder Animation={animation}>
        <PlaceholderLine testID="line" />
      </Placeholder>,
    );
    // A function, so that the element is looked up and its style read again after each move of the
    // clock.
    const line = () => opacity(screen.getByTestId('line'));
    // The pulse starts at its low end, 0.45. One step brings it to 1 and a second brings it back,
    // so a full cycle is 1200 ms for Fade and 1800 ms for Loader.
    expect(line()).toBeCloseTo(0.45);
    act(() => vi.advanceTimersByTime(step));
    expect(line()).toBe(1);
    act(() => vi.advanceTimersByTime(step));
    expect(line()).toBeCloseTo(0.45);
  });

  it('without an animation lines show at full opacity and fill their width', () => {
    render(
      <Placeholder>
        <PlaceholderLine testID="line" />
        <PlaceholderLine testID="narrow" width={80} />
      </Placeholder>,
    );
    expect(opacity(screen.getByTestId('line'))).toBe(1);
    expect(styleOf(screen.getByTestId('line')).width).toBe('100%');
    expect(styleOf(screen.getByTestId('narrow')).width).toBe('80px');
  });

  it('LoadingEllipses lights the dots in order, then dims them in order; a redraw keeps the cycle', () => {
    function Host() {
      const [n, setN] = useState(0);
      return (
        <>
          <button type="button" data-testid="redraw" onClick={() => setN(n + 1)} />
          <LoadingEllipses testID="dot" />
        </>
      );
    }
    render(<Host />);
    // Turns each dot into 1 or 0 around an opacity of 0.5, so the checks follow the order of the
    // dots and not their exact shades.
    const lit = () => screen.getAllByTestId('dot').map((d) => (opacity(d) > 0.5 ? 1 : 0));
    expect(lit()).toEqual([1, 0, 0]);
    act(() => vi.advanceTimersByTime(300));
    expect(lit()).toEqual([1, 1, 0]);
    // The redraw falls in the middle of the cycle. Had it started the cycle over, the next 300 ms
    // would show two lit dots instead of three.
    fireEvent.click(screen.getByTestId('redraw'));
    act(() => vi.advanceTimersByTime(300));
    expect(lit()).toEqual([1, 1, 1]);
    act(() => vi.advanceTimersByTime(300));
    expect(lit()).toEqual([0, 1, 1]);
    // 600 ms is two steps at once, so the state between them goes unchecked. The full cycle is six
    // steps of 300 ms, and the seventh state equals the first.
    act(() => vi.advanceTimersByTime(600));
    expect(lit()).toEqual([0, 0, 0]);
    act(() => vi.advanceTimersByTime(300));
    expect(lit()).toEqual([1, 0, 0]);
  });
});

describe('Modal', () => {
  it('calls onHide only when a shown panel hides', () => {
    const onHide = vi.fn();
    const view = render(<Modal height={200} onHide={onHide} />);
    expect(onHide).not.toHaveBeenCalled();
    view.rerender(<Modal visible height={200} onHide={onHide} />);
    expect(screen.getByTestId('community-modal')).toBeTruthy();
    view.rerender(<Modal visible={false} height={200} onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Only the height changes while the panel is already hidden. The count staying at 1 shows that
    // onHide follows the change from shown to hidden, not just any redraw with visible off.
    view.rerender(<Modal visible={false} height={100} onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected calls of onHide and onMask. The masks count also decides
  // whether an onMask is passed at all, so only the third row has both ways of answering a press.
  it.each([
    ['maskClosable hides', { maskClosable: true }, 1, 0],
    ['without maskClosable nothing happens', {}, 0, 0],
    ['onMask wins over maskClosable and the panel stays', { maskClosable: true }, 0, 1],
  ])('mask: %s', (_, props, hides, masks) => {
    const onHide = vi.fn();
    const onMask = vi.fn();
    render(<Modal visible height={100} onHide={onHide} {...props} onMask={masks ? onMask : undefined} />);
    fireEvent.click(screen.getByTestId('community-modal-mask'));
    expect(onHide).toHaveBeenCalledTimes(hides);
    expect(onMask).toHaveBeenCalledTimes(masks);
  });

  it('a panel taller than the window takes the window height; without height only the mask shows', () => {
    const tall = render(<Modal visible height={100000} />);
    expect(styleOf(screen.getByTestId('community-modal')).height).toBe(`${Dimensions.get('window').height}px`);
    // The first panel has to go before the second is drawn, because getByTestId throws when two
    // elements match.
    tall.unmount();
    render(<Modal visible />);
    expect(styleOf(screen.getByTestId('community-modal')).height).toBe('0px');
  });
});

describe('useWindowHeight', () => {
  let host: ReturnType<typeof installModules> | undefined;
  // The optional call covers a test that ended before a host was installed.
  afterEach(() => host?.uninstall());

  it('keeps the first value with a host that lacks getSystemBars', async () => {
    host = installModules({ RNBridge: {} });
    const { result } = renderHook(() => useWindowHeight(500));
    await nextTurn();
    expect(result.current).toEqual({ windowHeight: 500, statusBarHeight: 0, navigationBarHeight: 0 });
  });

  it('subtracts the host bars from the screen height; a zero status bar subtracts nothing', async () => {
    // The zero is a real answer from the host, not a missing one: the status bar takes nothing
    // off, and only the 16 of the navigation bar is subtracted.
    host = installModules({ RNBridge: { getSystemBars: async () => ({ statusBarHeight: 0, navigationBarHeight: 16 }) } });
    const { result } = renderHook(() => useWindowHeight());
    await nextTurn();
    expect(result.current.windowHeight).toBe(Dimensions.get('screen').height - 16);
    expect(result.current.navigationBarHeight).toBe(16);
  });
});
