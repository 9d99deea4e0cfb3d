// One translated text whose "{0}", "{1}" … placeholders are filled with highlighted text elements.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, useTranslation } from '../../base';

/**
 * The text is looked up by code, with defaultMessage as the second argument of the lookup. The
 * number inside a placeholder is an index into sameStyleParams.params, so a translation may use
 * the parameters in another order or repeat one.
 */
export interface RichTextProps {
  code: string;
  defaultMessage: string;
  textStyle?: StyleProp<TextStyle>;
  sameStyleParams?: { params: string[]; textStyle?: StyleProp<TextStyle> };
  numberOfLines?: number;
}

/** The text split at its placeholders: plain pieces and parameter elements, never markup. */
export function richPieces(text: string, params: string[]): (string | { param: string; index: number })[] {
  const out: (string | { param: string; index: number })[] = [];
  let last = 0;
  for (const m of text.matchAll(/\{(\d+)\}/g)) {
    const i = Number(m[1]);
    // Skips the empty piece before a placeholder that opens the text or directly follows another
    // one.
    if (m.index > last) out.push(text.slice(last, m.index));
    // A number past the end of params leaves the placeholder as written: with one parameter, "{0}
    // of {1}" gives the element for 0, then " of ", then the literal "{1}".
    out.push(i < params.length ? { param: String(params[i] ?? ''), index: out.length } : m[0]);
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push(text.slice(last));
  return out;
}

export function RichText({ code, defaultMessage, textStyle, sameStyleParams, numberOfLines }: RichTextProps) {
  const { t } = useTranslation();
  const text = t(code, defaultMessage);
  const params = sameStyleParams?.params ?? [];
  const pieces: ReactNode[] = richPieces(text, params).map((p, i) =>
    typeof p === 'string' ? (
      p
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order
      <Text key={i} style={sameStyleParams?.textStyle}>
        {p.param}
      </Text>
    ),
  );
  return (
    <Text style={textStyle} numberOfLines={numberOfLines}>
      {pieces}
    </Text>
  );
}
