// Text on a server-coloured surface: the surface's own readable colour when it is opaque
// enough to hide the screen's scheme, else the scheme's title colour.
import { createContext } from 'react';
import { contrastRatio, SchemesPresets } from '../../../base';

/** The background the chat bubble gives its template, when it has one. */
export const BubbleSurfaceContext = createContext<string | undefined>(undefined);

function rgba(color: string): [number, number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), full.length === 8 ? n(6) / 255 : 1];
  }
  const m = /^rgba?\(([^)]+)\)$/i.exec(color);
  if (!m) return undefined;
  const [r, g, b, a] = m[1].split(',').map((x) => Number(x.trim()));
  return [r, g, b, Number.isFinite(a) ? a : 1];
}

/** "dark" or "light" text for an opaque surface; nothing when the scheme shows through. */
export function textToneOn(surface: string | undefined): 'dark' | 'light' | undefined {
  const c = surface ? rgba(surface) : undefined;
  if (!c || c[3] < 0.5) return undefined;
  const [r, g, b] = c.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.4 ? 'dark' : 'light';
}

/**
 * The link ink for an opaque surface: of the two schemes' link colours the one that reads on
 * it (a light card in the dark scheme takes the light scheme's); where neither reads, the text's
 * own ink. Nothing when the scheme shows through, so the scheme's link colour stands.
 */
export function linkInkOn(surface: string | undefined, textInk: string): string | undefined {
  const c = surface ? rgba(surface) : undefined;
  if (!c || c[3] < 0.5) return undefined;
  const fill = `#${c
    .slice(0, 3)
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
  const [best] = [SchemesPresets.light.specialTextLink, SchemesPresets.dark.specialTextLink].sort(
    (a, b) => contrastRatio(b, fill) - contrastRatio(a, fill),
  );
  return contrastRatio(best, fill) >= 4.5 ? best : textInk;
}
