// What the detail screens' tests share: the host modules over the fixture service, a store
// and the providers a route screen draws in.
import { type InitialState, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { installFixtureFetch } from '../../test/fixtures';
import { installModules, TEST_API } from '../../test/host';
import { createEnvironment } from '../core/store/environment';
import { type RootStore, RootStoreModel } from '../core/store/root';
import { CommunityProviders } from '../core/root/CommunityRoot';
import { PortalOut, View } from '../ui';

type Impl = Record<string, unknown>;

// A community screen draws its lists, cards and sheets over the fixture service: on a busy
// machine that takes seconds. These limits only stop a test that hangs; every wait is for
// something the screen shows.
export const SCREEN_TEST_MS = 90_000;
export const SHOWN = { timeout: 30_000 };

export interface DetailWorld {
  host: ReturnType<typeof installModules>;
  fixtures: ReturnType<typeof installFixtureFetch>;
  store: RootStore;
  /** The analytics events sent, as [name, params]. */
  events(name?: string): [string, Record<string, unknown>][];
  /** The query records of the requests whose path ends so. */
  asked(path: string, method?: string): Record<string, string>[];
  /** The JSON bodies of the requests whose path ends so. */
  bodies(path: string): Record<string, unknown>[];
}

export function installDetailWorld(role: 'student' | 'teacher' = 'student', bridge: Impl = {}): DetailWorld {
  const fixtures = installFixtureFetch();
  const id = role === 'teacher' ? '2001' : '1001';
  const host = installModules({
    RNBridge: {
      config: {
        API_URL: TEST_API,
        FILE_URL: `${TEST_API}/files`,
        SCHEMA: 'vornik://',
        AVATAR_URL: '',
        COMMUNITY_GUIDELINES_URL: 'https://example.org/guidelines',
      },
      getToken: async () => `dev-token-${role}-${id}`,
      getUser: async () => JSON.stringify({ userId: id, nickname: role === 'teacher' ? 'Daniel Okafor' : 'Mia Laurent' }),
      getDeviceInfo: async () => ({}),
      getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
      audioCtrl: async () => null,
      openURL: () => undefined,
      share: async () => ({ status: 'success' }),
      back: () => undefined,
      ...bridge,
    },
    TrackingBridge: { dataTracker: () => undefined, logEvent: () => undefined },
  });
  const store = RootStoreModel.create({ ucenter: { userInfo: { user_id: id, learning_language: 'es' } } }, createEnvironment());
  return {
    host,
    fixtures,
    store,
    events: (name) =>
      host.calls
        .filter((c) => c.method === 'dataTracker')
        .map(
          (c) => [String(c.args[1]), JSON.parse(String(c.args[2] ?? '{}')) as Record<string, unknown>] as [string, Record<string, unknown>],
        )
        .filter(([n]) => !name || n === name),
    asked: (path, method) =>
      fixtures.requests
        .filter((r) => !method || r.method === method)
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname.endsWith(path))
        .map((u) => Object.fromEntries(u.searchParams)),
    bodies: (path) => fixtures.requests.filter((r) => new URL(r.url).pathname.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}')),
  };
}

export type Send = (input: string, init?: RequestInit) => Promise<Response>;

/** Puts `handler` in front of the fixture service; `send` hands a request on to it. */
export function interceptFetch(w: DetailWorld, handler: (input: string, init: RequestInit | undefined, send: Send) => Promise<Response>) {
  const send = w.fixtures.fetch.getMockImplementation() as Send;
  w.fixtures.fetch.mockImplementation((input: string | URL, init?: RequestInit) => handler(String(input), init, send));
}

export function DetailTree({ store, children, initialState }: { store: RootStore; children: ReactNode; initialState?: InitialState }) {
  return (
    <CommunityProviders store={store} source="test">
      <NavigationContainer initialState={initialState}>
        {children}
        <PortalOut isRoot />
      </NavigationContainer>
    </CommunityProviders>
  );
}

const Stack = createStackNavigator();

/** A route screen inside a stack, opened with `params`; `below` is the route under it, for going back. */
export function DetailStack({
  store,
  name,
  component,
  params,
}: {
  store: RootStore;
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
}) {
  return (
    // The home lies under the screen, so going back has somewhere to go.
    <DetailTree store={store} initialState={{ index: 1, routes: [{ name: 'home' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={HomeStub} />
        <Stack.Screen name={name} component={component} initialParams={params} />
        {OTHER_ROUTES.filter((r) => r !== name).map((r) => (
          <Stack.Screen key={r} name={r} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </DetailTree>
  );
}

const OTHER_ROUTES = ['post', 'article', 'prompt', 'topic', 'inSideCreate', 'security', 'profile'];

function HomeStub() {
  return <View testID="route-home" />;
}

function RouteStub() {
  const route = useRoute();
  return <View testID={`stub-${route.name}`} />;
}
