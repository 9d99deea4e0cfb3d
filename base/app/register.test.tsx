/*
 * Drives lazily loaded screens through loaders that a test settles by hand, so it can look at a
 * surface both before and after its module arrives. Some tests render the lazy component directly;
 * others register it under a name and act as the host, through `screenReady` or
 * `AppRegistry.runApplication`. The prefetch tests follow data from a registration's `prefetch` to
 * the screen that reads it. Registrations outlive a test, so the tests that register a screen take
 * a fresh name for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { AppRegistry, NativeModules, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Bootstrap, lazyScreen, registerScreens, screenReady, usePrefetched, wrapScreens } from './register';

/** A module loader the test answers by hand. */
function deferredModule() {
  // Both functions do nothing until the loader is first called, so settling too early has no
  // effect.
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const load = vi.fn(
    () =>
      new Promise<(p: { params?: string }) => ReactNode>((resolve, reject) => {
        // Each call of the loader replaces `settle`, so the test answers the latest load; the
        // retry test relies on this for its second attempt.
        settle = { resolve: () => resolve(({ params }) => <Text testID="screen">{`screen ${params ?? ''}`}</Text>), reject };
      }),
  );
  // Looked up at call time: handing out `settle.resolve` itself would keep the empty function from
  // before the load.
  return { load, resolve: () => settle.resolve(), reject: (e: Error) => settle.reject(e) };
}

/**
 * Shows the message of an error thrown below it. Its state is never reset, so a test must unmount
 * it to try its children again.
 */
class Boundary extends Component<{ children?: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
  }
}

let names = 0;
const nameOf = () => `test_lazy${names++}`;

