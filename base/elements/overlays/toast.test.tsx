/*
 * Checks the toast object from a screen's point of view: a button press inside a rendered surface
 * calls it, and the notice is then looked up by test id. Fake timers stand in for the real clock,
 * so a notice's rest passes without waiting. The last two tests close the calling surface to pin
 * down when a notice moves to another screen and when it is dropped.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { AppProvider } from '../../app/AppProvider';
import { ApiError, NETWORK_ERROR, NETWORK_ERROR_CODE } from '../../../kit';
import { setTranslations } from '../../i18n';
import { type Toast, TOAST_DURATION, useToast } from './toast';
import { fireLayout } from './testing';

/**
 * Does nothing until the first setup replaces it, so the teardown can call it without a check.
 */
let uninstall = () => {};
beforeEach(() => {
  // The clock is faked before anything renders, so timers started by a notice are under the test's
  // control.
  vi.useFakeTimers();
  uninstall = installModules({ RNTrellis: {} }).uninstall;
});
afterEach(() => {
  uninstall();
  // Empties the table filled by the text code case, which would otherwise carry over into later
  // tests.
  setTranslations({});
  vi.useRealTimers();
});

/**
 * The prop is renamed to `run` because `act` is already the testing library's import.
 */
function Screen({ act: run }: { act: (toast: Toast) => void }) {
  const toast = useToast();
  return (
    <Pressable testID="go" onPress={() => run(toast)}>
      <Text>go</Text>
    </Pressable>
  );
}

const surface = (id: string, run: (toast: Toast) => void) => (
  <AppProvider initialProps={{ params: '', surfaceID: id }}>
    <Screen act={run} />
  </AppProvider>
);

describe('useToast', () => {
  it.each<[keyof Toast, string]>([
    ['error', 'toast-error'],
    ['success', 'toast-success'],
    ['warning', 'toast-warning'],
    ['info', 'toast-info'],
  ])('%s shows a notice of that kind on the calling screen', (kind, id) => {
    // The cast is needed because `keyof Toast` also covers `show` and `throwApiError`, whose
    // parameters differ.
    const view = render(surface('t1', (toast) => (toast[kind] as (t: string) => void)('Submitted successfully')));
    fireEvent.click(view.getByTestId('go'));
    expect(view.getByTestId(id).textContent).toBe('Submitted successfully');
  });

  it('shows a text of two lines whole', () => {
    const view = render(surface('t1', (toast) => toast.show('success', 'Title\nBody')));
    fireEvent.click(view.getByTestId('go'));
    expect(view.getByTestId('toast-success').textContent).toBe('Title\nBody');
  });

  it('shows an empty failure as the generic one and skips other empty notices', () => {
    const view = render(
      surface('t1', (toast) => {
        // Both calls come from one press: the empty success returns early, while the empty error
        // calls `showNotice` again with the unknown error text.
        toast.success('');
        toast.error('');
      }),
    );
    fireEvent.click(view.getByTestId('go'));
    expect(view.queryByTestId('toast-success')).toBeNull();
    expect(view.getByTestId('toast-error').textContent).toBe('Oops, an unknown error occurred.');
  });

  it.each<[string, unknown, string]>([
    [
      'a success whose body is cut off',
      new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE, 200),
      'Something went wrong on our side, please try again later',
    ],
    ['a 5xx with only an error name', new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['a refusal with a text code', new ApiError('ErrFull', 'ERR_FULL', 400), 'The lesson is full.'],
    ['not found', new ApiError('ErrNotFound', '', 404), 'This content no longer exists.'],
    ['no answer', { code: 'networkError', message: 'Network Error' }, 'Network error, please try again.'],
  ])('throwApiError tells %s in the words of its kind', (_, error, text) => {
    // Only the row with code ERR_FULL finds its words in this table; the others get theirs without
    // it.
    setTranslations({ ERR_FULL: 'The lesson is full.' });
    const view = render(surface('t1', (toast) => toast.throwApiError(error)));
    fireEvent.click(view.getByTestId('go'));
    expect(view.getByTestId('toast-error').textContent).toBe(text);
  });

  it('leaves after its rest and removes itself', () => {
    const view = render(surface('t1', (toast) => toast.info('Saved')));
    fireEvent.click(view.getByTestId('go'));
    // jsdom measures nothing, so the notice's height is reported by hand before the clock moves.
    fireLayout(view.getByTestId('toast-info'), { height: 40 });
    // Moves the clock by 2100 ms, as `TOAST_DURATION` is 2000, inside `act` so the removal is
    // rendered before the query.
    act(() => vi.advanceTimersByTime(100 + TOAST_DURATION));
    expect(view.queryByTestId('toast-info')).toBeNull();
  });

  it('keeps a notice on screen when the screen that showed it closes at once', () => {
    const below = render(surface('below', () => {}));
    const closing = render(surface('top', (toast) => toast.error('Missing parameters')));
    // Both surfaces hold a button with the same test id, so each query is limited to one
    // container.
    fireEvent.click(within(closing.container).getByTestId('go'));
    expect(within(closing.container).getByTestId('toast-error')).toBeTruthy();
    // Unmounting runs the `Survivor` cleanup. The notice is not done and a surface is still live,
    // so it is mounted again without a root tag and turns up in the screen below.
    closing.unmount();
    const moved = within(below.container).getByTestId('toast-error');
    expect(moved.textContent).toBe('Missing parameters');
    // The moved notice is a new element, so it needs its own layout report and rests for the full
    // duration again.
    fireLayout(moved, { height: 40 });
    act(() => vi.advanceTimersByTime(100 + TOAST_DURATION));
    expect(within(below.container).queryByTestId('toast-error')).toBeNull();
  });

  it('does not bring a notice back when no screen is left to show it', () => {
    const only = render(surface('only', (toast) => toast.error('Gone')));
    fireEvent.click(only.getByTestId('go'));
    // With no live surface left, the cleanup returns before mounting anything, so the screen
    // rendered next starts without the notice.
    only.unmount();
    const next = render(surface('next', () => {}));
    expect(next.queryByTestId('toast-error')).toBeNull();
  });
});
