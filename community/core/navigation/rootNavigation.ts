export interface NavigationRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavigationState;
}

export interface NavigationState {
  index?: number;
  routes?: NavigationRoute[];
  type?: string;
}

type Operation = (...args: never[]) => unknown;

interface ContainerLike {
  navigate?: Operation;
  goBack?: Operation;
  resetRoot?: Operation;
  getRootState?: () => unknown;
  canGoBack?: () => boolean;
}

export interface ContainerRef {
  current: ContainerLike | null | undefined;
}

export interface RootNavigationProxy {
  // biome-ignore lint/suspicious/noExplicitAny: the container's own signatures pass straight through
  navigate: (...args: any[]) => unknown;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  goBack: (...args: any[]) => unknown;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  resetRoot: (...args: any[]) => unknown;
  getRootState: () => unknown;
}

/** Reaches the navigation container from outside the screens, before and after it exists. */
export const RootNavigation: RootNavigationProxy = {
  navigate: () => undefined,
  goBack: () => undefined,
  resetRoot: () => undefined,
  getRootState: () => ({}),
};

const OPERATIONS = ['navigate', 'goBack', 'resetRoot', 'getRootState'] as const;

/**
 * The ref is read on each call, so binding may come before the container mounts. Until then, or
 * with a null ref, the operations answer undefined.
 */
export function setRootNavigation(ref: ContainerRef | null | undefined): void {
  for (const name of OPERATIONS) {
    RootNavigation[name] = (...args: unknown[]) => {
      const container = ref?.current;
      const op = container?.[name];
      if (typeof op !== 'function') return undefined;
      // The container stays "this", as its methods may rely on it.
      return (op as (...a: unknown[]) => unknown).apply(container, args);
    };
  }
}

/** The name of the focused route, following nested states; "" when there is none. */
export function getActiveRouteName(state?: NavigationState | null): string {
  // An empty object counts as a given state and answers ""; only a missing one falls back to the
  // root state.
  let current: NavigationState | null | undefined = state;
  if (!current) {
    if (!RootNavigation || typeof RootNavigation.getRootState !== 'function') return '';
    current = (RootNavigation.getRootState() as NavigationState | undefined) ?? {};
  }
  // The bound ends the walk even if states refer back to themselves.
  for (let depth = 0; depth < 32; depth++) {
    const routes: NavigationRoute[] | undefined = current?.routes;
    if (!Array.isArray(routes) || routes.length === 0) return '';
    // A missing index means the first route; one out of range gives "".
    const route: NavigationRoute | undefined = routes[current?.index ?? 0];
    if (!route) return '';
    if (route.state) {
      current = route.state;
      continue;
    }
    return typeof route.name === 'string' ? route.name : '';
  }
  return '';
}
