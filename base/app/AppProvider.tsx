/*
 * Wraps a screen in the context, insets, scopes and overlay root it runs under, building the
 * context from the properties the host passes in. Which tree is drawn depends first on the host
 * bridge and then on those properties. Without the bridge there is just an overlay root inside the
 * insets; with the bridge but no properties, an empty provider stack. Only with both are the
 * children mounted.
 */
import { type ReactNode, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { hasModule } from '../bridge/native';
import { safeAreaMetrics } from '../elements/overlays/insets';
import { parseParams } from '../services/query';
import { AppContext, type AppContextValue, type InitialProps } from './context';
import { ProviderStack } from './providers';
import { ReadScopeProvider } from './readScopes';
import { SurfaceScopeProvider } from './scope';
import { SiblingRootView } from './sibling';

/**
 * Values of the wrong type fall back instead of throwing: a timestamp of '1700' becomes 1700,
 * while 'abc' or a missing one becomes 0.
 */
export function buildAppContext(initialProps: InitialProps): AppContextValue {
  const ts = Number(initialProps.timestamp);
  return {
    params: parseParams(typeof initialProps.params === 'string' ? initialProps.params : ''),
    surfaceID: initialProps.surfaceID,
    timestamp: Number.isFinite(ts) ? ts : 0,
    appKey: typeof initialProps.appKey === 'string' ? initialProps.appKey : '',
  };
}

export function AppProvider({ initialProps, children }: { initialProps?: InitialProps | null; children?: ReactNode }) {
  const bridge = hasModule('RNTrellis');
  // Memoised on the identity of the properties object, so passing a new object on each render
  // would update every context reader.
  const ctx = useMemo(() => (initialProps ? buildAppContext(initialProps) : null), [initialProps]);
  // Insets are provided per surface so the kit's `useSafeAreaInsets` works in every screen.
  if (!bridge) {
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <ProviderStack>
          <SiblingRootView />
        </ProviderStack>
      </SafeAreaProvider>
    );
  }
  if (!ctx) return <ProviderStack />;
  // The `visit` string joins surface, timestamp and raw parameters, such as 's1 0 id=12', so a
  // change in any of them starts a new visit.
  return (
    <AppContext.Provider value={ctx}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <SurfaceScopeProvider>
          {/* New properties are a new visit: the reads of the last one are withdrawn. */}
          <ReadScopeProvider
            visit={`${String(ctx.surfaceID)} ${ctx.timestamp} ${String(initialProps?.params ?? '')}`}
            surfaceID={ctx.surfaceID}
            surface
          >
            <ProviderStack>
              {children}
              <SiblingRootView rootKey={ctx.surfaceID === undefined ? undefined : String(ctx.surfaceID)} />
            </ProviderStack>
          </ReadScopeProvider>
        </SurfaceScopeProvider>
      </SafeAreaProvider>
    </AppContext.Provider>
  );
}
