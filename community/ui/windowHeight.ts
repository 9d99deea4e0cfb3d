// The usable window height between the host's status bar and navigation bar.
import { useEffect, useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { Bridge, bridgeHas } from '../core';
import { useInsets } from './insets';

export interface WindowMetrics {
  windowHeight: number;
  statusBarHeight: number;
  navigationBarHeight: number;
}

/**
 * Reduces whatever the host reports to a usable height: 24 stays 24, while -5, NaN or the string
 * '24' become 0.
 */
const positive = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

export function useWindowHeight(initial?: number): WindowMetrics {
  // First values, kept for as long as the host has no `getSystemBars`, answers with no object or
  // fails.
  const [metrics, setMetrics] = useState<WindowMetrics>(() => ({
    windowHeight: initial ?? Dimensions.get('window').height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
    navigationBarHeight: 0,
  }));
  const { top, bottom } = useInsets();
  useEffect(() => {
    // Guards the await: an answer arriving after cleanup must not overwrite the state set by a
    // newer effect or reach an unmounted component.
    let live = true;
    const refresh = async () => {
      try {
        if (!bridgeHas('getSystemBars')) return;
        const bars = await Bridge.getSystemBars();
        if (!live || !bars || typeof bars !== 'object') return;
        const status = positive(bars.statusBarHeight);
        const nav = positive(bars.navigationBarHeight);
        // Starts from the full screen, not the window, and takes both bars off: 800 with bars of
        // 24 and 48 leaves 728.
        setMetrics({
          windowHeight: Dimensions.get('screen').height - status - nav,
          statusBarHeight: status || StatusBar.currentHeight || 0,
          navigationBarHeight: nav,
        });
      } catch {
        // the last values stay
      }
    };
    void refresh();
    const sub = Dimensions.addEventListener('change', () => void refresh());
    return () => {
      live = false;
      sub.remove();
    };
  }, [top, bottom]);
  return metrics;
}
