// Loads the base bundle, then every feature bundle, as the native host would.
import '../base/main';

type BundleModule = { registrations?: Record<string, unknown> };

const bundles = import.meta.glob<BundleModule>(
  ['../*/index.ts', '!../base/index.ts', '!../kit/index.ts', '!../devserver/index.ts', '!../host/index.ts'],
  { eager: true },
);

// Dev-only screens that show kit components with fixture data; never shipped.
const demos = import.meta.glob<BundleModule>('./demo/*.tsx', { eager: true });

export interface BundleEntry {
  bundle: string;
  screens: string[];
}

export const bundleList: BundleEntry[] = Object.entries(bundles)
  .map(([path, mod]) => ({
    bundle: path.split('/')[1],
    screens: Object.keys(mod.registrations ?? {}),
  }))
  .filter((b) => b.screens.length > 0)
  .sort((a, b) => a.bundle.localeCompare(b.bundle))
  .concat(
    Object.entries(demos)
      .map(([path, mod]) => ({
        bundle: `dev: ${path.split('/').pop()?.replace('.tsx', '')}`,
        screens: Object.keys(mod.registrations ?? {}),
      }))
      .filter((b) => b.screens.length > 0),
  );
