// The host bridge the community root opens on in tests: a signed-in user in English in Germany,
// the fixture service's address, a host that takes every call; `over` replaces single members.
export function rootBridge(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    language: 'en',
    country: 'DE',
    config: { API_URL: 'http://fixtures.test', SCHEMA: 'vornik://', FILE_URL: '', AVATAR_URL: '' },
    getToken: async () => 'token',
    getUser: async () => JSON.stringify({ userId: '1001', nickname: 'Mia' }),
    getTranslation: async () => '{}',
    getLinking: async () => '',
    getDeviceInfo: async () => ({}),
    setBottomNavBar: () => undefined,
    audioCtrl: () => undefined,
    back: () => undefined,
    emitEvent: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    ...over,
  };
}
