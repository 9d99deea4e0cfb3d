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
    // Files share worker threads, so jsdom and the libraries Node loads itself load once per
    // worker, not once per file; test/fresh.ts gives each file its own modules and a clean start.
    pool: 'threads',
    isolate: false,
    setupFiles: ['./test/fresh.ts', './test/setup.ts'],
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    server: { deps: { inline: [...rnLibraries, /react-native/] } },
    restoreMocks: true,
    // Limits against hanging, not speed tests: on a machine shared with other runs a long flow
    // of screens (and the first import of its modules) can take many times what it takes alone.
    testTimeout: 120000,
    hookTimeout: 120000,
    // This run's share of the machine, not all of its cores when another run shares it.
    maxWorkers: runCores(),
  },
});
