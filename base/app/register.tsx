import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import type { TranslationInterceptor } from '../i18n';
import { AppProvider } from './AppProvider';
import type { InitialProps } from './context';

// biome-ignore lint/suspicious/noExplicitAny: screens take the host's initial properties as they come
export type ScreenTable = Record<string, ComponentType<any>>;

/** Registers bare screens under their whole names and hands back the table. */
export function registerScreens<T extends ScreenTable>(table: T): T {
  for (const name of Object.keys(table)) {
    const Screen = table[name];
    AppRegistry.registerComponent(name, () => Screen);
  }
  return table;
}

let interceptor: TranslationInterceptor | null = null;
let initialised = false;

// A host that never answers must not keep screens blank: draw in English after this.
const TRANSLATION_WAIT_MS = 1500;

function TranslationGate({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(() => !interceptor || interceptor.isReady());
  useEffect(() => {
    if (ready || !interceptor) return;
    const off = interceptor.subscribe(() => setReady(true));
    const timer = setTimeout(() => setReady(true), TRANSLATION_WAIT_MS);
    if (interceptor.isReady()) setReady(true);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [ready]);
  return ready ? children : null;
}

function makeWrapper(appParameters?: { initialProps?: InitialProps }) {
  // biome-ignore lint/correctness/noComponentHookFactories: the registry asks for one wrapper per mounted surface
  return function SurfaceWrapper({ children, initialProps }: { children?: ReactNode; initialProps?: InitialProps }) {
    const props = initialProps ?? appParameters?.initialProps ?? null;
    return (
      <TranslationGate>
        <AppProvider initialProps={props}>{children}</AppProvider>
      </TranslationGate>
    );
  };
}

export const Bootstrap = {
  setInterceptor(next: TranslationInterceptor): void {
    interceptor = next;
  },
  /** From here on every registered surface is drawn inside `AppProvider`. */
  init(): void {
    if (initialised) return;
    initialised = true;
    // biome-ignore lint/suspicious/noExplicitAny: the registry's provider type differs between RN and RN-web
    AppRegistry.setWrapperComponentProvider(makeWrapper as any);
    void interceptor?.start();
  },
};
