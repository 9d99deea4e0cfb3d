// The geometry of the picture grid: shape by place and count, gaps, and single-picture sizes.
export type WallType = 'detail' | 'list' | 'comments' | 'article_comment' | 'edit' | (string & {});

export interface WallShape {
  /** pictures per row */
  perRow: number;
  /** empty cells added to every row */
  fillers: number;
  /** picture columns, for the gaps */
  columns: number;
  /** flex weight of a cell holding a picture */
  grow: number;
}

const LISTS = new Set(['list', 'comments', 'article_comment']);

export function wallShape(type: WallType, count: number): WallShape {
  if (type === 'detail') {
    if (count === 1) return { perRow: 1, fillers: 0, columns: 1, grow: 3 };
    if (count === 2 || count === 4) return { perRow: 2, fillers: 0, columns: 2, grow: 1.5 };
    return { perRow: 3, fillers: 0, columns: 3, grow: 1 };
  }
  if (LISTS.has(type)) {
    if (count === 1) return { perRow: 2, fillers: 0, columns: 2, grow: 2 };
    if (count === 4) return { perRow: 2, fillers: 1, columns: 2, grow: 1 };
  }
  return { perRow: 3, fillers: 0, columns: 3, grow: 1 };
}

export const GAP = 4.2;

/** Side insets of the cell at `index` of a row with `columns` picture columns. */
export function cellInsets(index: number, columns: number): { left: number; right: number } {
  if (columns === 1) return { left: 0, right: 0 };
  const edge = columns === 2 ? 2.1 : 2.8;
  if (index === 0) return { left: 0, right: edge };
  if (index === columns - 1) return { left: edge, right: 0 };
  return { left: 1.4, right: 1.4 };
}

/** The rows of a grid: `perRow` records a row, each row padded with nulls to perRow + fillers. */
export function wallRows<T>(list: T[], shape: WallShape): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += shape.perRow) {
    const row: (T | null)[] = list.slice(i, i + shape.perRow);
    while (row.length < shape.perRow + shape.fillers) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const MIN_SIDE = 167;
export const MAX_HEIGHT = 272;

/** The size of a single picture in detail, from its pixel size; null for a square. */
export function singleSize(
  meta: { width?: unknown; height?: unknown } | null | undefined,
  available: number,
): { width: number; height: number } | null {
  const w = Number(meta?.width);
  const h = Number(meta?.height);
  if (!(w > 0) || !(h > 0)) return null;
  const r = w / h;
  let width = Math.min(available, Math.max(w, MIN_SIDE));
  let height = Math.max(MIN_SIDE, width / r);
  if (height > MAX_HEIGHT) {
    width = r * MAX_HEIGHT;
    height = MAX_HEIGHT;
  }
  return { width, height };
}

/** Whether the grid shows only its first row under a count mask. */
export function isFolded(count: number, limited: boolean, expanded: boolean): boolean {
  return limited && count > 4 && !expanded;
}
