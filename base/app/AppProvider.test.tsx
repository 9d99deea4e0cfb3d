import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { AppProvider } from './AppProvider';
import { useAppContext, useParams } from './context';
import { useDidAppear, useSafeState } from './hooks';
import { Sibling } from './sibling';

/**
 * Starts as a no-op, so the cleanup after each test works even when nothing was installed.
 */
let uninstall = () => {};
afterEach(() => uninstall());

/**
 * Prints the context as JSON text, so a test can parse what a screen sees; a missing node shows
 * that the children were not mounted.
 */
function ShowParams() {
  const params = useParams();
  const ctx = useAppContext();
  return <Text testID="params">{JSON.stringify({ params, timestamp: ctx?.timestamp, appKey: ctx?.appKey })}</Text>;
}

describe('AppProvider', () => {
  it('builds the context from the initial properties', () => {
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    const { getByTestId } = render(
      <AppProvider initialProps={{ params: 'id=12&file[name]=a.pdf', surfaceID: 's1' }}>
        <ShowParams />
      </AppProvider>,
    );
    // The bracketed key becomes a nested object and '12' stays a string. The timestamp and app key
    // were not passed, so they take their defaults.
    expect(JSON.parse(getByTestId('params').textContent ?? '')).toEqual({
      params: { id: '12', file: { name: 'a.pdf' } },
      timestamp: 0,
      appKey: '',
    });
  });

  it('without the host bridge draws only the overlay root, where siblings still mount', () => {
    const { queryByTestId } = render(
      <AppProvider initialProps={{ params: 'id=1' }}>
        <ShowParams />
      </AppProvider>,
    );
    expect(queryByTestId('params')).toBeNull();
    // The overlay root is mounted even though the screen is not, so the created element appears
    // and `destroy` removes it.
    let handle: { destroy(): void } | undefined;
    act(() => {
      handle = Sibling.create(<Text testID="toast">hi</Text>);
    });
    expect(queryByTestId('toast')).not.toBeNull();
    act(() => handle?.destroy());
    expect(queryByTestId('toast')).toBeNull();
  });

  it('without initial properties draws nothing of the screen', () => {
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    const { queryByTestId } = render(
      <AppProvider initialProps={null}>
        <ShowParams />
      </AppProvider>,
    );
    expect(queryByTestId('params')).toBeNull();
  });
});

describe('screen hooks', () => {
  it('useDidAppear runs at mount with the flag, again only after the surface was hidden, cleaning up before each run', () => {
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    const cleanup = vi.fn();
    const cb = vi.fn(() => cleanup);
    function Screen() {
      useDidAppear(cb, [], true);
      return null;
    }
    const view = render(
      <AppProvider initialProps={{ params: '', surfaceID: 's7' }}>
        <Screen />
      </AppProvider>,
    );
    expect(cb).toHaveBeenCalledTimes(1);
    // The surface was never hidden, so this event must not run the callback again.
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 's7' }));
    expect(cb).toHaveBeenCalledTimes(1);
    // The surface is now hidden, but the appear event names another surface and must be ignored.
    act(() => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 's7' });
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'other' });
    });
    expect(cb).toHaveBeenCalledTimes(1);
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 's7' }));
    expect(cb).toHaveBeenCalledTimes(2);
    // The first run's cleanup was called before the second run; unmounting then cleans up the
    // second, which makes two.
    expect(cleanup).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(2);
  });

  it('a useSafeState setter after unmount changes nothing and raises nothing', async () => {
    let late: ((v: number) => void) | undefined;
    function Screen() {
      const [v, setV] = useSafeState(0);
      // Hands the setter out of the component so that it can be called after the unmount.
      useEffect(() => {
        late = setV;
      }, [setV]);
      return <Text>{v}</Text>;
    }
    // The spy is set before rendering, so a warning logged by React at any later step fails the
    // test as well.
    const error = vi.spyOn(console, 'error');
    const view = render(<Screen />);
    view.unmount();
    expect(() => late?.(5)).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('safe-area insets', () => {
  it('are available to every screen', async () => {
    const { useSafeAreaInsets } = await import('react-native-safe-area-context');
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    function Insets() {
      const insets = useSafeAreaInsets();
      // The hook throws when no safe-area provider is above it, so getting a number proves that
      // AppProvider supplies one.
      return <Text testID="insets">{typeof insets.top}</Text>;
    }
    const { getByTestId } = render(
      <AppProvider initialProps={{ params: '' }}>
        <Insets />
      </AppProvider>,
    );
    expect(getByTestId('insets').textContent).toBe('number');
  });
});
