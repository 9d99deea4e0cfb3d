import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { runCores } from './scripts/cores.ts';
import { rnLibraries, sliderWebBuild, webAliases, webExtensions } from './vite.config.ts';

const root = path.dirname(new URL(import.meta.url).pathname);
const include = ['**/*.test.ts', '**/*.test.tsx'];
const exclude = ['node_modules/**', 'dist/**', 'e2e/**'];

// A file that replaces modules (`vi.mock`) or reads module state that other files set runs in
// a fresh module registry of its own. Every other file shares its worker's modules with the
// files before it: loading the app's modules once a worker, not once a file, is most of a run.
const REPLACES_MODULES = /\bvi\.(mock|doMock|unmock|resetModules)\(/;
const READS_SHARED_STATE = [
  // The host configuration's defaults, before any file has read a host's.
  'base/bridge/config.test.ts',
  // Language codes drawn as they are, before any file has loaded the names of languages.
  'kit/lessonCards/cards.test.tsx',
  'vocab/kit/components/components.test.tsx',
  // The share link's base, before any file has set a host's.
  'community/core/utils/format.test.ts',
];
const testFiles = (function walk(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const file = dir ? `${dir}/${e.name}` : e.name;
    if (e.isDirectory()) return ['node_modules', 'dist', 'e2e', '.git'].includes(e.name) ? [] : walk(file);
    return /\.test\.tsx?$/.test(e.name) ? [file] : [];
  });
})('');
const isolated = testFiles.filter((f) => READS_SHARED_STATE.includes(f) || REPLACES_MODULES.test(readFileSync(path.join(root, f), 'utf8')));

export default defineConfig({
  plugins: [sliderWebBuild()],
  resolve: {
    alias: webAliases,
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: { __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    server: { deps: { inline: [...rnLibraries, /react-native/] } },
    restoreMocks: true,
    // Limits against hanging, not speed tests: on a machine shared with other runs a long flow
    // of screens (and the first import of its modules) can take many times what it takes alone.
    testTimeout: 60000,
    hookTimeout: 60000,
    // This run's share of the machine, not all of its cores when another run shares it.
    maxWorkers: runCores(),
    projects: [
      { extends: true, test: { name: 'isolated', include: isolated, isolate: true } },
      { extends: true, test: { name: 'shared', include, exclude: [...exclude, ...isolated], isolate: false } },
    ],
  },
});
