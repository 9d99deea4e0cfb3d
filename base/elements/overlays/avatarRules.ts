// Pure rules of the avatar: size classes, the house account and the letter avatar.
import type { TextStyle } from 'react-native';
import { colorMapOf } from './kit';

/** Avatar sizes in layout units; a two-way table like every numeric enum. */
export enum AvatarSize {
  S = 24,
  DEFAULT = 40,
  M = 56,
  L = 80,
  XL = 120,
}

export interface AvatarSizeEntry {
  flagSize: number;
  borderWidth: number;
}

export const AvatarSizeEntity: Readonly<Record<number, Readonly<AvatarSizeEntry>>> = Object.freeze({
  [AvatarSize.S]: Object.freeze({ flagSize: 0, borderWidth: 1 }),
  [AvatarSize.DEFAULT]: Object.freeze({ flagSize: 16, borderWidth: 2 }),
  [AvatarSize.M]: Object.freeze({ flagSize: 16, borderWidth: 2 }),
  [AvatarSize.L]: Object.freeze({ flagSize: 24, borderWidth: 2 }),
  [AvatarSize.XL]: Object.freeze({ flagSize: 32, borderWidth: 4 }),
});

/** The house account, always drawn with the logo. */
export const VORNIK_ID = 9999;

/** A fresh copy of the entry of exactly that size; {} for any other number. */
export function getAvatarSizeEntity(size: number): Partial<AvatarSizeEntry> {
  const entry = Object.hasOwn(AvatarSizeEntity, size) ? AvatarSizeEntity[size] : undefined;
  return entry ? { ...entry } : {};
}

/** The table row a drawn size falls in (40 is never looked up: it equals 56). */
export function sizeClass(size: number): AvatarSize {
  if (size <= AvatarSize.S) return AvatarSize.S;
  if (size <= AvatarSize.M) return AvatarSize.M;
  if (size <= AvatarSize.L) return AvatarSize.L;
  return AvatarSize.XL;
}

export function resolveSizeEntry(size: number, border: boolean, showFlag: boolean): AvatarSizeEntry {
  const entry = AvatarSizeEntity[sizeClass(size)];
  return { flagSize: showFlag ? entry.flagSize : 0, borderWidth: border ? entry.borderWidth : 0 };
}

/** A user id as a number; 0 when missing or not a number. */
export function toUserId(userId: unknown): number {
  if (typeof userId !== 'number' && typeof userId !== 'string') return 0;
  if (typeof userId === 'string' && !userId.trim()) return 0;
  const n = Number(userId);
  return Number.isFinite(n) ? n : 0;
}

const COMBINING = '[\\u0300-\\u036F\\uFE20-\\uFE2F\\u20D0-\\u20FF\\u1AB0-\\u1AFF\\u1DC0-\\u1DFF]';
const SKIN = '\\uD83C[\\uDFFB-\\uDFFF]';
const REGIONAL_PAIR = '\\uD83C[\\uDDE6-\\uDDFF]\\uD83C[\\uDDE6-\\uDDFF]';
const PAIR = '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]';
const PLAIN = '[^\\uD800-\\uDFFF]';
const VS = '[\\uFE0E\\uFE0F]';
const MARK = `(?:${COMBINING}|${SKIN})?`;
const BASE = `(?:${PLAIN}${COMBINING}?|${COMBINING}|${REGIONAL_PAIR}|${PAIR}|[\\uD800-\\uDFFF])`;
const LINK = `(?:\\u200D(?:${PLAIN}|${REGIONAL_PAIR}|${PAIR})${VS}?${MARK})`;
const FIRST_SYMBOL = new RegExp(`^(?:${SKIN}(?=${SKIN})|${BASE}${VS}?${MARK}${LINK}*)`);

/** The first symbol by code units, for runtimes without a grapheme segmenter. */
export function firstSymbolFallback(text: string): string {
  const m = FIRST_SYMBOL.exec(text);
  return m ? m[0] : '';
}

type Segmenter = { segment(input: string): Iterable<{ segment: string }> };
let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Ctor = (Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
    try {
      segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
    } catch {
      segmenter = null;
    }
  }
  return segmenter;
}

/** The first whole symbol of a text: emoji with joiners, flags and accents stay together. */
export function firstSymbol(text: string): string {
  if (!text) return '';
  // Below the combining marks nothing joins a letter to the next (save CR LF): most names need
  // no segmenter, whose first building costs a list of avatars tens of milliseconds.
  const next = text.length > 1 ? text.charCodeAt(1) : 0;
  if (text.charCodeAt(0) < 0x300 && text.charCodeAt(0) !== 13 && next < 0x300) return text[0];
  const seg = graphemeSegmenter();
  if (seg) {
    for (const { segment } of seg.segment(text)) return segment;
    return '';
  }
  return firstSymbolFallback(text);
}

/** Upper-cases the first code unit only; a surrogate stays as it is. */
export function firstLetter(nickname: unknown): string {
  const symbol = typeof nickname === 'string' ? firstSymbol(nickname) : '';
  if (!symbol) return '';
  return symbol[0].toUpperCase() + symbol.slice(1);
}

export interface LetterAvatarConf {
  bgColor: string;
  firstChar: string;
  textStyle: TextStyle;
}

const LETTER_COLOURS = ['complementary', 'warning', 'success'] as const;

export function getDefaultAvatarConf(userId: number, nickname: string | undefined, size: number): LetterAvatarConf {
  const light = colorMapOf('light');
  const slot = ((Math.trunc(userId) % 3) + 3) % 3;
  const fontSize = Math.round(size / 2);
  return {
    bgColor: light[LETTER_COLOURS[slot]],
    firstChar: firstLetter(nickname),
    textStyle: {
      fontSize,
      lineHeight: 1.3 * fontSize,
      fontWeight: '700',
      color: light.alwaysWhite,
      textAlign: 'center',
      textAlignVertical: 'center',
      includeFontPadding: false,
    },
  };
}
