// Sizes shared by the classroom sheets.
import { useWindowDimensions } from 'react-native';

export const isLandscape = (w: { width: number; height: number }) => w.width > w.height;

/** 60 % wide and centred in a window wider than high, else the full width. */
export function sheetWidth(window: { width: number; height: number }): number {
  return isLandscape(window) ? Math.round(window.width * 0.6) : window.width;
}

/** The vocabulary sheet: 688 plus the bottom inset, at most the window less the top margin and 16. */
export function vocabularySheetHeight(windowHeight: number, insets: { top: number; bottom: number }): number {
  return Math.min(688 + insets.bottom, windowHeight - Math.max(24, insets.top) - 16);
}

/** The window size, read again on every change and no more once the sheet closes. */
export function useSheetWindow() {
  const window = useWindowDimensions();
  return { window, landscape: isLandscape(window), width: sheetWidth(window) };
}
