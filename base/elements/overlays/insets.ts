import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { type EdgeInsets, initialWindowMetrics, type Metrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { callGuarded } from '../../bridge/native';

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The metrics a surface's safe-area provider starts from: the window's own where the platform
 * gives them at start (a phone), else the window's size without insets. A provider without any
 * draws nothing until it has measured the window, a frame after the surface mounts; with these it
 * draws at once and follows a measurement that differs.
 */
export function safeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

/** The safe-area insets; outside a safe-area provider the window's first insets, else none. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

export interface WindowHeight {
  windowHeight: number;
  statusBarHeight: number;
  navigationBarHeight: number;
}

type SystemBars = { statusBarHeight?: unknown; navigationBarHeight?: unknown } | null | undefined;

const positive = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The record after the host's answer about its system bars. */
export function heightFromSystemBars(bars: SystemBars, screenHeight: number, toolkitStatusBar: number | undefined): WindowHeight {
  const status = positive(bars?.statusBarHeight);
  const nav = positive(bars?.navigationBarHeight);
  return {
    windowHeight: screenHeight - status - nav,
    statusBarHeight: status || toolkitStatusBar || 0,
    navigationBarHeight: nav,
  };
}

/** The usable window height, from the host's system-bar heights once it has answered. */
export function useWindowHeight(initialWindowHeight?: number): WindowHeight {
  const insets = useSafeInsets();
  const [record, setRecord] = useState<WindowHeight>(() => ({
    windowHeight: initialWindowHeight ?? Dimensions.get('window').height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
    navigationBarHeight: 0,
  }));
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Asked after the first drawing and after each change of the top or bottom inset.
  useEffect(() => {
    void callGuarded<SystemBars>('RNTrellis', 'getSystemBars', [], undefined).then((bars) => {
      if (!alive.current || !bars || typeof bars !== 'object') return;
      const next = heightFromSystemBars(bars, Dimensions.get('screen').height, StatusBar.currentHeight);
      setRecord((prev) =>
        prev.windowHeight === next.windowHeight &&
        prev.statusBarHeight === next.statusBarHeight &&
        prev.navigationBarHeight === next.navigationBarHeight
          ? prev
          : next,
      );
    });
  }, [insets.top, insets.bottom]);
  return record;
}
