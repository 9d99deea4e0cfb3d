/*
 * Checks a toast's life from layout to removal, how several toasts stack, and what a message draws
 * for different types and contents. The toast tests run on fake timers: a button press shows the
 * toast, a hand-fired layout event gives it a height, and the clock is then moved in exact steps.
 * The content tests render the message directly, without the provider.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { AppProvider } from '../../app/AppProvider';
import { Message, type MessageOptions, useMessage } from './message';
import { fireLayout, translateYOf } from './testing';

/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
 * early.
 */
let uninstall = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installModules({ RNTrellis: {} }).uninstall;
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

/**
 * The options are read when the button is pressed, so rendering again with new options and
 * pressing once more shows a second, different toast.
 */
function Screen({ type = 'success', options }: { type?: string; options: MessageOptions }) {
  const toast = useMessage();
  return (
    <Pressable testID="open" onPress={() => toast.show(type, options)}>
      <Text>open</Text>
    </Pressable>
  );
}

function mount(options: MessageOptions, type?: string) {
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
      <Screen type={type} options={options} />
    </AppProvider>,
  );
  // The button is looked up at each press, so this also works after a rerender.
  const open = () => fireEvent.click(view.getByTestId('open'));
  return { ...view, open };
}

/**
 * Wrapped in act so that state changes made by the timers are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The toolkit finishes animations at once under test, so what is left to see are the
// waits between them: the drop after the short default delay, the rest of `duration`.
describe('message toasts', () => {
  it('jump above the top edge once laid out, drop in after the default delay, rest 1000 ms and remove themselves', () => {
    const onHided = vi.fn();
    const view = mount({ content: 'Saved', onHided });
    view.open();
    const toast = view.getByTestId('toast-success');
    fireLayout(toast, { width: 300, height: 40 });
    // The layout height of 40 places the toast at -40, just out of sight. It stays there through
    // 99 ms and reaches 16 at 100 ms; the rest of 1000 ms counts from then, so it is removed at
    // 1100 ms.
    expect(translateYOf(toast)).toBe(-40);
    advance(99);
    expect(translateYOf(toast)).toBe(-40);
    advance(1);
    expect(translateYOf(toast)).toBe(16);
    advance(999);
    expect(view.getByTestId('toast-success')).toBeTruthy();
    expect(onHided).not.toHaveBeenCalled();
    advance(1);
    expect(onHided).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('toast-success')).toBeNull();
  });

  it('rest for the given duration before leaving', () => {
    const onHided = vi.fn();
    const view = mount({ content: 'Saved', duration: 5000, onHided });
    view.open();
    fireLayout(view.getByTestId('toast-success'), { height: 40 });
    // The 100 ms delay comes on top of the duration, so the toast is still there at 5099 ms and
    // gone at 5100.
    advance(100 + 4999);
    expect(view.queryByTestId('toast-success')).not.toBeNull();
    advance(1);
    expect(onHided).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('toast-success')).toBeNull();
  });

  it('do not move before they are laid out', () => {
    const view = mount({ content: 'Saved' });
    view.open();
    // Well past the 1100 ms a default toast takes once laid out, so its continued presence shows
    // that the timing waits for the layout event.
    advance(5000);
    expect(view.getByTestId('toast-success')).toBeTruthy();
  });

  it('shown together, stack below one another and close up when an earlier one leaves', () => {
    const view = mount({ content: 'one', duration: 1000, testID: 'first' });
    view.open();
    fireLayout(view.getByTestId('first'), { height: 40 });
    // The same provider is rendered again, not mounted anew, so the first toast stays up while the
    // second is added.
    view.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
        <Screen options={{ content: 'two', duration: 4000, testID: 'second' }} />
      </AppProvider>,
    );
    view.open();
    fireLayout(view.getByTestId('second'), { height: 50 });
    advance(100);
    expect(translateYOf(view.getByTestId('first'))).toBe(16);
    // The first toast's top offset of 16, its height of 40 and a gap of 8 put the second at 64.
    expect(translateYOf(view.getByTestId('second'))).toBe(16 + 40 + 8);
    advance(1000);
    expect(view.queryByTestId('first')).toBeNull();
    expect(translateYOf(view.getByTestId('second'))).toBe(16);
    // The second toast has now had 100 + 1000 + 3000 ms, which is its delay plus its duration of
    // 4000, so moving up did not restart its rest.
    advance(3000);
    expect(view.queryByTestId('second')).toBeNull();
  });

  it('rest exactly offsetTop below the edge when not kept clear of the safe area', () => {
    const view = mount({ content: 'x', offsetTop: 30, safe: false });
    view.open();
    fireLayout(view.getByTestId('toast-success'), { height: 40 });
    advance(100);
    expect(translateYOf(view.getByTestId('toast-success'))).toBe(30);
  });
});

describe('Message content', () => {
  it.each([
    ['info', 'StatusInfo'],
    ['error', 'StatusError'],
    ['bogus', null],
  ])('type %s draws icon %s', (type, icon) => {
    const view = render(<Message type={type} content="hello" />);
    // An unknown type draws no icon but still shows its text.
    expect(view.container.querySelectorAll('svg').length).toBe(icon ? 1 : 0);
    expect(view.getByText('hello')).toBeTruthy();
  });

  it('draws an element content unchanged and children when content is absent', () => {
    const a = render(<Message type="info" content={<Text testID="custom">mine</Text>} />);
    expect(a.getByTestId('custom').textContent).toBe('mine');
    // Queries search the whole document body, so the first tree is removed before the second is
    // rendered.
    a.unmount();
    const b = render(
      <Message type="info">
        <Text testID="child">kid</Text>
      </Message>,
    );
    expect(b.getByTestId('child')).toBeTruthy();
  });

  it('draws a non-text content as text and takes the caller’s box modifiers', () => {
    const view = render(<Message content={42} testID="box" bg-backgroundPage />);
    expect(view.getByText('42')).toBeTruthy();
    // This checks that the modifier sets some background, not which colour the theme gives it.
    expect(getComputedStyle(view.getByTestId('box')).backgroundColor).not.toBe('');
  });
});
