import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import type { TranslationInterceptor } from '../i18n';
import { AppProvider } from './AppProvider';
import type { InitialProps } from './context';
import { withReadScope } from '../services/readScope';
import { useVisitScope } from './readScopes';

// biome-ignore lint/suspicious/noExplicitAny: screens take the host's initial properties as they come
export type ScreenComponent = ComponentType<any>;
type ScreenProps = Record<string, unknown>;
export type ScreenTable = Record<string, ScreenComponent>;

/** A registered screen whose module loads when it is first mounted (or asked for ahead). */
export type LazyScreen = ScreenComponent & {
  /** Loads the screen's module once; a load that failed may be asked for again. */
  preload: () => Promise<ScreenComponent>;
  /** The screen once its module has run. */
  readonly loaded: ScreenComponent | null;
  /** It asks for its data as it mounts: a host mounts it at once instead of waiting for its module. */
  readonly prefetches: boolean;
  /** Asks for one surface's data (the registration's `prefetch`), before the surface renders. */
  readonly prefetch?: (initialProps: InitialProps) => unknown;
};

/** The lazy screen behind a table entry: itself, or the one a kit wrapper draws and hands on. */
export const lazyOf = (Screen: unknown): LazyScreen | undefined =>
  typeof Screen === 'function' && typeof (Screen as Partial<LazyScreen>).preload === 'function' ? (Screen as LazyScreen) : undefined;

/**
 * Draws each screen of a registration table inside `wrap` (providers of a bundle's kit or store).
 * A wrapped lazy screen can still be loaded ahead by the host.
 */
export function wrapScreens<T extends ScreenTable>(table: T, label: string, wrap: (screen: ReactNode, name: string) => ReactNode): T {
  const out: ScreenTable = {};
  for (const [name, Screen] of Object.entries(table)) {
    // biome-ignore lint/correctness/noComponentHookFactories: one wrapper per registered screen, made once at registration
    const Wrapped = (props: ScreenProps) => wrap(<Screen {...props} />, name);
    Wrapped.displayName = `${label}(${Screen.displayName ?? Screen.name ?? name})`;
    const lazy = lazyOf(Screen);
    out[name] = lazy
      ? Object.defineProperties(Wrapped, {
          preload: { value: lazy.preload },
          loaded: { get: () => lazy.loaded },
          prefetches: { value: lazy.prefetches },
          prefetch: { value: lazy.prefetch },
        })
      : Wrapped;
  }
  return out as T;
}

// What a lazy screen's `prefetch` started for this surface, read by the screen it loads.
const Prefetched = createContext<unknown>(undefined);

/** A prefetch the surface's wrapper started before the first render, for the screen whose load it belongs to. */
interface EarlyPrefetch {
  preload: () => Promise<ScreenComponent>;
  value: unknown;
}
const Early = createContext<EarlyPrefetch | null>(null);

/**
 * What the registration's `prefetch` started for this surface (its data, asked for while the
 * screen's module was still on its way); undefined without one.
 */
export const usePrefetched = <T,>(): T | undefined => useContext(Prefetched) as T | undefined;

export interface LazyScreenOptions {
  /**
   * Asks for the screen's data as the surface mounts, from its initial properties, so the
   * request runs while the module loads; the screen reads the result with `usePrefetched`.
   * Give it only light modules (the bundle's client), not the screen's.
   */
  prefetch?: (initialProps: InitialProps) => unknown;
}

