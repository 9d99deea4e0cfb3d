// The least of the overlay outlet the community root needs: tooltips and popups hand their
// element to the provider, and the outlet after the stack draws them above every screen.
import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { View } from './views';

interface PortalValue {
  mount: (key: string, node: ReactNode) => void;
  unmount: (key: string) => void;
  /** True while an outlet is placed to draw what is mounted. */
  hasOutlet: boolean;
  nodes: Record<string, ReactNode>;
  placeOutlet: () => () => void;
}

const PortalContext = createContext<PortalValue | null>(null);

export function TooltipProvider({ children }: { children?: ReactNode }) {
  const [nodes, setNodes] = useState<Record<string, ReactNode>>({});
  const mount = useCallback((key: string, node: ReactNode) => setNodes((n) => ({ ...n, [key]: node })), []);
  const unmount = useCallback(
    (key: string) =>
      setNodes((n) => {
        if (!Object.hasOwn(n, key)) return n;
        const next = { ...n };
        delete next[key];
        return next;
      }),
    [],
  );
  const [outlets, setOutlets] = useState(0);
  const placeOutlet = useCallback(() => {
    setOutlets((n) => n + 1);
    return () => setOutlets((n) => n - 1);
  }, []);
  const value = useMemo(
    () => ({ mount, unmount, hasOutlet: outlets > 0, nodes, placeOutlet }),
    [mount, unmount, outlets, nodes, placeOutlet],
  );
  return <PortalContext.Provider value={value}>{children}</PortalContext.Provider>;
}

export function usePortal(): Pick<PortalValue, 'mount' | 'unmount' | 'hasOutlet'> | null {
  return useContext(PortalContext);
}

/** Where popups draw; `isRoot` marks the one outlet of the root. */
export function PortalOut({ isRoot: _isRoot }: { isRoot?: boolean }) {
  const portal = useContext(PortalContext);
  const place = portal?.placeOutlet;
  useLayoutEffect(() => place?.(), [place]);
  const entries = Object.entries(portal?.nodes ?? {});
  if (!entries.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="portal-out">
      {entries.map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </View>
  );
}
