// Where a server link of the home (a banner, a prompt, a topic row) may lead, and the road
// by which the home's tab view hears of tab links.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import {
  bridgeConfig,
  getRouteBySchemaUrl,
  getTrackerParmsByUrl,
  type HomeTab,
  pathnameIsHomeTab,
  RootNavigation,
  type RouteName,
} from '../core';
import { linkAction } from '../content';

export type FeedLink =
  | { kind: 'tab'; tab: HomeTab }
  | { kind: 'route'; route: RouteName; params: Record<string, unknown> }
  | { kind: 'security'; url: string }
  | { kind: 'none' };

/**
 * A community route link opens in the stack, a tab link switches the tab, an outside address
 * passes the warning first; any other scheme ("javascript:", "data:", "intent:") opens nothing.
 */
export function feedLink(url: unknown): FeedLink {
  if (typeof url !== 'string' || !url.trim()) return { kind: 'none' };
  const text = url.trim();
  const scheme = bridgeConfig().SCHEMA.toLowerCase();
  if (scheme && text.toLowerCase().startsWith(scheme)) {
    const tab = pathnameIsHomeTab(getRouteBySchemaUrl(text).path);
    if (tab) return { kind: 'tab', tab };
  }
  const action = linkAction(text);
  if (action.kind === 'none') return { kind: 'none' };
  if (action.kind === 'open') {
    const { route, params } = getRouteBySchemaUrl(action.url);
    return route ? { kind: 'route', route, params } : { kind: 'security', url: action.url };
  }
  return { kind: 'security', url: action.url };
}

/** The campaign keys a banner's link may carry, reported with its press. */
export const CAMPAIGN_KEYS = [
  'utm_campaign',
  'utm_source',
  'utm_medium',
  'utm_term',
  'utm_content',
  'internal_campaign',
  'internal_ref',
  'internal_source',
  'internal_medium',
  'internal_term',
  'internal_content',
  'hmcu',
  'hmpl',
  'hmsr',
  'hmkw',
  'hmci',
  'ref',
] as const;

/** The campaign fields of a link's query: texts of the known keys only, each cut to 100 characters. */
export function campaignOf(url: unknown): Record<string, string> {
  const { params } = getTrackerParmsByUrl(typeof url === 'string' ? url : '');
  const out: Record<string, string> = {};
  for (const key of CAMPAIGN_KEYS) {
    const v = params[key];
    if (typeof v === 'string' && v) out[key] = v.slice(0, 100);
  }
  return out;
}

export interface HomeTabsValue {
  jumpTo: (tab: HomeTab) => void;
}

export const HomeTabsContext = createContext<HomeTabsValue>({ jumpTo: () => undefined });

export function useHomeTabs(): HomeTabsValue {
  return useContext(HomeTabsContext);
}

export type StackNavigate = (route: string, params?: Record<string, unknown>) => void;

/** The screen's navigator when there is one, else the root's; a route it lacks opens nothing. */
export function useStackNavigate(): StackNavigate {
  const nav = useContext(NavigationContext);
  return useCallback(
    (route, params) => {
      try {
        if (nav) (nav.navigate as (name: string, p?: object) => void)(route, params);
        else RootNavigation.navigate(route, params);
      } catch {
        // nothing opens
      }
    },
    [nav],
  );
}

/** Opens a server link of the home by the rule of `feedLink`. */
export function useOpenFeedLink(): (url: unknown) => FeedLink {
  const navigate = useStackNavigate();
  const { jumpTo } = useHomeTabs();
  return useCallback(
    (url: unknown) => {
      const link = feedLink(url);
      if (link.kind === 'tab') jumpTo(link.tab);
      else if (link.kind === 'route') navigate(link.route, link.params);
      else if (link.kind === 'security') navigate('security', { url: link.url });
      return link;
    },
    [navigate, jumpTo],
  );
}
