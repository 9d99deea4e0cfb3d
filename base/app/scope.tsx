// Content a screen opens above itself (modal layers, dialogs, sheets, toasts, siblings)
// is drawn outside the screen's tree. A bundle names the contexts such content must still
// see (its common store, for one) with `OverlayScope`; the layers carry them along.
import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';

export type ScopeWrap = (node: ReactNode) => ReactNode;

const ScopeContext = createContext<readonly ScopeWrap[]>([]);
const SurfaceWrapContext = createContext<ScopeWrap | null>(null);
const SurfaceSetterContext = createContext<((wrap: ScopeWrap | null) => void) | null>(null);

/**
 * Everything drawn inside sees the contexts `wrap` provides, and so does everything it
 * opens in a layer. The outermost scope of a surface also covers the surface's own
 * layers (its overlay root, its dialog and sheet hosts). `wrap` must be stable.
 */
export function OverlayScope({ wrap, children }: { wrap: ScopeWrap; children?: ReactNode }) {
  const outer = useContext(ScopeContext);
  const setSurface = useContext(SurfaceSetterContext);
  const value = useMemo(() => [...outer, wrap], [outer, wrap]);
  const outermost = outer.length === 0;
  useLayoutEffect(() => {
    if (!setSurface || !outermost) return;
    setSurface(wrap);
    return () => setSurface(null);
  }, [setSurface, wrap, outermost]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** Wraps a node in the scopes of where this is called, else in the surface's scope. */
export function useCarry(): (node: ReactNode) => ReactNode {
  const wraps = useContext(ScopeContext);
  const surface = useContext(SurfaceWrapContext);
  return useCallback(
    (node: ReactNode) => {
      if (wraps.length) return wraps.reduceRight<ReactNode>((acc, w) => w(acc), node);
      return surface ? surface(node) : node;
    },
    [wraps, surface],
  );
}

/** Held by each surface: the scope its screen declared, for the layers drawn beside it. */
export function SurfaceScopeProvider({ children }: { children?: ReactNode }) {
  const [wrap, setWrap] = useState<ScopeWrap | null>(null);
  const set = useCallback((next: ScopeWrap | null) => setWrap(() => next), []);
  return (
    <SurfaceSetterContext.Provider value={set}>
      <SurfaceWrapContext.Provider value={wrap}>{children}</SurfaceWrapContext.Provider>
    </SurfaceSetterContext.Provider>
  );
}
