// Texts that come from users (names, titles) are drawn inside Unicode isolates: a direction
// control or a right-to-left name inside one cannot reorder the words around it. Text with
// neither is left as it is (it has nothing that could reorder its neighbours).
const FSI = '\u2068';
const PDI = '\u2069';
const BIDI = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/** The text, in first-strong isolate marks when it holds right-to-left letters or direction controls; missing is "". */
export function isolate(text: unknown): string {
  if (text === undefined || text === null) return '';
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (!s || !BIDI.test(s)) return s;
  return `${FSI}${s}${PDI}`;
}

/**
 * One key per item, unique even when the server repeats an id: a repeat gets "#2", "#3"….
 * Earlier keys do not change when items are appended.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => unknown): string[] {
  const used = new Set<string>();
  return items.map((item, i) => {
    const raw = keyOf(item, i);
    const base = raw === undefined || raw === null || raw === '' ? `#${i}` : String(raw);
    let key = base;
    for (let n = 2; used.has(key); n++) key = `${base}#${n}`;
    used.add(key);
    return key;
  });
}
