// Sizes shared by the classroom sheets.
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

type Size = { width: number; height: number };

export const isLandscape = (w: Size) => w.width > w.height;

/** 60 % wide and centred in a window wider than high, else the full width. */
export function sheetWidth(window: Size): number {
  return isLandscape(window) ? Math.round(window.width * 0.6) : window.width;
}

/** The vocabulary sheet: 688 plus the bottom inset, at most the window less the top margin and 16. */
export function vocabularySheetHeight(windowHeight: number, insets: { top: number; bottom: number }): number {
  return Math.min(688 + insets.bottom, windowHeight - Math.max(24, insets.top) - 16);
}

/**
 * The window size, read again on every change. The screen's root covers the window, so its
 * measured size stands for it once known (a hosting frame smaller than the window included).
 */
export function useSheetWindow() {
  const dims = useWindowDimensions();
  const [measured, setMeasured] = useState<Size | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setMeasured((m) => (m && m.width === width && m.height === height ? m : { width, height }));
  }, []);
  const window = measured ?? { width: dims.width, height: dims.height };
  // Until the root is measured the window may be larger than the frame that hosts the screen:
  // the sheet then spans its parent rather than a width that could reach past the frame.
  const width: number | '100%' = measured ? sheetWidth(measured) : '100%';
  return { window, landscape: measured ? isLandscape(measured) : false, width, onLayout };
}
