// The host the editor tests run on: a signed-in user, device info and a tracker whose calls are kept.
import { installModules } from '../../test/host';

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
