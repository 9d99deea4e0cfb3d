import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Bridge } from '../bridge';
import { podcastPlayer } from '../podcast/player';
import { type ContainerRef, getActiveRouteName, type NavigationState } from './rootNavigation';

/**
 * The hardware back rule: left to the host without a container, on an exit route, or when
 * the stack cannot go back (a route opened alone from a link); otherwise one step back.
 */
export function handleBackPress(ref: ContainerRef | null | undefined, canExit: (route: string) => boolean): boolean {
  const container = ref?.current;
  if (!container) return false;
  const route = getActiveRouteName((container.getRootState?.() as NavigationState | undefined) ?? {});
  if (canExit(route)) return false;
  if (typeof container.canGoBack === 'function' && container.canGoBack()) {
    container.goBack?.();
    return true;
  }
  return false;
}

export function useBackButtonHandler(ref: ContainerRef, canExit: (route: string) => boolean): void {
  const latest = useRef(canExit);
  latest.current = canExit;
  useEffect(() => {
    // The web toolkit has no back key.
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(ref, latest.current));
    return () => sub.remove();
  }, [ref]);
}

/** What every navigation does: the host's bottom bar only on "home" (tab surfaces), the player shrunk. */
export function onNavigationChange(state: NavigationState | undefined, openedForLink: boolean): void {
  const route = getActiveRouteName(state ?? {});
  if (!openedForLink) void Promise.resolve(Bridge.setBottomNavBar(route === 'home')).catch(() => undefined);
  podcastPlayer.minimize();
}

export interface NavigationStorage {
  load?: (key: string) => Promise<unknown>;
  save?: (key: string, value: unknown) => Promise<unknown>;
}

/** Navigation state is never persisted: every start opens on the link's route or on "home". */
export function useNavigationPersistence(_storage: NavigationStorage | null, _key: string, openedForLink: boolean) {
  const [initialNavigationState, setInitialNavigationState] = useState<NavigationState | undefined>(undefined);
  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => onNavigationChange(state, openedForLink),
    [openedForLink],
  );
  const restoreState = useCallback(async () => undefined, []);
  return { initialNavigationState, setInitialNavigationState, onNavigationStateChange, restoreState };
}

export function exitApp(): void {
  if (Platform.OS === 'ios') void Promise.resolve(Bridge.back()).catch(() => undefined);
  else BackHandler.exitApp();
}
