import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { rnLibraries, webAliases, webExtensions } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: [
      ...webAliases,
      { find: /^@react-native-clipboard\/clipboard$/, replacement: path.resolve(import.meta.dirname, 'shims/clipboard.ts') },
    ],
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
