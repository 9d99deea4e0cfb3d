import { type ComponentType, type ReactNode, useCallback } from 'react';
import { OverlayScope, type ScreenTable } from '../../base';
import { type QuizStore, StoreContext } from './services';

/** The bundle's quiz store for a screen and for the sheets and dialogs it opens above itself. */
export function QuizStoreProvider({ store, children }: { store: QuizStore; children?: ReactNode }) {
  const wrap = useCallback((node: ReactNode) => <StoreContext.Provider value={store}>{node}</StoreContext.Provider>, [store]);
  return (
    <OverlayScope wrap={wrap}>
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    </OverlayScope>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: screens take the host's initial properties as they come
function withStore(store: QuizStore, Screen: ComponentType<any>, name: string): ComponentType<any> {
  // biome-ignore lint/suspicious/noExplicitAny: as above
  const Wrapped = (props: any) => (
    <QuizStoreProvider store={store}>
      <Screen {...props} />
    </QuizStoreProvider>
  );
  Wrapped.displayName = `QuizStore(${Screen.displayName ?? Screen.name ?? name})`;
  return Wrapped;
}

/** Wraps each screen of a registration table in the bundle's quiz store. */
export function withQuizStore<T extends ScreenTable>(store: QuizStore, table: T): T {
  const out: ScreenTable = {};
  for (const [name, Screen] of Object.entries(table)) out[name] = withStore(store, Screen, name);
  return out as T;
}
