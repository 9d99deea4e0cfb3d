// The host the editor tests run on: a signed-in user, device info and a tracker whose calls are
// kept; and the providers its pieces draw in.
import type { ReactNode } from 'react';
import { installModules } from '../../test/host';
import { RootStoreProvider } from '../core/store/context';
import type { RootStore } from '../core/store/root';
import { ActionSheetProvider, MessageProvider } from '../ui';

export type EditorHost = ReturnType<typeof installModules>;

/** Installs the editor's host; `modules` adds or replaces whole modules. */
export function installEditorHost(modules: Record<string, Record<string, unknown>> = {}): EditorHost {
  return installModules({
    RNBridge: {
      config: { API_URL: 'http://test' },
      getUser: async () => JSON.stringify({ userId: 1001 }),
      getDeviceInfo: async () => ({}),
    },
    TrackingBridge: { dataTracker: () => undefined },
    ...modules,
  });
}

/** The store, the action sheet and the message layer around an editor piece. */
export function EditorTree({ store, children }: { store: RootStore; children: ReactNode }) {
  return (
    <RootStoreProvider value={store}>
      <ActionSheetProvider>
        <MessageProvider>{children}</MessageProvider>
      </ActionSheetProvider>
    </RootStoreProvider>
  );
}
