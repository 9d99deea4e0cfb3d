// A speaker's level: "A1" to "C2" are 1 to 6, "Native" 7; numbers from the server as they are.
const LEVELS: Record<string, number> = { A1: 1, A2: 2, B1: 3, B2: 4, C1: 5, C2: 6, Native: 7 };

export function parseLanguageLevel(level: unknown): number {
  if (typeof level === 'number') return Number.isFinite(level) ? level : 0;
  if (typeof level !== 'string' || !level) return 0;
  const key = level[0].toUpperCase() + level.slice(1).toLowerCase();
  return Object.hasOwn(LEVELS, key) ? LEVELS[key] : 0;
}

export type BarColor = 'borderColor' | 'success' | 'info';

/** The background flags of bar `index` (0 to 5) in their order; the last one in force colours it. */
export function barFlags(n: number, index: number): Record<`bg-${BarColor}`, boolean> {
  return {
    'bg-borderColor': !n || (n <= index && n < 6),
    'bg-success': n > index && n < 9,
    'bg-info': n > 6,
  };
}

export function barColors(level: unknown): BarColor[] {
  const n = parseLanguageLevel(level);
  return Array.from({ length: 6 }, (_, i) => {
    const flags = barFlags(n, i);
    let color: BarColor = 'borderColor';
    for (const c of ['borderColor', 'success', 'info'] as const) if (flags[`bg-${c}`]) color = c;
    return color;
  });
}
