// Readers for fields of server answers whose shape can vary between versions and failures: a
// list that arrives as a record or a text, a text as a number or a record, a null anywhere. Each
// gives the field's kind or a harmless empty one, never a value a screen would draw as garbage
// or throw on.

/** A plain record (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text field: a text as it is, a finite number written out, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A list field: the list, or an empty one for anything else. */
export function listOf<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The records of a list field, leaving out entries that are not records. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** A record field, or undefined when it is anything else. */
export function recordOf<T extends object = Record<string, unknown>>(v: unknown): T | undefined {
  return isRecord(v) ? (v as T) : undefined;
}

/** A number field: a finite number, or a text holding one; else `fallback`. */
export function numberOf(v: unknown, fallback?: number): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}
