import { createContext, type ReactNode, useContext } from 'react';

export type IconColor = string | readonly (string | undefined)[];

/** Colour that context glyphs take in place of their default when the caller gives none. */
export const IconColorContext = createContext<string | undefined>(undefined);
IconColorContext.displayName = 'IconColorContext';

export function IconColorProvider({ color, children }: { color?: string; children?: ReactNode }) {
  return <IconColorContext.Provider value={color}>{children}</IconColorContext.Provider>;
}

export function useIconCtxColor(): string | undefined {
  return useContext(IconColorContext);
}

/**
 * The colour of one slot: the caller's colour (one for every slot, or the list's entry
 * for this slot), else `fallback`. A list shorter than the slots leaves the rest at their
 * fallback.
 */
export function getIconColor(color: IconColor | undefined | null, slot: number, fallback: string): string {
  if (color == null || color === '') return fallback;
  if (typeof color === 'string') return color;
  return color[slot] || fallback;
}
