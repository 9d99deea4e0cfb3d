import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Text } from '../elements/Text';
import { getTable, subscribe } from './store';
import { t, type TValues } from './t';

export type TransFormat = ReactElement | ((inner?: string) => ReactNode) | string | number | null | undefined | boolean;

export interface TransProps {
  code: string;
  defaultMessage?: string;
  values?: TValues;
  /** "<b>"-style keys name tagged spans; other keys, such as 0, name "{0}" placeholders. */
  formats?: Record<string, TransFormat>;
  /** Wraps the result in the kit's `Text` with the remaining properties. */
  native?: boolean;
  [key: string]: unknown;
}

type Piece = { text: string } | { format: TransFormat; inner?: string };

function tagName(key: string): string | null {
  if (key.length < 3 || key[0] !== '<' || key[key.length - 1] !== '>') return null;
  const name = key.slice(1, -1);
  for (let i = 0; i < name.length; i++) {
    const c = name.charCodeAt(i);
    const ok = (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
    if (!ok) return null;
  }
  return name;
}

function splitSpans(text: string, name: string, format: TransFormat): Piece[] {
  const open = `<${name}>`;
  const close = `</${name}>`;
  const out: Piece[] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    if (start < 0) break;
    const end = text.indexOf(close, start + open.length);
    // An unclosed mark stays as it is written.
    if (end < 0) break;
    if (start > from) out.push({ text: text.slice(from, start) });
    out.push({ format, inner: text.slice(start + open.length, end) });
    from = end + close.length;
  }
  if (from < text.length) out.push({ text: text.slice(from) });
  return out;
}

function splitPlaceholders(text: string, key: string, format: TransFormat): Piece[] {
  const mark = `{${key}}`;
  const parts = text.split(mark);
  const out: Piece[] = [];
  parts.forEach((part, i) => {
    if (i > 0) out.push({ format });
    if (part) out.push({ text: part });
  });
  return out;
}

/** The text as a list of text pieces and format pieces, formats applied in key order. */
export function transPieces(text: string, formats?: Record<string, TransFormat>): Piece[] {
  let pieces: Piece[] = [{ text }];
  if (!formats) return pieces;
  // Integer keys come first, ascending, then the others as written: the order of Object.keys.
  for (const key of Object.keys(formats)) {
    const format = formats[key];
    const name = tagName(key);
    pieces = pieces.flatMap((p) => {
      if (!('text' in p)) return [p];
      if (name) return p.text.includes(`<${name}>`) ? splitSpans(p.text, name, format) : [p];
      return p.text.includes(`{${key}}`) ? splitPlaceholders(p.text, key, format) : [p];
    });
  }
  return pieces;
}

function drawPiece(p: Piece, key: number): ReactNode {
  if ('text' in p) return <Fragment key={key}>{p.text}</Fragment>;
  const { format, inner } = p;
  if (isValidElement(format)) return inner === undefined ? cloneElement(format, { key }) : cloneElement(format, { key }, inner);
  if (typeof format === 'function') return <Fragment key={key}>{format(inner)}</Fragment>;
  if (format === null || format === undefined || typeof format === 'boolean') return null;
  return <Fragment key={key}>{format}</Fragment>;
}

/** A translated text whose tagged spans and placeholders become elements. */
export function Trans({ code, defaultMessage, values, formats, native = false, ...rest }: TransProps): ReactNode {
  // Draw again if the host's table arrives after the first drawing.
  useSyncExternalStore(subscribe, getTable, getTable);
  const text = t(code, { defaultMessage, values });
  const result: ReactNode =
    !formats || Object.keys(formats).length === 0 ? text : transPieces(text, formats).map((p, i) => drawPiece(p, i));
  return native ? <Text {...rest}>{result}</Text> : result;
}
Trans.displayName = 'Trans';

export const Translation = Trans;
