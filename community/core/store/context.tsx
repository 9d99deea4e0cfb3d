/*
 * Hands one `RootStore` down the React tree: the provider puts it in a context, and the hook reads
 * it back, throwing where the context still holds its null default.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { RootStore } from './root';

const RootStoreContext = createContext<RootStore | null>(null);

export function RootStoreProvider({ value, children }: { value: RootStore; children?: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The community state tree; only below `RootStoreProvider`. */
export function useStores(): RootStore {
  const store = useContext(RootStoreContext);
  if (!store) throw new Error('useStores needs RootStoreProvider above it');
  return store;
}
