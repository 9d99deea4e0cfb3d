import { act, fireEvent, render, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { AppProvider } from '../../app/AppProvider';
import { setTranslations } from '../../i18n';
import { describeError, type Toast, TOAST_DURATION, useToast } from './toast';
import { fireLayout } from './testing';

let uninstall = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installModules({ RNTrellis: {} }).uninstall;
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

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

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['a network failure', { code: 'networkError', message: 'Network Error' }, 'Network error, please try again.'],
    ['a time-out', { name: 'RequestTimeoutError' }, 'Network error, please try again.'],
    ['a server text code it knows', { code: 'ERR_FULL', message: 'ErrFull' }, 'The lesson is full.'],
    ['a server text code it does not know', { code: 'ERR_OTHER' }, 'Oops, an unknown error occurred.'],
    ['anything else', new Error('boom'), 'Oops, an unknown error occurred.'],
    ['nothing', undefined, 'Oops, an unknown error occurred.'],
  ])('for %s says %j', (_name, error, text) => {
    setTranslations({ ERR_FULL: 'The lesson is full.' });
    expect(describeError(error)).toBe(text);
  });
});

describe('useToast', () => {
  it.each<[keyof Toast, string]>([
    ['error', 'toast-error'],
    ['success', 'toast-success'],
    ['warning', 'toast-warning'],
    ['info', 'toast-info'],
  ])('%s shows a notice of that kind on the calling screen', (kind, id) => {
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
        toast.success('');
        toast.error('');
      }),
    );
    fireEvent.click(view.getByTestId('go'));
    expect(view.queryByTestId('toast-success')).toBeNull();
    expect(view.getByTestId('toast-error').textContent).toBe('Oops, an unknown error occurred.');
  });

  it('leaves after its rest and removes itself', () => {
    const view = render(surface('t1', (toast) => toast.info('Saved')));
    fireEvent.click(view.getByTestId('go'));
    fireLayout(view.getByTestId('toast-info'), { height: 40 });
    act(() => vi.advanceTimersByTime(100 + TOAST_DURATION));
    expect(view.queryByTestId('toast-info')).toBeNull();
  });

  it('keeps a notice on screen when the screen that showed it closes at once', () => {
    const below = render(surface('below', () => {}));
    const closing = render(surface('top', (toast) => toast.error('Missing parameters')));
    fireEvent.click(within(closing.container).getByTestId('go'));
    expect(within(closing.container).getByTestId('toast-error')).toBeTruthy();
    closing.unmount();
    const moved = within(below.container).getByTestId('toast-error');
    expect(moved.textContent).toBe('Missing parameters');
    fireLayout(moved, { height: 40 });
    act(() => vi.advanceTimersByTime(100 + TOAST_DURATION));
    expect(within(below.container).queryByTestId('toast-error')).toBeNull();
  });

  it('does not bring a notice back when no screen is left to show it', () => {
    const only = render(surface('only', (toast) => toast.error('Gone')));
    fireEvent.click(only.getByTestId('go'));
    only.unmount();
    const next = render(surface('next', () => {}));
    expect(next.queryByTestId('toast-error')).toBeNull();
  });
});
