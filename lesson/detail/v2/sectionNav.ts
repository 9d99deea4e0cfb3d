// Which sections of the summary page become tabs, and which tab is being read.

export const NAV_SECTION_KEYS = ['practice', 'summary', 'whats_learned', 'notes'] as const;
export type NavSectionKey = (typeof NAV_SECTION_KEYS)[number];
export const SECTION_NAV_HEIGHT = 44;

/** Tab labels: the text code and our English wording. */
export const NAV_TAB_LABELS: Record<NavSectionKey, [string, string]> = {
  practice: ['NLS056', 'Practice'],
  summary: ['NLS057', 'Summary'],
  whats_learned: ['NLS060', 'What you learned'],
  notes: ['NLS049', 'Notes'],
};

export type Anchors = Readonly<Record<string, number>>;

export interface SectionNavState {
  tabs: string[];
  visible: boolean;
  active: string | undefined;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function resolveActiveSection({
  anchors,
  keys,
  scrollY,
  offset = 0,
}: {
  anchors: Anchors;
  keys: readonly string[];
  scrollY: number;
  offset?: number;
}): string | undefined {
  const line = scrollY + offset;
  let best: string | undefined;
  let bestAnchor = Number.NEGATIVE_INFINITY;
  for (const key of keys) {
    const a = anchors[key];
    if (!isNum(a) || a < bestAnchor || a > line + 1) continue;
    best = key;
    bestAnchor = a;
  }
  return best;
}

export function resolveSectionNav({
  anchors,
  summaryReady,
  scrollY,
  viewportHeight,
  contentHeight,
  navHeight = SECTION_NAV_HEIGHT,
}: {
  anchors: Anchors;
  summaryReady: boolean;
  scrollY: number;
  viewportHeight: number;
  contentHeight: number;
  navHeight?: number;
}): SectionNavState {
  const tabs = NAV_SECTION_KEYS.filter((k) => isNum(anchors[k])) as string[];
  if (!summaryReady || tabs.length < 2) return { tabs, visible: false, active: undefined };
  const atBottom = viewportHeight > 0 && scrollY + viewportHeight >= contentHeight - 1;
  let active = resolveActiveSection({ anchors, keys: tabs, scrollY, offset: navHeight });
  if (atBottom) {
    const edge = scrollY + viewportHeight;
    const lastAbove = [...tabs].reverse().find((k) => anchors[k] < edge);
    if (lastAbove) active = lastAbove;
  }
  return { tabs, visible: true, active: active ?? tabs[0] };
}

/** Same bar: the nav keeps its old state so scroll events redraw nothing. */
export const sameNavState = (a: SectionNavState, b: SectionNavState): boolean =>
  a.visible === b.visible && a.active === b.active && a.tabs.join(',') === b.tabs.join(',');

/**
 * Where the tab row must scroll so the active tab is fully visible: nothing when it already
 * is; else just far enough, with `margin` of room beside it, kept inside the row.
 */
export function tabScrollTarget(
  tab: { x: number; width: number } | undefined,
  view: { scrollX: number; width: number; contentWidth: number },
  margin = 16,
): number | undefined {
  if (!tab || view.width <= 0) return undefined;
  const left = tab.x;
  const right = tab.x + tab.width;
  if (left >= view.scrollX && right <= view.scrollX + view.width) return undefined;
  const max = Math.max(0, view.contentWidth - view.width);
  const target = left < view.scrollX ? left - margin : right + margin - view.width;
  return Math.min(max, Math.max(0, target));
}
