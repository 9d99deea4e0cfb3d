import { defineConfig } from 'vitest/config';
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
    setupFiles: ['./test/setup.ts'],
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    server: { deps: { inline: [...rnLibraries, /react-native/] } },
    restoreMocks: true,
    testTimeout: 15000,
  },
});
