import { type ComponentType, createContext, type ReactNode, useContext, useState } from 'react';
import { getFlavor, OverlayScope, type ScopeWrap, type ScreenTable } from '../base';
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
      const out: ScreenTable = {};
      for (const [name, Screen] of Object.entries(table)) out[name] = withCommonStore(commonStore, scope, Screen, name);
      return out as T;
    },
  };
}

export function CommonStoreProvider({ store, children }: { store: CommonStore; children?: ReactNode }) {
  return <CommonStoreContext.Provider value={store}>{children}</CommonStoreContext.Provider>;
}

// biome-ignore lint/suspicious/noExplicitAny: screens take the host's initial properties as they come
function withCommonStore(store: CommonStore, scope: ScopeWrap, Screen: ComponentType<any>, name: string): ComponentType<any> {
  // biome-ignore lint/suspicious/noExplicitAny: as above
  const Wrapped = (props: any) => (
    <CommonStoreProvider store={store}>
      <OverlayScope wrap={scope}>
        <ScreenBoundary name={name}>
          <Screen {...props} />
        </ScreenBoundary>
      </OverlayScope>
    </CommonStoreProvider>
  );
  Wrapped.displayName = `Kit(${Screen.displayName ?? Screen.name ?? name})`;
  return Wrapped;
}
