import { type ReactNode, useCallback } from 'react';
import { OverlayScope, type ScreenTable, wrapScreens } from '../../base';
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

/** Wraps each screen of a registration table in the bundle's quiz store. */
export function withQuizStore<T extends ScreenTable>(store: QuizStore, table: T): T {
  return wrapScreens(table, 'QuizStore', (screen) => <QuizStoreProvider store={store}>{screen}</QuizStoreProvider>);
}
