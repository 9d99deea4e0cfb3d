// Forgets what the web key-value store holds between tests.
export const localStorageClear = () => window.localStorage.clear();
