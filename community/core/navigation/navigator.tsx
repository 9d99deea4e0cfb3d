// The community's one stack of routes inside one navigation container.
import { NavigationContainer, type NavigationContainerRef, type Theme, useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, type RefObject, useLayoutEffect } from 'react';
import { lazyScreen, ReadScopeProvider } from '../../base';
import { HomeScreen } from '../../screens/HomeScreen';
import { CommunityBoundary } from '../root/boundary';
import { useStores } from '../store/context';
import type { NavigationState } from './rootNavigation';
import type { RouteName } from './routes';

// The home draws at start; every other route's module loads when the route is first opened.
const create = lazyScreen(() => import('../../create/CreateScreen').then((m) => m.CreateScreen));

export const SCREENS: Record<RouteName, ComponentType> = {
  home: HomeScreen,
  search: lazyScreen(() => import('../../profile/SearchScreen').then((m) => m.SearchScreen)),
  iconsDebug: lazyScreen(() => import('../../profile/IconsDebugScreen').then((m) => m.IconsDebugScreen)),
  profile: lazyScreen(() => import('../../profile/ProfileScreen').then((m) => m.ProfileScreen)),
  articles: lazyScreen(() => import('../../screens/ArticlesScreen').then((m) => m.ArticlesScreen)),
  article: lazyScreen(() => import('../../screens/ArticleScreen').then((m) => m.ArticleScreen)),
  topics: lazyScreen(() => import('../../profile/TopoicsScreen').then((m) => m.TopoicsScreen)),
  myPost: lazyScreen(() => import('../../profile/MyPostScreen').then((m) => m.MyPostScreen)),
  myPostSearch: lazyScreen(() => import('../../profile/MyPostSearchScreen').then((m) => m.MyPostSearchScreen)),
  post: lazyScreen(() => import('../../screens/PostScreen').then((m) => m.PostScreen)),
  prompt: lazyScreen(() => import('../../screens/PromptScreen').then((m) => m.PromptScreen)),
  topic: lazyScreen(() => import('../../screens/TopicScreen').then((m) => m.TopicScreen)),
  create,
  inSideCreate: create,
  security: lazyScreen(() => import('../../profile/SecurityScreen').then((m) => m.SecurityScreen)),
};

const ORDER = Object.keys(SCREENS) as RouteName[];

/**
 * A route opened is a new visit: what it shows is read anew, once. A layout effect, so the
 * visit starts before any part of the route asks for its data.
 */
function Visit({ children }: { children: ReactNode }) {
  const store = useStores();
  useLayoutEffect(() => store.newVisit(), [store]);
  return children;
}

const useRouteFocus = (show: () => void) => useFocusEffect(show);

// Each route draws inside its own boundary: a throw in it shows its failed state only. Its reads
// go before those of the routes it covers, and are withdrawn when it is gone.
function routeLayout({ children, route }: { children: ReactNode; route: { name: string; key: string } }) {
  return (
    <CommunityBoundary name={route.name} withBack={route.name !== 'home'}>
      <ReadScopeProvider visit={route.key} useFocus={useRouteFocus}>
        <Visit>{children}</Visit>
      </ReadScopeProvider>
    </CommunityBoundary>
  );
}

const Primary = createStackNavigator();
const Root = createStackNavigator();

export function PrimaryNavigator() {
  return (
    <Primary.Navigator initialRouteName="home" screenOptions={{ headerShown: false }} screenLayout={routeLayout}>
      {ORDER.map((name) => (
        <Primary.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={name === 'inSideCreate' ? { presentation: 'modal', gestureEnabled: false, cardStyle: { flex: 1 } } : undefined}
        />
      ))}
    </Primary.Navigator>
  );
}

export interface RootNavigatorProps {
  ref?: RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
  theme?: Theme;
  /** Drawn after the stack inside the container (the overlay outlet). */
  children?: ReactNode;
}

export function RootNavigator({ ref, initialState, onStateChange, theme, children }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={ref} initialState={initialState as never} onStateChange={onStateChange as never} theme={theme}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="primaryStack" component={PrimaryNavigator} />
      </Root.Navigator>
      {children}
    </NavigationContainer>
  );
}
