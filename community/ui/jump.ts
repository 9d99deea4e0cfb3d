// Host screens opened by route through the host bridge, and links opened through the host.
import { Bridge, bridgeConfig, isNeedToSecurity, seg, serializeQuery } from '../core';

type Query = Record<string, unknown> | null | undefined;

/** The app scheme, the route path and, when the query is not empty, "?" and the query. */
export function routeLink(path: string, query?: Query): string {
  const text = query && typeof query === 'object' ? serializeQuery(query) : '';
  return `${bridgeConfig().SCHEMA}${path}${text ? `?${text}` : ''}`;
}

function open(path: string, query?: Query): void {
  try {
    void Promise.resolve(Bridge.openURL(routeLink(path, query), false, false)).catch(() => undefined);
  } catch {
    // a host without the operation opens nothing
  }
}

const asRecord = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const given = (id: unknown) => id !== undefined && id !== null && id !== '';

export const Jump = {
  report(params: Record<string, unknown>) {
    open('content_report', asRecord(params));
  },
  teacher(id: string | number, extra?: Record<string, unknown>) {
    open(`teacher/${seg(id)}`, asRecord(extra));
  },
  teachers(language: string) {
    open(`teachers/${seg(language || 'english')}`);
  },
  booking(params?: Record<string, unknown>) {
    open('booking/lesson', asRecord(params));
  },
  myFollows(userId?: string | number) {
    open('my_followers', given(userId) ? { userId } : undefined);
  },
  myFollowing(userId?: string | number) {
    open('my_following', given(userId) ? { userId } : undefined);
  },
  // The profile passes the other user's card as well; the host reads only the id.
  message(id: string | number, _user?: unknown) {
    open(`message/conversation/${seg(id)}`);
  },
  profileEdit() {
    open('profile/edit');
  },
  personalityQuiz(path: string) {
    if (typeof path === 'string') open(path);
  },
  userTeachers(id: string | number, extra?: Record<string, unknown>) {
    open('rn/user_teachers', { id, ...asRecord(extra) });
  },
};

/** Opens a link through the host; outside links are marked so the host can warn. */
export function openURL(link: unknown, inAppWebView = false): void {
  if (typeof link !== 'string') return;
  try {
    void Promise.resolve(Bridge.openURL(link, isNeedToSecurity(link), !!inAppWebView)).catch(() => undefined);
  } catch {
    // nothing opens
  }
}
