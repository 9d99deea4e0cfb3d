import { createContext, type ReactNode, useContext, useState } from 'react';
import { getFlavor, OverlayScope, type ScopeWrap, type ScreenTable, wrapScreens } from '../base';
import { Api } from './api';
import { ScreenBoundary } from './components/ScreenBoundary';
import { CommonStore, type UserInfo } from './userCache';

export const CommonStoreContext = createContext<CommonStore | null>(null);

/**
 * The common store of the surrounding kit. Screens registered through `kit.screens`
 * have one, and so does everything they open in a layer (dialogs, sheets, modals,
 * toasts, siblings). A component drawn outside any kit gets a store of its own instance,
 * never one shared at module level.
 */
export function useCommonStoreContext(): CommonStore {
  const store = useContext(CommonStoreContext);
  const [own] = useState(() => (store ? null : new CommonStore(new Api())));
  return store ?? (own as CommonStore);
}

export interface KitSettings {
  /** The user is served by the mainland-China flavour of the app. */
  readonly fromCN: boolean;
}

export interface Kit<A extends Api> {
  api: A;
  commonStore: CommonStore;
  userInfo: UserInfo;
  settings: KitSettings;
  /** Wraps each screen of a registration table in this kit's providers. */
  screens<T extends ScreenTable>(table: T): T;
}

/** One bundle's copy of the kit: its client, its user-card cache and its common store. */
export function createKit<A extends Api>(api: A): Kit<A> {
  const commonStore = new CommonStore(api);
  // What a screen of this kit opens above itself sees this kit's store too.
  const scope: ScopeWrap = (node) => <CommonStoreProvider store={commonStore}>{node}</CommonStoreProvider>;
  const settings: KitSettings = {
    get fromCN() {
      return getFlavor() === 'cn';
    },
  };
  return {
    api,
    commonStore,
    userInfo: commonStore.UserStore,
    settings,
    screens<T extends ScreenTable>(table: T): T {
      return wrapScreens(table, 'Kit', (screen, name) => (
        <CommonStoreProvider store={commonStore}>
          <OverlayScope wrap={scope}>
            <ScreenBoundary name={name}>{screen}</ScreenBoundary>
          </OverlayScope>
        </CommonStoreProvider>
      ));
    },
  };
}

export function CommonStoreProvider({ store, children }: { store: CommonStore; children?: ReactNode }) {
  return <CommonStoreContext.Provider value={store}>{children}</CommonStoreContext.Provider>;
}
