// The community's one stack of routes inside one navigation container.
import { NavigationContainer, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode, RefObject } from 'react';
import { CreateScreen } from '../../create/CreateScreen';
import { IconsDebugScreen } from '../../profile/IconsDebugScreen';
import { MyPostScreen } from '../../profile/MyPostScreen';
import { MyPostSearchScreen } from '../../profile/MyPostSearchScreen';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { SearchScreen } from '../../profile/SearchScreen';
import { SecurityScreen } from '../../profile/SecurityScreen';
import { TopoicsScreen } from '../../profile/TopoicsScreen';
import { ArticleScreen } from '../../screens/ArticleScreen';
import { ArticlesScreen } from '../../screens/ArticlesScreen';
import { HomeScreen } from '../../screens/HomeScreen';
import { PostScreen } from '../../screens/PostScreen';
import { PromptScreen } from '../../screens/PromptScreen';
import { TopicScreen } from '../../screens/TopicScreen';
import { CommunityBoundary } from '../root/boundary';
import type { NavigationState } from './rootNavigation';
import type { RouteName } from './routes';

export const SCREENS: Record<RouteName, () => ReactNode> = {
  home: HomeScreen,
  search: SearchScreen,
  iconsDebug: IconsDebugScreen,
  profile: ProfileScreen,
  articles: ArticlesScreen,
  article: ArticleScreen,
  topics: TopoicsScreen,
  myPost: MyPostScreen,
  myPostSearch: MyPostSearchScreen,
  post: PostScreen,
  prompt: PromptScreen,
  topic: TopicScreen,
  create: CreateScreen,
  inSideCreate: CreateScreen,
  security: SecurityScreen,
};

const ORDER = Object.keys(SCREENS) as RouteName[];

// Each route draws inside its own boundary: a throw in it shows its failed state only.
function routeLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <CommunityBoundary name={route.name} withBack={route.name !== 'home'}>
      {children}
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
