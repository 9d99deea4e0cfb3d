// Small functions every dashboard part shares: server links, colours and image paths, and the
// analytics of server components.
import { callGuarded, Constants, waylog } from '../base';
import { formatFileUrl } from '../kit';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../lesson/cards/route';
import type { DashboardComponent } from './model/types';

export { TRACK_ROUTER_CHAT_DASHBOARD };

const SCHEME_PREFIX = /^([a-z][a-z0-9+.-]*):/i;

const ROUTE_PATH = /^\/?[A-Za-z0-9_\-/]+$/;
// A scheme anywhere in the query ("next=javascript:…"), after decoding.
const SCHEME_INSIDE = /(^|[^A-Za-z0-9+.-])[A-Za-z][A-Za-z+.-]*:/;

/**
 * An app route: a path of the app's own routes (letters, digits, "/", "_", "-"), then an
 * optional query; never a text that holds a scheme.
 */
export function isAppRoute(value: string): boolean {
  const q = value.indexOf('?');
  const path = q < 0 ? value : value.slice(0, q);
  if (!ROUTE_PATH.test(path) || path.startsWith('//')) return false;
  if (q < 0) return true;
  const query = value.slice(q + 1);
  let decoded = query;
  try {
    decoded = decodeURIComponent(query.replace(/\+/g, ' '));
  } catch {
    return false;
  }
  return !SCHEME_INSIDE.test(query) && !SCHEME_INSIDE.test(decoded);
}

/** A server link as the host may open it: an app route or an http(s) address; nothing otherwise. */
export function safeServerLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const value = link.trim();
  // Blanks or control characters have no place in a route the host opens.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: exactly what is refused here
  if (!value || /[\s\u0000-\u001f\u007f]/.test(value)) return undefined;
  const scheme = SCHEME_PREFIX.exec(value)?.[1]?.toLowerCase();
  if (!scheme) return isAppRoute(value) ? value : undefined;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/]/i.test(value) ? value : undefined;
  const app = String(Constants.envConfig.SCHEMA ?? '').toLowerCase();
  // The app's own scheme carries an app route after it, held to the same rule.
  return app && value.toLowerCase().startsWith(app) && isAppRoute(value.slice(app.length)) ? value : undefined;
}

/** Opens a server link through the host; links of other schemes are dropped. */
export function openServerLink(link: unknown): boolean {
  const safe = safeServerLink(link);
  if (!safe) return false;
  void callGuarded('RNTrellis', 'openURL', [safe, false, false], null);
  return true;
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;

/** A colour value of the server as the toolkit draws it ("#RRGGBB" with or without "#", rgb(a)); nothing otherwise. */
export function getVornikColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (HEX.test(v) || FUNC.test(v)) return v;
  if (HEX.test(`#${v}`)) return `#${v}`;
  return undefined;
}

/** The colour with an opacity from 0 to 1 (values above 1 count as per cent). */
export function getColorWithTransparency(color: unknown, transparency: unknown): string | undefined {
  const c = getVornikColor(color);
  if (!c) return undefined;
  let a = typeof transparency === 'number' ? transparency : Number(transparency);
  if (!Number.isFinite(a)) return c;
  if (a > 1) a /= 100;
  a = Math.min(1, Math.max(0, a));
  const m = /^#([0-9a-f]{6})/i.exec(c.length === 4 ? `#${[...c.slice(1)].map((x) => x + x).join('')}` : c);
  if (!m) return c;
  return `#${m[1]}${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/** A server image path as a loadable address: a file path on the file host, or an https address. */
export function formatChatDashboardImageUrl(path: unknown): string {
  if (typeof path !== 'string' || !path.trim()) return '';
  const p = path.trim();
  if (/^https:\/\/[^/]/i.test(p)) return p;
  if (SCHEME_PREFIX.test(p) || p.startsWith('//') || p.split(/[/\\]/).includes('..')) return '';
  return formatFileUrl(p.replace(/^\/+/, ''));
}

const INTERACT_EVENT = 'interact_user_dashboard_component';

/** One analytics event of an interaction with a server component. */
export function trackingWithComponentInfo(component: DashboardComponent | null | undefined, location: string, interaction: string): void {
  waylog.track(
    INTERACT_EVENT,
    {
      location,
      interaction_event: interaction,
      component_info: component
        ? {
            id: component.id ?? -99,
            business_type: component.business_type ?? '',
            sub_type: component.sub_type ?? '',
            component_name: component.component_name ?? '',
            business_data: component.business_data ?? {},
          }
        : {},
    },
    TRACK_ROUTER_CHAT_DASHBOARD,
  );
}
