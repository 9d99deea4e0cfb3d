// The web stand-in for `react-native`: react-native-web plus the few native-only
// entry points that RN libraries import at module load.
export * from 'react-native-web';
import { NativeModules } from 'react-native-web';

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
// Device pictures (local files) draw from the in-memory file store.
export { Image } from './device-image';
