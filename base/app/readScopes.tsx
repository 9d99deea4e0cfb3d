// The read scope of each visit: a surface's, and inside it a route's. Shown when it mounts and
// each time it comes back to the front; closed when it goes, which withdraws its reads.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { addHostListener, HostEvents } from '../bridge/events';
import { ReadScope } from '../services/readScope';

/** Makes the visit's scope when first asked for, and a new one after it closed (a remount). */
export class VisitScope {
  private scope: ReadScope | null = null;

  constructor(
    private readonly parent: VisitScope | null,
    private readonly surface = false,
  ) {}

  get(): ReadScope {
    if (!this.scope || this.scope.gone) this.scope = new ReadScope(this.parent?.get() ?? null, this.surface);
    return this.scope;
  }

  end(): void {
    this.scope?.close();
    this.scope = null;
  }
}

const VisitScopeContext = createContext<VisitScope | null>(null);

/** The visit a component draws in, for a read it asks outside the moment it is shown. */
export const useVisitScope = (): VisitScope | null => useContext(VisitScopeContext);

/**
 * One visit: `visit` changing starts a new one (the old one's reads are withdrawn). `surfaceID`
 * shows it again when the host brings its surface back; `useFocus` (stable) is how a route hears
 * the same. `surface`: the visit of a whole surface.
 */
export function ReadScopeProvider({
  visit,
  surfaceID,
  surface = false,
  useFocus,
  children,
}: {
  visit: unknown;
  surfaceID?: unknown;
  surface?: boolean;
  useFocus?: (show: () => void) => void;
  children?: ReactNode;
}) {
  const parent = useContext(VisitScopeContext);
  // A new visit is a new scope.
  const holder = useMemo(() => new VisitScope(parent, surface), [parent, visit, surface]);
  // A layout effect: the scope is shown before the visit's own effects ask for anything.
  useLayoutEffect(() => {
    holder.get().show();
    return () => holder.end();
  }, [holder]);
  useEffect(() => {
    if (surfaceID === undefined) return;
    return addHostListener(HostEvents.viewDidAppear, (p) => {
      if (p && typeof p === 'object' && String((p as { surfaceID?: unknown }).surfaceID) === String(surfaceID)) holder.get().show();
    });
  }, [holder, surfaceID]);
  return (
    <VisitScopeContext.Provider value={holder}>
      {useFocus ? <Focus holder={holder} useFocus={useFocus} /> : null}
      {children}
    </VisitScopeContext.Provider>
  );
}

function Focus({ holder, useFocus }: { holder: VisitScope; useFocus: (show: () => void) => void }) {
  useFocus(useCallback(() => holder.get().show(), [holder]));
  return null;
}
