// The fanned card stack: which cards show and how a card at offset d looks.

/** Wraps any index into 0..n-1; nothing for an empty stack. */
export function wrapIndex(index: number, n: number): number | undefined {
  if (!(n > 0) || !Number.isFinite(index)) return undefined;
  return ((Math.trunc(index) % n) + n) % n;
}

const OFFSETS: Record<number, number[]> = { 1: [0], 2: [0, 1], 3: [-1, 0, 1], 4: [-1, 0, 1, 2] };

/** The indices drawn around the current card, at most five. */
export function shownIndices(n: number, current: number): number[] {
  if (!(n > 0)) return [];
  const offsets = OFFSETS[n] ?? [-2, -1, 0, 1, 2];
  return offsets.map((o) => wrapIndex(current + o, n) as number);
}

export interface CardLook {
  translateX: number;
  translateY: number;
  scale: number;
  rotate: number;
  opacity: number;
  zIndex: number;
}

/** The look at d = -2..2; held at the ends beyond. */
export const LOOK_POINTS: { d: number; look: CardLook }[] = [
  { d: -2, look: { translateX: -50, translateY: 16, scale: 0.85, rotate: -10, opacity: 0.9, zIndex: 5 } },
  { d: -1, look: { translateX: -50, translateY: 16, scale: 0.85, rotate: -10, opacity: 0.99, zIndex: 8 } },
  { d: 0, look: { translateX: 0, translateY: 0, scale: 1, rotate: 0, opacity: 1, zIndex: 10 } },
  { d: 1, look: { translateX: 50, translateY: 16, scale: 0.85, rotate: 10, opacity: 0.99, zIndex: 8 } },
  { d: 2, look: { translateX: 50, translateY: 16, scale: 0.85, rotate: 10, opacity: 0.9, zIndex: 5 } },
];

export const LOOK_INPUT = LOOK_POINTS.map((p) => p.d);
export const lookOutput = (key: keyof CardLook) => LOOK_POINTS.map((p) => p.look[key]);

/** The same interpolation the animation runs, for a resting or moving offset. */
export function lookAt(d: number): CardLook {
  const c = Math.max(-2, Math.min(2, d));
  const i = Math.min(LOOK_POINTS.length - 2, Math.floor(c + 2));
  const a = LOOK_POINTS[i];
  const b = LOOK_POINTS[i + 1];
  const f = c - a.d;
  const mix = (k: keyof CardLook) => a.look[k] + (b.look[k] - a.look[k]) * f;
  return {
    translateX: mix('translateX'),
    translateY: mix('translateY'),
    scale: mix('scale'),
    rotate: mix('rotate'),
    opacity: mix('opacity'),
    zIndex: mix('zIndex'),
  };
}

export interface StackCard {
  id?: number;
  category?: string;
  key_point?: string;
  definition?: Record<string, string | undefined> | null;
  image_url?: string;
}

/** The back face: the deck's language setting, else the learning text, else nothing. */
export function cardDefinition(card: StackCard | undefined, language: unknown): string {
  const def = card?.definition;
  if (!def || typeof def !== 'object') return '';
  const chosen = typeof language === 'string' ? def[language] : undefined;
  return chosen || def.learning || '';
}
