// The community surface from the moment it mounts: three start-up tasks, the link, then the
// provider tree around the navigator.
import { createNavigationContainerRef } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ColorThemeProvider, CoreThemeBridge, safeAreaMetrics, useNavigationTheme, usePrefetched } from '../../base';
import type { HeldLists } from '../api/Api';
import { SoundPlayerProvider } from '../../content/audio';
import { ActionSheetProvider } from '../../ui/actionSheet';
import { AlertHost } from '../../ui/alert';
import { useEvent } from '../../ui/hooks';
import { MessageProvider } from '../../ui/message';
import { PortalOut, TooltipProvider } from '../../ui/tooltipProvider';
import { Bridge } from '../bridge';
import { tracker } from '../bridge/tracker';
import { dateLocaleFor, registerDateLocales, setDateLocale } from '../i18n/dates';
import { setI18nConfig } from '../i18n/setup';
import { useBackButtonHandler, useNavigationPersistence } from '../navigation/lifecycle';
import { RootNavigator } from '../navigation/navigator';
import { type ContainerRef, type NavigationState, setRootNavigation } from '../navigation/rootNavigation';
import { canExit, getStateBySchemaUrl, handOverLink, LinkingEvent, TO_ROOT_TAB } from '../navigation/routes';
import { RootStoreProvider, useStores } from '../store/context';
import { type RootStore, setupRootStore } from '../store/root';
import { CommunityBoundary } from './boundary';

// Runs as the module loads, so the locales are registered before applyLocale chooses one by name.
registerDateLocales();

/**
 * The empty default lets useInstallSource work outside a provider, where the source is undefined.
 */
const InstallSourceContext = createContext<{ source?: string }>({});

export function InstallSourceProvider({ source, children }: { source: string; children?: ReactNode }) {
  return <InstallSourceContext.Provider value={{ source }}>{children}</InstallSourceContext.Provider>;
}

export function useInstallSource(): { source?: string } {
  return useContext(InstallSourceContext);
}

/** Mounted only; nothing in the community fixes what it provides. */
function PlayerProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Reloads the user centre once, and again on every "UserForceUpdate". */
export const UserRefresher = observer(function UserRefresher({ children }: { children?: ReactNode }) {
  const store = useStores();
  // A failed reload is swallowed here, since neither the effect nor the event handler awaits it.
  const reload = () => void Promise.resolve(store.ucenter.reload()).catch(() => undefined);
  // The empty dependency list ties the first reload to mounting; later ones come only through the
  // event below.
  useEffect(reload, []);
  // Another user: nothing read for the last one is taken as read.
  useEvent('UserForceUpdate', () => {
    store.newVisit();
    reload();
  }, [store]);
  return <>{children}</>;
});

/** The language's date locale, from the language `setI18nConfig` answered and the host's country. */
export async function applyLocale(): Promise<string> {
  // The language has to be settled first because the locale name is derived from it together with
  // the country.
  const language = await setI18nConfig();
  let country = '';
  // Reading the country may throw. The locale is then chosen from the language and an empty
  // country instead of failing the whole task.
  try {
    country = String(Bridge.country ?? '');
  } catch {
    country = '';
  }
  const name = dateLocaleFor(language, country);
  setDateLocale(name);
  return name;
}

async function installSource(): Promise<string> {
  try {
    const info = (await Bridge.getDeviceInfo()) as Record<string, unknown> | null | undefined;
    // Anything but a string, a missing answer or a failing call all give the empty string, so this
    // task does not reject.
    const source = info?.['X-InstallSource'];
    return typeof source === 'string' ? source : '';
  } catch {
    return '';
  }
}

/**
 * The content kind must come before the sharer with at least one character between them.
 * "community/post?id=5&user_id=7" matches; "community/home?user_id=7" names no such kind and does
 * not.
 */
const SHARE_LINK = /(article|post|prompt|topic).+user_id=/;

/** Whether an opening link came from a share: the content kind, later its sharer. */
export const isSharedLink = (link: string) => SHARE_LINK.test(link);

