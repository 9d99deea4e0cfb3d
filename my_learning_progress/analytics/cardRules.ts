// Pure rules of the summary, level and knowledge cards and of the level-up screen.
import { Spacings } from '../../base';
import { isObject } from '../../kit';

const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

/** The label of a level on the six-step scale; anything else reads as the first step. */
export function getLanguageLevel(level: unknown): string {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 6 ? LEVELS[level - 1] : LEVELS[0];
}

export type BarType = 'max' | 'active' | 'inactive';

/** The six bars of a level; a missing `max` compares false. */
export function skillBarTypes(level: number, max?: number): BarType[] {
  const full = typeof max === 'number' && level >= max;
  return Array.from({ length: 6 }, (_, i) => (full ? 'max' : i + 1 <= level ? 'active' : 'inactive'));
}

/** Whether the level card puts its button under the level, from the label's first-line width. */
export function shouldWrapLevel(lineWidth: number, windowWidth: number): boolean {
  return lineWidth > 0 && lineWidth + Spacings.s8 + Spacings.s6 + Spacings.s4 > windowWidth / 2;
}

export const KNOWLEDGE_TYPES = ['vocabulary', 'grammar', 'idiom'] as const;
export type KnowledgeType = (typeof KNOWLEDGE_TYPES)[number];

/** The colour token of each kind of knowledge point. */
export const KNOWLEDGE_COLORS: Record<KnowledgeType, 'statusInfo' | 'statusWarning' | 'primaryShade_1'> = {
  vocabulary: 'statusInfo',
  grammar: 'statusWarning',
  idiom: 'primaryShade_1',
};

export interface RingGeometry {
  kind: 'disc' | 'ring' | 'sectors';
  r: number;
  c: number;
  /** The radius of the disc covering the sectors' centre. */
  cover: number;
  sectors: { type: string; d: string }[];
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** A week's ring: a grey disc, a closed ring, or equal sectors from twelve o'clock clockwise. */
export function ringSectorPaths(types: readonly string[] = [], size = 24, strokeWidth = 5): RingGeometry {
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const cover = r - strokeWidth / 2;
  const list = Array.isArray(types) ? types : [];
  if (list.length === 0) return { kind: 'disc', r, c, cover, sectors: [] };
  if (list.length === 1) return { kind: 'ring', r, c, cover, sectors: [{ type: String(list[0]), d: '' }] };
  const sweep = 360 / list.length;
  const sectors = list.map((type, i) => {
    const a = (Math.PI * (-90 + sweep * i)) / 180;
    const b = (Math.PI * (-90 + sweep * (i + 1))) / 180;
    const start = `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
    const end = `${round(c + r * Math.cos(b))} ${round(c + r * Math.sin(b))}`;
    return { type: String(type), d: `M${c} ${c} L${start} A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${end} L${c} ${c}` };
  });
  return { kind: 'sectors', r, c, cover, sectors };
}

export interface KnowledgeMonth {
  name: string;
  weeks: Record<string, KnowledgeType[]>;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The knowledge card's twelve month columns of four weeks, oldest first, from the 48-week answer
 * ({weeks: [{start_date, vocabulary, grammar, idiom}]}), and the points of each kind in them.
 */
export function knowledgeMonths(answer: unknown): { months: KnowledgeMonth[]; totals: Record<KnowledgeType, number> } {
  const given = isObject(answer) && Array.isArray(answer.weeks) ? answer.weeks.slice(-48) : [];
  const weeks = [...Array.from({ length: 48 - given.length }, () => ({})), ...given];
  const totals: Record<KnowledgeType, number> = { vocabulary: 0, grammar: 0, idiom: 0 };
  const months: KnowledgeMonth[] = [];
  for (let m = 0; m < 12; m++) {
    const group = weeks.slice(m * 4, m * 4 + 4).map((w) => (isObject(w) ? w : {}));
    const first = group.find((w) => typeof w.start_date === 'string' && w.start_date);
    const month: KnowledgeMonth = { name: first ? String(first.start_date) : '', weeks: {} };
    group.forEach((w, i) => {
      for (const type of KNOWLEDGE_TYPES) totals[type] += count(w[type]);
      month.weeks[`w${i + 1}`] = KNOWLEDGE_TYPES.filter((type) => count(w[type]) > 0);
    });
    months.push(month);
  }
  return { months, totals };
}

/** The level-up screen's `level` parameter: a whole number from 1, else absent. */
export function levelParam(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 999 ? n : undefined;
}
