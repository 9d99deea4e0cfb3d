// Pure rules of the topics card: tile colours, text estimates and the squarified layout.
import { hierarchy, treemap, treemapSquarify } from 'd3-hierarchy';
import { contrastRatio, inkOn } from '../../base';
import { isObject } from '../../kit';

export interface TopicItem {
  id: string | number;
  content?: string;
  translation?: string;
}

export interface TreemapTile {
  name: string;
  value: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  percentage: string;
  canShowText: boolean;
  topic_items: TopicItem[];
}

/** The tile colour of a share: the warm base colour, more opaque the larger the share. */
export function getOpacityColor(percentage: unknown): string {
  const p = typeof percentage === 'number' ? percentage : Number.parseFloat(String(percentage));
  const opacity = Math.min(1, Math.max(0, 0.3 + ((Number.isFinite(p) ? p : 0) / 100) * 0.7));
  return `rgba(255, 170, 0, ${opacity.toFixed(2)})`;
}

// The tiles' own dark text, over the warm tile colour.
export const TILE_TEXT = '#313140';
const TEXT_FLOOR = 4.5;

/** A tile's colour ("rgba(r, g, b, a)") laid over the card ("#RRGGBB"), as it is seen: "#RRGGBB". */
export function tileGround(color: string, card: string): string {
  const [r, g, b, a] = (/rgba?\(([^)]*)\)/.exec(color)?.[1] ?? '').split(',').map((v) => Number.parseFloat(v));
  const alpha = Number.isFinite(a) ? a : 1;
  const under = [1, 3, 5].map((i) => Number.parseInt(card.slice(i, i + 2), 16));
  return `#${[r, g, b]
    .map((v, i) => Math.round((Number.isFinite(v) ? v : 0) * alpha + under[i] * (1 - alpha)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * The ink of a tile's name and share: the tiles' own text wherever it reads on the tile; else,
 * on the dark card's fainter tiles, whichever of the light and the dark ink reads better there.
 */
export function tileInk(color: string, card: string, light: string, dark: string): string {
  const ground = tileGround(color, card);
  return contrastRatio(TILE_TEXT, ground) >= TEXT_FLOOR ? TILE_TEXT : inkOn(ground, light, dark);
}

export interface TextMetrics {
  width: number;
  lines: number;
  height: number;
  charWidth: number;
}

/** An estimate of a text's size without measuring it. */
export function getEstimatedTextMetrics(text: string, fontSize: number, availableWidth: number): TextMetrics {
  const charWidth = fontSize * 0.6;
  const width = String(text ?? '').length * charWidth;
  const lines = availableWidth > 0 ? Math.ceil(width / availableWidth) : 1;
  return { width, lines, height: lines * fontSize * 1.5, charWidth };
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether a tile of this size shows its name and percentage. */
export function tileShowsText(code: string, percentage: string, width: number, height: number): boolean {
  const available = width - 20;
  const name = getEstimatedTextMetrics(code, 12, available);
  const share = getEstimatedTextMetrics(`${percentage}%`, 12, available);
  return available > name.charWidth * 3 && available > share.width && height - 20 > name.height + share.height;
}

export const NAME_SIZE = 12;
export const NAME_LINE = 18;
// What the tile keeps free around its text: 10 points on each side.
export const TILE_INSET = 20;

/**
 * The lines a tile draws its name in, at the estimated character width: broken between words,
 * never inside one. Each line is drawn on one line of its own, so a word wider than the tile is
 * cut there with an ellipsis; a name needing more lines than the tile holds under its percentage
 * ends its last kept line with one.
 */
export function tileNameLines(name: string, width: number, height: number): string[] {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  const perLine = Math.max(1, Math.floor((width - TILE_INSET) / (NAME_SIZE * 0.6)));
  const room = Math.max(1, Math.floor((height - TILE_INSET - NAME_LINE) / NAME_LINE));
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= room) return lines;
  const kept = lines.slice(0, room);
  kept[room - 1] = `${kept[room - 1]}…`;
  return kept;
}

function itemsOf(v: unknown): TopicItem[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((i): i is Record<string, unknown> => isObject(i) && (typeof i.id === 'string' || typeof i.id === 'number'))
    .map((i) => ({ id: i.id as string | number, content: text(i.content), translation: text(i.translation) }));
}

/**
 * The tiles of a topic share over a width and height: largest count first, edges on whole points.
 * Whether a tile shows its text is judged on the name it draws (`nameOf` of the text code).
 */
export function treemapTiles(share: unknown, width: number, height: number, nameOf: (code: string) => string = (c) => c): TreemapTile[] {
  const s = isObject(share) ? share : {};
  const topics = Array.isArray(s.topics) ? s.topics.filter(isObject) : [];
  if (!topics.length || !(width > 0) || !(height > 0)) return [];
  const total = count(s.total_count);
  const root = hierarchy<{ children?: Record<string, unknown>[] } & Record<string, unknown>>({ children: topics }, (d) =>
    d === undefined ? undefined : (d.children as Record<string, unknown>[] | undefined),
  )
    .sum((d) => (d.children ? 0 : count(d.topic_count)))
    .sort((a, b) => (b.value ?? 0) - (a.value ?? 0));
  const laid = treemap<typeof root.data>().tile(treemapSquarify).size([width, height]).paddingOuter(0).round(true)(root);
  return laid.leaves().map((leaf) => {
    const d = leaf.data;
    const value = count(d.topic_count);
    const percentage = total > 0 ? ((value / total) * 100).toFixed(1) : '0.0';
    const w = leaf.x1 - leaf.x0;
    const h = leaf.y1 - leaf.y0;
    const code = text(d.topic_category_text_code) || text(d.topic_category);
    return {
      name: code,
      value,
      x: leaf.x0,
      y: leaf.y0,
      width: w,
      height: h,
      color: getOpacityColor(Number(percentage)),
      percentage,
      canShowText: tileShowsText(nameOf(code), percentage, w, h),
      topic_items: itemsOf(d.topic_items),
    };
  });
}
