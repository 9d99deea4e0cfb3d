// The web stand-in for `react-native`: react-native-web plus the few native-only
// entry points that RN libraries import at module load.
export * from 'react-native-web';
import { useSyncExternalStore } from 'react';
import { NativeModules, Dimensions as WebDimensions, StyleSheet as WebStyleSheet } from 'react-native-web';

type AnyModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get(name: string): AnyModule | null {
    return ((NativeModules as AnyModule)[name] as AnyModule | undefined) ?? null;
  },
  getEnforcing(name: string): AnyModule {
    return ((NativeModules as AnyModule)[name] as AnyModule | undefined) ?? {};
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function requireNativeComponent(name: string): string {
  return name;
}

type ScaledSize = { width: number; height: number; scale: number; fontScale: number };
type DimensionsHandler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

// On a phone the app's window is the screen the host gives it. The dev host draws that screen as
// a box inside a wider page, so it names the box here (`__vornikWindowFrame`) and sends
// "vornik:window-frame" when the box changes; without it the browser's window is the app's.
const FRAME_EVENT = 'vornik:window-frame';
type FrameReader = () => { width: number; height: number } | null;
const frameReader = (): FrameReader | undefined => (globalThis as { __vornikWindowFrame?: FrameReader }).__vornikWindowFrame;
const sized = new Map<string, ScaledSize>();

function measured(dimension: 'window' | 'screen'): ScaledSize {
  const web = WebDimensions.get(dimension) as ScaledSize;
  const box = frameReader()?.();
  if (!box) return web;
  const key = `${dimension}:${box.width}x${box.height}@${web.scale}/${web.fontScale}`;
  let size = sized.get(key);
  if (!size) {
    // One object per size, so that readers comparing by identity see no change where there is none.
    size = { width: box.width, height: box.height, scale: web.scale, fontScale: web.fontScale };
    sized.set(key, size);
  }
  return size;
}

export const Dimensions = {
  get: measured,
  set: WebDimensions.set.bind(WebDimensions),
  addEventListener(type: 'change', handler: DimensionsHandler) {
    const relay = () => handler({ window: measured('window'), screen: measured('screen') });
    const web = WebDimensions.addEventListener(type, relay);
    if (typeof window !== 'undefined') window.addEventListener(FRAME_EVENT, relay);
    return {
      remove() {
        web.remove();
        if (typeof window !== 'undefined') window.removeEventListener(FRAME_EVENT, relay);
      },
    };
  },
};

export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(
    (changed) => Dimensions.addEventListener('change', changed).remove,
    () => measured('window'),
    () => measured('window'),
  );
}
// Device pictures (local files) draw from the in-memory file store.
export { Image } from './device-image';

type Styles = Record<string, unknown>;

// react-native-web compiles a style sheet's entries and inserts their CSS rules as the sheet is
// made, at module load, though most modules' styles belong to screens not on the page. Here each
// entry is compiled by react-native-web's own `create` on its first read: the same object, the
// same rules, only later.
function create<T extends Styles>(styles: T): T {
  const out: Styles = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (key.includes('$raw') || !style || typeof style !== 'object') {
      out[key] = WebStyleSheet.create({ [key]: style } as never)[key];
      continue;
    }
    const settle = (value: unknown) => Object.defineProperty(out, key, { value, enumerable: true, configurable: true, writable: true });
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: style } as never)[key];
        settle(compiled);
        return compiled;
      },
      set: settle,
    });
  }
  return out as T;
}

type Callable = (...args: unknown[]) => unknown;
export const StyleSheet = Object.assign((...args: unknown[]) => (WebStyleSheet as unknown as Callable)(...args), WebStyleSheet, {
  create,
}) as unknown as typeof WebStyleSheet;
