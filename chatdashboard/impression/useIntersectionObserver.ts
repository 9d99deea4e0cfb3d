// A fixed widget counts as seen when enough of its height lies between the safe-area insets;
// it reports once, and again only after a reset.
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../base';
import { useChatDashboardContext } from '../context/ChatDashboardProvider';

export interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/** The share of the element's height inside [top inset, window height − bottom inset]. */
export function visibleShare(y: number, height: number, windowHeight: number, insets: { top: number; bottom: number }): number {
  if (!(height > 0) || !Number.isFinite(y)) return 0;
  const limit = windowHeight - insets.bottom;
  const top = Math.max(y, insets.top);
  const bottom = Math.min(y + height, limit);
  return Math.max(0, bottom - top) / height;
}

export interface IntersectionOptions {
  threshold?: number;
  id?: string;
}

export function useIntersectionObserver(onVisible: (visible: true) => void, options: IntersectionOptions = {}) {
  const { threshold = 0.5, id } = options;
  const { registerIntersectionObserver, unregisterIntersectionObserver } = useChatDashboardContext();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const ref = useRef<Measurable | null>(null);
  const triggered = useRef(false);
  const band = useRef({ windowHeight, top: insets.top, bottom: insets.bottom });
  band.current = { windowHeight, top: insets.top, bottom: insets.bottom };

  const measureVisibility = useCallback((report: (share: number) => void) => {
    const el = ref.current;
    if (!el?.measureInWindow) return report(0);
    el.measureInWindow((_x, y, _w, height) => {
      const b = band.current;
      report(visibleShare(y, height, b.windowHeight, b));
    });
  }, []);

  const observe = useCallback(() => {
    if (!ref.current || triggered.current) return;
    measureVisibility((share) => {
      if (share >= threshold && !triggered.current) {
        triggered.current = true;
        onVisible(true);
      }
    });
  }, [onVisible, threshold, insets.top, insets.bottom, measureVisibility]);

  const reset = useCallback(() => {
    triggered.current = false;
  }, []);

  // A check 100 ms after each new `observe`; a newer one or unmounting cancels it.
  useEffect(() => {
    const timer = setTimeout(observe, 100);
    return () => clearTimeout(timer);
  }, [observe]);

  useEffect(() => {
    if (!id) return;
    registerIntersectionObserver(id, reset);
    return () => unregisterIntersectionObserver(id, reset);
  }, [id, reset, registerIntersectionObserver, unregisterIntersectionObserver]);

  return { ref, observe, reset, measureVisibility, hasTriggered: triggered.current };
}
