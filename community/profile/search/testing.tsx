// What the search and list tests share: a stack that records where rows lead, the store, and a
// host whose calls are kept.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { installModules, TEST_API } from '../../../test/host';
import { type Environment, createEnvironment } from '../../core/store/environment';
import { RootStoreProvider } from '../../core/store/context';
import { type RootStore, RootStoreModel } from '../../core/store/root';
import { Text } from '../../ui';

export type Host = ReturnType<typeof installModules>;

export function installHost(userId = '1001'): Host {
  return installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files`, SCHEMA: 'vornik://', AVATAR_URL: '' },
      getToken: async () => `dev-token-student-${userId}`,
      getUser: async () => JSON.stringify({ userId }),
      getDeviceInfo: async () => ({}),
      getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
      audioCtrl: async () => null,
      openURL: () => undefined,
      setBottomNavBar: () => undefined,
      setCommunityTitleBarVisible: () => undefined,
    },
    TrackingBridge: { dataTracker: () => undefined, logEvent: () => undefined },
  });
}

/** The events sent through the tracker, with their params parsed. */
export const tracked = (host: Host, event: string) =>
  host.calls.filter((c) => c.method === 'dataTracker' && c.args[1] === event).map((c) => JSON.parse(String(c.args[2])));

export function makeStore(env: Environment = createEnvironment(), userId = '1001'): RootStore {
  return RootStoreModel.create({ ucenter: { userInfo: { user_id: userId, nickname: 'Mia Laurent' } } }, env);
}

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
const Body = createContext<ReactNode>(null);
// One component for every render, so a rerender with new children keeps the screen mounted.
const Children = () => <>{useContext(Body)}</>;

/** `Screen` as the first route (with `params`), beside the routes its rows open. */
export function Tree({
  store,
  screen,
  params,
  children,
}: {
  store: RootStore;
  screen?: ComponentType;
  params?: object;
  children?: ReactNode;
}) {
  const First = screen ?? Children;
  return (
    <Body.Provider value={children}>
      <RootStoreProvider value={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="first" component={First} initialParams={params} />
            {['prompt', 'topic', 'post', 'article', 'myPostSearch', 'myPost', 'inSideCreate'].map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>
    </Body.Provider>
  );
}
