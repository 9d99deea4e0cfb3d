import { defineConfig } from 'vitest/config';
import { runCores } from './scripts/cores.ts';
import { rnLibraries, sliderWebBuild, webAliases, webExtensions } from './vite.config.ts';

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
    // Each file still gets a fresh module registry and window; a worker thread starts and
    // loads them for less than a child process does.
    pool: 'threads',
    setupFiles: ['./test/setup.ts'],
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    server: { deps: { inline: [...rnLibraries, /react-native/] } },
    restoreMocks: true,
    // Limits against hanging, not speed tests: on a machine shared with other runs a long flow
    // of screens (and the first import of its modules) can take many times what it takes alone.
    testTimeout: 60000,
    hookTimeout: 60000,
    // This run's share of the machine, not all of its cores when another run shares it.
    maxWorkers: runCores(),
  },
});
