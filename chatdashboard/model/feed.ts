// Rules of the home feed: which components may show, the paging cursor, and how a push
// changes the listed feeds.
import { resolveTemplateKey } from '../templates/registry';
import type { DashboardComponent, DashboardFeed } from './types';

const NEVER_SHOWN = new Set(['upcoming_lesson_30m', 'upcoming_lesson_afterbooked']);
const HIDDEN_IN_CN = new Set(['flashcard', 'self_practice']);

export function isVisibleComponent(c: DashboardComponent, flag: number | undefined): boolean {
  const name = c?.component_name ?? '';
  if (NEVER_SHOWN.has(name)) return false;
  if (flag === 1 && HIDDEN_IN_CN.has(name)) return false;
  if (c.op_type === 'expire') return true;
  return !!resolveTemplateKey(c);
}

export function filterFeedComponents(feeds: DashboardFeed[], flag: number | undefined): DashboardFeed[] {
  const out: DashboardFeed[] = [];
  for (const feed of feeds ?? []) {
    if (!feed || typeof feed !== 'object') continue;
    const components = (Array.isArray(feed.components) ? feed.components : []).filter((c) => c && isVisibleComponent(c, flag));
    if (components.length) out.push({ ...feed, components });
  }
  return out;
}

/** The cursor after a page: page 1 always sets it; later pages only when they have a last feed. */
export function nextCursor(page: number, answer: DashboardFeed[], cursor: DashboardFeed['id'] | undefined) {
  const last = answer.length ? answer[answer.length - 1]?.id : undefined;
  if (page === 1) return last;
  return last === undefined ? cursor : last;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Merges the pushed feeds into the list (newest first). New feeds go on top, in push order;
 * a listed feed loses its expired components and gains pushed components it lacks.
 */
export function mergeFeedPush(list: DashboardFeed[], pushed: DashboardFeed[], flag: number | undefined): DashboardFeed[] {
  const incoming = filterFeedComponents(
    pushed
      .filter((f) => f && typeof f === 'object')
      .map((f) => ({ ...f, components: [...(Array.isArray(f.components) ? f.components : [])].reverse() })),
    flag,
  );
  let next = list;
  for (const feed of incoming) {
    const at = next.findIndex((f) => sameId(f.id, feed.id));
    const expired = feed.components.filter((c) => c.op_type === 'expire');
    const fresh = feed.components.filter((c) => c.op_type !== 'expire');
    if (at < 0) {
      if (fresh.length) next = [{ ...feed, components: fresh }, ...next];
      continue;
    }
    const listed = next[at];
    const gone = new Set(expired.map((c) => String(c.id)));
    const kept = listed.components.filter((c) => !gone.has(String(c.id)));
    const added = fresh.filter(
      (c) => c.id !== undefined && c.id !== null && !kept.some((k) => sameId(k.id, c.id)) && !gone.has(String(c.id)),
    );
    if (kept.length === listed.components.length && added.length === 0) continue;
    const components = [...added, ...kept];
    next = components.length ? next.map((f, i) => (i === at ? { ...listed, components } : f)) : next.filter((_, i) => i !== at);
  }
  return next;
}

export interface RecommendTeacher {
  user_info?: { user_id?: number };
  teacher_info?: { recording_permission?: number };
}

/** The feeds of the items that came into view, as "view_user_dashboard_feed_layer" reports them. */
export function feedViewComponentInfo(
  items: { id?: unknown }[],
  list: DashboardFeed[],
  teachers: RecommendTeacher[] | undefined,
): DashboardFeed[] {
  const out: DashboardFeed[] = [];
  for (const item of items) {
    const feed = list.find((f) => sameId(f.id, item?.id));
    if (!feed) continue;
    const components = feed.components
      .filter((c) => c.component_name !== 'general_template')
      .map((c) =>
        c.component_name === 'teacher_match_feed'
          ? {
              ...c,
              business_data: {
                teachers: teachers?.map((t) => ({
                  teacher_id: t?.user_info?.user_id ?? -99,
                  is_crest: t?.teacher_info?.recording_permission ?? 0,
                })),
              },
            }
          : c,
      );
    if (components.length) out.push({ ...feed, components });
  }
  return out;
}
