// Loads the base bundle at once; each feature bundle (and dev screen file) in a chunk of its own
// when one of its screens is first mounted, as the native host loads a bundle on first use.
import '../base/main';
import manifest from 'virtual:vornik-screens';
import { screenReady } from '../base/app/register';

type BundleModule = { registrations?: Record<string, unknown> };

const features = import.meta.glob<BundleModule>([
  '../*/index.ts',
  '!../base/index.ts',
  '!../kit/index.ts',
  '!../devserver/index.ts',
  '!../host/index.ts',
]);
// Dev-only screens that show kit components with fixture data; never shipped.
const demos = import.meta.glob<BundleModule>('./demo/*.tsx');

export interface BundleEntry {
  bundle: string;
  screens: string[];
}

const loaderOf = (entry: string) => (entry.startsWith('host/') ? demos[`./${entry.slice('host/'.length)}`] : features[`../${entry}`]);

const entries = manifest.map((b) => ({ ...b, load: loaderOf(b.entry) })).filter((b) => b.load);

export const bundleList: BundleEntry[] = entries.map(({ bundle, screens }) => ({ bundle, screens }));

const owner = new Map(entries.flatMap((b) => b.screens.map((s) => [s, b] as const)));
const loading = new Map<string, Promise<unknown>>();
const loaded = new Set<string>();

function load(b: (typeof entries)[number]): Promise<unknown> {
  let p = loading.get(b.entry);
  if (!p) {
    p = b.load().then(() => loaded.add(b.entry));
    // A chunk that failed to arrive may be asked for again.
    p.catch(() => loading.delete(b.entry));
    loading.set(b.entry, p);
  }
  return p;
}

/**
 * Loads what registers `screen`: its bundle, or every bundle not loaded yet for a name no list
 * holds, and then the screen's own module. Null when nothing is left to load.
 */
export function loadBundleFor(screen: string): Promise<unknown> | null {
  const b = owner.get(screen);
  if (b) return loaded.has(b.entry) ? screenReady(screen) : load(b).then(() => screenReady(screen));
  const rest = entries.filter((e) => !loaded.has(e.entry));
  return rest.length ? Promise.all(rest.map(load)).then(() => screenReady(screen)) : null;
}

/** Every screen name the bundles list, loaded or not. */
export const listedScreens = (): string[] => [...owner.keys()];
