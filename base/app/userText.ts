// Texts that come from users (names, titles) are drawn inside Unicode isolates: a direction
// control inside one cannot reorder the words around it.
const FSI = '\u2068';
const PDI = '\u2069';

/** The text wrapped in first-strong isolate marks; empty and missing stay "". */
export function isolate(text: unknown): string {
  if (text === undefined || text === null) return '';
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (!s) return '';
  if (s.startsWith(FSI) && s.endsWith(PDI)) return s;
  return `${FSI}${s}${PDI}`;
}

/**
 * One key per item, unique even when the server repeats an id: a repeat gets "#2", "#3"….
 * Earlier keys do not change when items are appended.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const raw = keyOf(item, i);
    const base = raw === undefined || raw === null || raw === '' ? `#${i}` : String(raw);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
}