describe('lazy screens', () => {
  it('draw nothing until the module has come, then the screen with its properties; the module loads once', async () => {
    const m = deferredModule();
    const Lazy = lazyScreen(m.load);
    const first = render(<Lazy params="id=1" />);
    expect(first.container.textContent).toBe('');
    // The effect has already asked for the module by now, but its promise is still open.
    expect(Lazy.loaded).toBeNull();
    // The async `act` lets the promise callbacks run and the state they set be drawn before the
    // next line looks.
    await act(async () => m.resolve());
    expect(screen.getByTestId('screen').textContent).toBe('screen id=1');
    expect(Lazy.loaded).not.toBeNull();
    first.unmount();
    // Loaded once: a later surface draws it in its first frame.
    render(<Lazy params="id=2" />);
    // No waiting here: the new mount takes its first state from `module.current`, which the first
    // load filled.
    expect(screen.getByTestId('screen').textContent).toBe('screen id=2');
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it("a module that failed throws to the screen's boundary; mounting it again loads it anew", async () => {
    const m = deferredModule();
    const Lazy = lazyScreen(m.load);
    // React retries a concurrent render that threw and reports the recovery; kept to this test, not the window.
    const recovered = vi.fn();
    const { unmount } = render(
      <Boundary>
        <Lazy />
      </Boundary>,
      { onRecoverableError: recovered },
    );
    await act(async () => m.reject(new Error('chunk lost')));
    // The rejection also clears the pending promise inside `lazyModule`; if it were kept, the
    // second mount would receive the same failure.
    expect(screen.getByTestId('failed').textContent).toBe('chunk lost');
    unmount();
    render(
      <Boundary>
        <Lazy />
      </Boundary>,
      { onRecoverableError: recovered },
    );
    // Answers the second load, started by the new mount's effect.
    await act(async () => m.resolve());
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(m.load).toHaveBeenCalledTimes(2);
  });

  it('the host waits for the module of a registered screen, through the wrappers of its bundle, and not once it has run', async () => {
    const m = deferredModule();
    const name = nameOf();
    // The wrapper carries over `preload` and a live `loaded` getter; without them
    // `registerScreens` would take it for a plain screen and `screenReady` would give null.
    const wrapped = wrapScreens({ [name]: lazyScreen(m.load) }, 'Store', (node) => <>{node}</>);
    registerScreens(wrapped);
    const ready = screenReady(name);
    expect(ready).toBeInstanceOf(Promise);
    expect(m.load).toHaveBeenCalledTimes(1);
    // No `act` needed, as nothing is mounted and no React state changes.
    m.resolve();
    await ready;
    // Null for two different reasons: this module has already run, while the name below was never
    // registered.
    expect(screenReady(name)).toBeNull();
    expect(screenReady('test_never_registered')).toBeNull();
  });

  it("the host's call for the component starts the load, so a mounted surface draws the screen", async () => {
    const m = deferredModule();
    const name = nameOf();
    registerScreens({ [name]: lazyScreen(m.load) });
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    act(() => {
      AppRegistry.runApplication(name, { initialProps: { params: 'id=7' }, rootTag });
    });
    // Two callers, one load: the registry's call for the component starts it, and the mounted
    // screen's effect then gets the same pending promise.
    expect(m.load).toHaveBeenCalledTimes(1);
    await act(async () => m.resolve());
    await waitFor(() => expect(rootTag.textContent).toBe('screen id=7'));
    rootTag.remove();
  });
});

describe('prefetch', () => {
  it('runs once per surface with its initial properties, and the screen reads what it started', async () => {
    const prefetch = vi.fn((props: { params?: unknown }) => `data for ${String(props.params)}`);
    function Screen() {
      return <Text testID="screen">{usePrefetched<string>() ?? 'none'}</Text>;
    }
    const Lazy = lazyScreen(async () => Screen, { prefetch });
    const { rerender } = render(<Lazy params="sessionId=5" surfaceID="s1" />);
    // Called from the state initialiser of the first render, while the module is still loading. A
    // rerender keeps that state, so the count stays at 1 further down.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toMatchObject({ params: 'sessionId=5', surfaceID: 's1' });
    expect((await screen.findByTestId('screen')).textContent).toBe('data for sessionId=5');
    rerender(<Lazy params="sessionId=5" surfaceID="s1" />);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('a screen that asks for its data as it mounts is mounted at once: the host starts its module and does not wait', () => {
    const m = deferredModule();
    const name = nameOf();
    // What `prefetch` returns does not matter here: its mere presence sets `prefetches`, which
    // makes `screenReady` give null after starting the load.
    registerScreens({ [name]: lazyScreen(m.load, { prefetch: () => undefined }) });
    expect(screenReady(name)).toBeNull();
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn without a prefetching registration reads nothing', () => {
    function Screen() {
      return <Text testID="screen">{usePrefetched<string>() ?? 'none'}</Text>;
    }
    // With no provider above it the context gives its default, undefined, so the fallback text is
    // drawn.
    render(<Screen />);
    expect(screen.getByTestId('screen').textContent).toBe('none');
  });

  it("the host's run starts the data before anything renders, once, and the screen in its bundle's wrappers reads it", async () => {
    (NativeModules as Record<string, unknown>).RNTrellis ??= {};
    // Installs the wrapper provider that starts data early. It stays in the registry afterwards,
    // so surfaces run after this point are wrapped too.
    Bootstrap.init();
    const order: string[] = [];
    const prefetch = vi.fn((props: { params?: unknown }) => {
      order.push('prefetch');
      return `data for ${String(props.params)}`;
    });
    function Screen() {
      return <Text testID="early-screen">{usePrefetched<string>() ?? 'none'}</Text>;
    }
    const name = nameOf();
    registerScreens(
      wrapScreens({ [name]: lazyScreen(async () => Screen, { prefetch }) }, 'Store', (node) => {
        // Recorded when the bundle's wrapper renders, which is before the lazy screen inside it. A
        // prefetch started only by that screen's own render would therefore come second in
        // `order`.
        order.push('render');
        return node;
      }),
    );
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    act(() => {
      AppRegistry.runApplication(name, { initialProps: { params: 'sessionId=9', surfaceID: 's9' }, rootTag });
    });
    await waitFor(() => expect(rootTag.querySelector('[data-testid="early-screen"]')?.textContent).toBe('data for sessionId=9'));
    expect(order[0]).toBe('prefetch');
    // The lazy screen recognises the early value by its `preload` function, which `wrapScreens`
    // passes on unchanged, and so does not call `prefetch` again.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toMatchObject({ params: 'sessionId=9', surfaceID: 's9' });
    rootTag.remove();
  });
});
