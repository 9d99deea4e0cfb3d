// Runs before any React Native module: the system appearance must be in place when
// react-native-web first reads it.
type Listener = (e: { matches: boolean }) => void;

const search = new URLSearchParams(window.location.search);
let dark = search.get('scheme') === 'dark';
const listeners = new Set<Listener>();

const realMatchMedia = window.matchMedia?.bind(window);
window.matchMedia = ((query: string) => {
  if (query !== '(prefers-color-scheme: dark)' && realMatchMedia) return realMatchMedia(query);
  return {
    get matches() {
      return dark;
    },
    media: query,
    onchange: null,
    addListener: (l: Listener) => listeners.add(l),
    removeListener: (l: Listener) => listeners.delete(l),
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
    dispatchEvent: () => true,
  } as unknown as MediaQueryList;
}) as typeof window.matchMedia;

export function setSystemScheme(next: 'light' | 'dark'): void {
  dark = next === 'dark';
  for (const l of [...listeners]) l({ matches: dark });
}

export function getSystemScheme(): 'light' | 'dark' {
  return dark ? 'dark' : 'light';
}

// A phone runs the tasks queued behind interactions within a frame or two; a browser's idle
// callback may never come while JS-driven animations keep every frame busy (the fish tank), and
// lists would then never draw further rows nor ask for their next page.
const realIdle = window.requestIdleCallback?.bind(window);
if (realIdle)
  window.requestIdleCallback = ((cb: IdleRequestCallback, opts?: IdleRequestOptions) =>
    realIdle(cb, { timeout: 250, ...opts })) as typeof window.requestIdleCallback;

// Browser tests judge a screen once the calls it made have answered: the host counts them.
const realFetch = window.fetch.bind(window);
let inFlight = 0;
let started = 0;
window.fetch = (async (...args: Parameters<typeof fetch>) => {
  inFlight++;
  started++;
  try {
    return await realFetch(...args);
  } finally {
    inFlight--;
  }
}) as typeof fetch;
Object.defineProperty(window, '__hostFetchesInFlight', { get: () => inFlight });
Object.defineProperty(window, '__hostFetchesStarted', { get: () => started });