/** A module loaded once, when first asked for; a load that failed may be asked for again. */
export interface LazyModule<T> {
  load: () => Promise<T>;
  /** The module once it has come. */
  readonly current: T | null;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () => {
      pending ??= load().then(
        (value) => {
          current = value;
          return value;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}

/**
 * The module once it has come, null until then; a load that failed throws to the nearest
 * boundary (its failed state), whose Try again mounts this anew and so loads it again.
 */
export function useLazyModule<T>(module: LazyModule<T>): T | null {
  const [value, setValue] = useState<T | null>(() => module.current);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (value) return;
    let live = true;
    module.load().then(
      (v) => live && setValue(() => v),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module, value]);
  if (failure) throw failure.error;
  return value;
}

/**
 * A screen registered by the loader of its module: the entry names it without running it, as
 * Metro's inline requires leave a screen's module until it is first used, so a bundle's start
 * runs only the screen the host mounts. Until the module has come it draws nothing; a module that
 * failed to load throws to the screen's boundary (its failed state), and Try again loads it anew.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>, options: LazyScreenOptions = {}): LazyScreen {
  const { prefetch } = options;
  const module = lazyModule(load);
  const preload = module.load;
  // biome-ignore lint/correctness/noComponentHookFactories: one per registered screen, made once at registration
  function Lazy(props: ScreenProps) {
    const Screen = useLazyModule(module);
    // Once per surface, before the screen's own first effects; the wrapper may have started it
    // before anything rendered.
    const started = useContext(Early);
    const visit = useVisitScope();
    // Asked before the surface is shown: its reads belong to it all the same.
    const [early] = useState(() =>
      started?.preload === preload
        ? started.value
        : withReadScope(visit?.get() ?? null, () => prefetch?.(props as unknown as InitialProps)),
    );
    if (!Screen) return null;
    return prefetch ? (
      <Prefetched.Provider value={early}>
        <Screen {...props} />
      </Prefetched.Provider>
    ) : (
      <Screen {...props} />
    );
  }
  return Object.defineProperties(Lazy, {
    prefetches: { value: !!prefetch },
    prefetch: { value: prefetch },
    preload: { value: preload },
    loaded: { get: () => module.current },
  }) as LazyScreen;
}

const lazyScreens = new Map<string, LazyScreen>();

// The lazy screen whose component the registry asked for last: it asks for the surface's wrapper
// next, with the surface's properties, so the wrapper starts the screen's data before React renders.
let starting: LazyScreen | null = null;

function takeEarlyPrefetch(initialProps: InitialProps | null): EarlyPrefetch | null {
  const lazy = starting;
  starting = null;
  if (!lazy?.prefetch || !initialProps) return null;
  // Before the surface has a visit of its own: no visit shown now may withdraw these reads.
  const { prefetch } = lazy;
  return { preload: lazy.preload, value: withReadScope(null, () => prefetch(initialProps)) };
}

/**
 * Registers bare screens under their whole names and hands back the table. The host's call for a
 * lazy screen's component starts its load, so the module has run by the time the surface renders.
 */
export function registerScreens<T extends ScreenTable>(table: T): T {
  for (const name of Object.keys(table)) {
    const Screen = table[name];
    const lazy = lazyOf(Screen);
    if (lazy) lazyScreens.set(name, lazy);
    AppRegistry.registerComponent(name, () => {
      lazy?.preload().catch(() => undefined);
      starting = lazy ?? null;
      return Screen;
    });
  }
  return table;
}

/**
 * What a host waits for before it mounts `name`, so the screen draws in its first frame: the
 * load of its module, or null when there is none to wait for. A screen that asks for its data
 * as it mounts is mounted at once (its module starts loading), so the request and the module's
 * load run side by side.
 */
export function screenReady(name: string): Promise<unknown> | null {
  const lazy = lazyScreens.get(name);
  if (!lazy || lazy.loaded) return null;
  const loading = lazy.preload();
  if (!lazy.prefetches) return loading;
  loading.catch(() => undefined);
  return null;
}

let interceptor: TranslationInterceptor | null = null;
let initialised = false;

// A host that never answers must not keep screens blank: draw in English after this.
const TRANSLATION_WAIT_MS = 1500;

function TranslationGate({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(() => !interceptor || interceptor.isReady());
  useEffect(() => {
    if (ready || !interceptor) return;
    const off = interceptor.subscribe(() => setReady(true));
    const timer = setTimeout(() => setReady(true), TRANSLATION_WAIT_MS);
    if (interceptor.isReady()) setReady(true);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [ready]);
  return ready ? children : null;
}

function makeWrapper(appParameters?: { initialProps?: InitialProps }) {
  const early = takeEarlyPrefetch(appParameters?.initialProps ?? null);
  // biome-ignore lint/correctness/noComponentHookFactories: the registry asks for one wrapper per mounted surface
  return function SurfaceWrapper({ children, initialProps }: { children?: ReactNode; initialProps?: InitialProps }) {
    const props = initialProps ?? appParameters?.initialProps ?? null;
    return (
      <TranslationGate>
        <Early.Provider value={early}>
          <AppProvider initialProps={props}>{children}</AppProvider>
        </Early.Provider>
      </TranslationGate>
    );
  };
}

export const Bootstrap = {
  setInterceptor(next: TranslationInterceptor): void {
    interceptor = next;
  },
  /** From here on every registered surface is drawn inside `AppProvider`. */
  init(): void {
    if (initialised) return;
    initialised = true;
    // biome-ignore lint/suspicious/noExplicitAny: the registry's provider type differs between RN and RN-web
    AppRegistry.setWrapperComponentProvider(makeWrapper as any);
    void interceptor?.start();
  },
};
