import { getTable } from './store';

export type TValues = Record<string | number, string | number | null | undefined>;
export type TOptions = { defaultMessage?: string; values?: TValues };

/**
 * Fills "{0}"-style placeholders whose key is in `values`, in one pass, so a value that
 * itself holds braces is never filled again; every other brace stays.
 */
export function fillPlaceholders(text: string, values?: TValues): string {
  if (!values || typeof text !== 'string' || text.indexOf('{') < 0) return text;
  let out = '';
  let from = 0;
  for (let open = text.indexOf('{'); open >= 0; open = text.indexOf('{', open + 1)) {
    const close = text.indexOf('}', open + 1);
    if (close < 0) break;
    const key = text.slice(open + 1, close);
    if (key.indexOf('{') >= 0 || !Object.hasOwn(values, key)) continue;
    const v = values[key];
    if (v === undefined || v === null) continue;
    out += text.slice(from, open) + String(v);
    from = close + 1;
    open = close;
  }
  return out + text.slice(from);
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
