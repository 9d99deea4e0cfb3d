// Test helpers: jsdom lays nothing out, so tests report sizes the way the platform would.
import { act } from '@testing-library/react';

type LayoutHandler = (e: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Calls the element's layout handler with the given size. */
export function fireLayout(node: Element, size: { width?: number; height?: number }): void {
  const handler = (node as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: size.width ?? 0, height: size.height ?? 0 } } }));
}

/** The vertical offset a translated element is drawn at. */
export function translateYOf(node: Element): number {
  const m = /translateY\((-?[\d.]+)px\)/.exec((node as HTMLElement).style.transform);
  return m ? Number(m[1]) : Number.NaN;
}
