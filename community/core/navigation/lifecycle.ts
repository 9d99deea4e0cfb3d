import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useBackHandler } from '../../base';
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
  const native = Platform.OS === 'android' || Platform.OS === 'ios';
  useEffect(() => {
    if (!native) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(ref, latest.current));
    return () => sub.remove();
  }, [ref, native]);
  // On the web the dev host's back key goes through the shared layer stack (newest first);
  // a press the stack leaves to the platform leaves the surface as the host's back would.
  useBackHandler(!native, () => {
    if (handleBackPress(ref, latest.current)) return true;
    exitApp();
    return true;
  });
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
  // iOS and the web leave through the host; Android's own back leaves the surface.
  if (Platform.OS === 'android') BackHandler.exitApp();
  else {
    try {
      void Promise.resolve(Bridge.back()).catch(() => undefined);
    } catch {
      // the surface stays
    }
  }
}
