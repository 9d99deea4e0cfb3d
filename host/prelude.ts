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
