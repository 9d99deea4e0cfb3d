import qs from 'qs';
import { bridgeConfig, ModuleEmitter } from '../bridge';
import { serializeQuery } from '../api/query';
import type { NavigationState } from './rootNavigation';

export interface RouteEntry {
  name: RouteName;
  /** Link path; the modal editor has none. */
  path: string | null;
  /** Parameter names the route reads. */
  params: readonly string[];
  modal?: boolean;
}

export type RouteName =
  | 'home'
  | 'search'
  | 'iconsDebug'
  | 'profile'
  | 'articles'
  | 'article'
  | 'topics'
  | 'myPost'
  | 'myPostSearch'
  | 'post'
  | 'prompt'
  | 'topic'
  | 'create'
  | 'inSideCreate'
  | 'security';

/** The routes of the community stack in order; the first one opens a fresh stack. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'home', path: 'community/home', params: [] },
  { name: 'search', path: 'community/search', params: [] },
  { name: 'iconsDebug', path: 'community/iconsDebug', params: [] },
  { name: 'profile', path: 'community/profile', params: ['id'] },
  { name: 'articles', path: 'community/articles', params: ['langs'] },
  { name: 'article', path: 'community/article', params: ['id', 'preload'] },
  { name: 'topics', path: 'community/topics', params: [] },
  { name: 'myPost', path: 'community/myPost', params: ['userId'] },
  { name: 'myPostSearch', path: 'community/myPostSearch', params: ['userId'] },
  { name: 'post', path: 'community/post', params: ['id', 'preload', 'from'] },
  { name: 'prompt', path: 'community/prompt', params: ['id', 'preload'] },
  { name: 'topic', path: 'community/topic', params: ['id', 'preload'] },
  { name: 'create', path: 'community/create', params: ['kind', 'draft', 'initPrompt', 'initTopic'] },
  { name: 'inSideCreate', path: null, params: ['kind', 'draft', 'initPrompt', 'initTopic'], modal: true },
  { name: 'security', path: 'community/security', params: ['url'] },
];

export const rootRoute: RouteName = 'home';
export const exitRoutes: readonly string[] = ['home'];
export const modalRoutes: readonly string[] = ['create'];

export const HomeTabName = {
  following: 'following',
  foryou: 'foryou',
  exercise: 'exercise',
  question: 'question',
  podcast: 'podcast',
} as const;
export type HomeTab = (typeof HomeTabName)[keyof typeof HomeTabName];

const HOME_TAB_PATHS: Record<string, HomeTab> = {
  'community/for-you': HomeTabName.foryou,
  'community/exercises': HomeTabName.exercise,
  'community/questions': HomeTabName.question,
  'community/following': HomeTabName.following,
  'community/podcasts': HomeTabName.podcast,
};

/** The tab a home-tab link path chooses, or nothing. */
export function pathnameIsHomeTab(path: string): HomeTab | undefined {
  return Object.hasOwn(HOME_TAB_PATHS, path) ? HOME_TAB_PATHS[path] : undefined;
}

/** Carries links the host sends while the community is open to the home screen. */
export const LinkingEvent = new ModuleEmitter();
export const TO_ROOT_TAB = 'ToRootTab';
export interface ToRootTabPayload {
  isLinkingInstanse: boolean;
  schemaUrl: string;
}

// The opening link of a surface waits here until the home listens.
let waiting: ToRootTabPayload | null = null;

/** Sends a link to the home: now when it listens, else to the first listener that comes. */
export function handOverLink(payload: ToRootTabPayload): void {
  if (LinkingEvent.listenerCount(TO_ROOT_TAB) > 0) LinkingEvent.emit(TO_ROOT_TAB, payload);
  else waiting = payload;
}

/** The home's side of that road: links from now on, and one that waited for it. */
export function listenToRootTab(listener: (payload: ToRootTabPayload) => void): { remove(): void } {
  const sub = LinkingEvent.addListener(TO_ROOT_TAB, (payload: unknown) => {
    const p = (payload ?? {}) as Partial<ToRootTabPayload>;
    listener({ isLinkingInstanse: !!p.isLinkingInstanse, schemaUrl: typeof p.schemaUrl === 'string' ? p.schemaUrl : '' });
  });
  if (waiting) {
    const payload = waiting;
    waiting = null;
    listener(payload);
  }
  return sub;
}

/** The link of a route: scheme, path and, when there are parameters, the query. */
export function getLinking(route: string, params: Record<string, unknown> = {}): string {
  const entry = ROUTES.find((r) => r.name === route);
  if (!entry?.path) return '';
  const query = serializeQuery(params);
  return `${bridgeConfig().SCHEMA}${entry.path}${query ? `?${query}` : ''}`;
}

export type LinkParams = Record<string, unknown>;

export interface LinkRoute {
  route: RouteName | '';
  params: LinkParams;
  path: string;
}

function parseQuery(text: string): LinkParams {
  if (!text) return {};
  const parsed = qs.parse(text, { depth: 4, parameterLimit: 200, arrayLimit: 50, allowPrototypes: false });
  return parsed && typeof parsed === 'object' ? (parsed as LinkParams) : {};
}

/** The route a link names, its parameters and its path; the empty route for anything else. */
export function getRouteBySchemaUrl(url = ''): LinkRoute {
  const text = typeof url === 'string' ? url : '';
  const at = text.indexOf('?');
  const base = at < 0 ? text : text.slice(0, at);
  const params = parseQuery(at < 0 ? '' : text.slice(at + 1));
  const scheme = bridgeConfig().SCHEMA;
  const path = scheme && base.includes(scheme) ? base.replace(scheme, '') : base;
  const entry = ROUTES.find((r) => r.path !== null && r.path === path);
  // The query is decoded once, with or without the scheme: decoding an outside address
  // twice would turn its own escapes (%26, %3F) into new parameters or paths.
  if (entry?.name === 'security' && params.url !== undefined && typeof params.url !== 'string') delete params.url;
  // Records travel only by in-app navigation; a link carries data, never a preloaded record.
  delete params.preload;
  return { route: entry?.name ?? '', params, path };
}

/** The first navigation state of a link: a stack holding only the linked route. */
export function getStateBySchemaUrl(url = ''): NavigationState | undefined {
  const { route, params } = getRouteBySchemaUrl(url);
  if (!route) return undefined;
  const id = params.id ?? params.userId;
  const key = id !== undefined && id !== '' && typeof id !== 'object' ? `${route}-${String(id)}` : route;
  const hasParams = Object.keys(params).length > 0;
  return {
    index: 0,
    routes: [
      {
        name: 'primaryStack',
        state: { type: 'stack', index: 0, routes: [{ key, name: route, ...(hasParams ? { params } : {}) }] },
      },
    ],
  };
}

export function canExit(routeName: string): boolean {
  return exitRoutes.includes(routeName);
}

/** Routes ready for the navigator's navigate; ids travel as texts. */
export const router = {
  profile(id: string | number) {
    return { name: 'profile' as const, params: { id: String(id) } };
  },
};
