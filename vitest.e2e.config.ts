import { defineConfig } from 'vitest/config';
import { workers } from './e2e/workers.ts';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Files run side by side, each worker against its own dev host (see global-setup).
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
});
