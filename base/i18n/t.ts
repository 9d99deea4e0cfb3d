import { getTable } from './store';

export type TValues = Record<string | number, string | number | null | undefined>;
export type TOptions = { defaultMessage?: string; values?: TValues };

/** Fills "{0}"-style placeholders whose key is in `values`; every other brace stays. */
export function fillPlaceholders(text: string, values?: TValues): string {
  if (!values) return text;
  let out = text;
  for (const key of Object.keys(values)) {
    const v = values[key];
    if (v === undefined || v === null) continue;
    out = out.split(`{${key}}`).join(String(v));
  }
  return out;
}

export function resolveMessage(code: string, arg?: string | TOptions): { text: string; values?: TValues } {
  const def = typeof arg === 'string' ? arg : arg?.defaultMessage;
  const values = typeof arg === 'object' && arg ? arg.values : undefined;
  const table = getTable();
  const hit = typeof code === 'string' && code && Object.hasOwn(table, code) ? table[code] : undefined;
  const text = typeof hit === 'string' ? hit : (def ?? '');
  return { text, values };
}

/** Looks a code up in the host's table; the caller's default, else "". */
export function t(code: string, arg?: string | TOptions): string {
  const { text, values } = resolveMessage(code, arg);
  return fillPlaceholders(text, values);
}