/** The provider tree of the root, outermost first, around whatever navigator it is given. */
export function CommunityProviders({
  store,
  source,
  modeType,
  children,
}: {
  store: RootStore;
  source: string;
  modeType?: string;
  children?: ReactNode;
}) {
  // The order matters: UserRefresher reads the stores, so it must stay beneath RootStoreProvider.
  // Being innermost, it also lies within the theme, message and sound providers, as do the
  // children it wraps.
  return (
    <RootStoreProvider value={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <GestureHandlerRootView style={styles.fill}>
          <ColorThemeProvider androidModeType={modeType ?? '0'}>
            <CoreThemeBridge>
              <InstallSourceProvider source={source}>
                <TooltipProvider>
                  <PlayerProvider>
                    <ActionSheetProvider>
                      <MessageProvider stacked>
                        <SoundPlayerProvider>
                          <UserRefresher>{children}</UserRefresher>
                        </SoundPlayerProvider>
                      </MessageProvider>
                    </ActionSheetProvider>
                  </PlayerProvider>
                </TooltipProvider>
              </InstallSourceProvider>
            </CoreThemeBridge>
          </ColorThemeProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </RootStoreProvider>
  );
}

function ThemedNavigator({
  containerRef,
  linkState,
  onStateChange,
}: {
  containerRef: ReturnType<typeof createNavigationContainerRef>;
  linkState: ReturnType<typeof getStateBySchemaUrl>;
  onStateChange: (state: NavigationState | undefined) => void;
}) {
  // Read in a component of its own because CommunityRoot renders the theme providers itself; a
  // hook called there would run above them.
  const theme = useNavigationTheme();
  return (
    <RootNavigator ref={containerRef as never} initialState={linkState} onStateChange={onStateChange} theme={theme as never}>
      <PortalOut isRoot />
      <AlertHost />
    </RootNavigator>
  );
}

export interface CommunityRootProps {
  /**
   * The value "linking" makes the surface ask the host for its opening link; any other value opens
   * it without one.
   */
  instanse?: string;
  modeType?: string;
}

export function CommunityRoot({ instanse, modeType }: CommunityRootProps) {
  const forLink = instanse === 'linking';
  // The ref keeps the container created on the first render, so every later render hands the same
  // one to the navigator and the hooks.
  const containerRef = useRef(createNavigationContainerRef()).current;
  const [store, setStore] = useState<RootStore | null>(null);
  const [translations, setTranslations] = useState(false);
  const [source, setSource] = useState<string | null>(null);
  // Starts as done when no link is expected, so only a linking surface waits for the host's answer
  // before drawing.
  const [linkDone, setLinkDone] = useState(!forLink);
  // The home's first lists, asked for as the surface mounted.
  const held = usePrefetched<HeldLists>();

  useEvent(
    'RootLinkingUpdate',
    (payload: unknown) => {
      // A payload that is not a string is passed on as an empty address, so listeners can rely on
      // getting text.
      LinkingEvent.emit(TO_ROOT_TAB, { isLinkingInstanse: forLink, schemaUrl: typeof payload === 'string' ? payload : '' });
    },
    [forLink],
  );
  // Called while rendering and before the early return below, so the reference is registered while
  // the start-up tasks are still running.
  setRootNavigation(containerRef as unknown as ContainerRef);
  useBackButtonHandler(containerRef as unknown as ContainerRef, canExit);
  const { initialNavigationState, setInitialNavigationState, onNavigationStateChange } = useNavigationPersistence(
    null,
    'NAVIGATION_STATE',
    forLink,
  );

  useEffect(() => {
    // Turned off on unmount. It is checked after each wait, so a surface that has gone does not
    // set state.
    let alive = true;
    // Turns a rejection into a value. Without it, Promise.all would reject on the first failing
    // task and the results of the others would be lost.
    const settle = <T,>(task: Promise<T>) =>
      task.then(
        (v) => ({ ok: true as const, v }),
        () => ({ ok: false as const }),
      );
    void (async () => {
      // The three tasks run side by side, and the slowest decides when the surface goes on. The
      // locale's result is skipped, as only its completion matters here.
      const [s, , src] = await Promise.all([settle(setupRootStore(undefined, held)), settle(applyLocale()), settle(installSource())]);
      if (!alive) return;
      if (s.ok) setStore(s.v);
      // Set even when the locale task failed, so a missing translation or date locale does not
      // hold back the surface.
      setTranslations(true);
      setSource(src.ok ? src.v : '');
      if (!forLink) return;
      try {
        const link = await Bridge.getLinking();
        const text = typeof link === 'string' ? link : '';
        const state = getStateBySchemaUrl(text);
        // linkDone is still false here, so the navigator has not mounted yet and can take this as
        // its initial state. Setting it after linkDone would risk a first draw without the linked
        // route.
        if (alive && state) setInitialNavigationState(state);
        // A link naming no route opens the home, which takes it once it listens (a tab link picks its tab).
        else if (alive && text) handOverLink({ isLinkingInstanse: forLink, schemaUrl: text });
        // Judged on the raw link text, so a share is counted whether or not the link named a
        // route.
        if (isSharedLink(text)) tracker.track('open_share', { content_link: true });
      } catch {
        // a link that cannot be read opens "home"
      } finally {
        // In finally, so a rejected getLinking call also releases the surface.
        if (alive) setLinkDone(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Hooks must run on every render, so this return comes after all of them. The source is compared
  // with null because an empty string is a valid, finished answer.
  if (!store || !translations || !linkDone || source === null) return null;
  // The boundary sits inside the providers: an error thrown while drawing the navigator leaves the
  // store and theme mounted, but one thrown by a provider above is not caught here.
  return (
    <CommunityProviders store={store} source={source} modeType={modeType}>
      <CommunityBoundary name="root" frame="surface">
        <ThemedNavigator containerRef={containerRef} linkState={initialNavigationState} onStateChange={onNavigationStateChange} />
      </CommunityBoundary>
    </CommunityProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
