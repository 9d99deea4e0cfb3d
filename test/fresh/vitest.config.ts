import { defineConfig } from 'vitest/config';
import base from '../../vitest.config.ts';

// The unit tests' own set-up, on two files that each leave things behind, in one worker.
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['test/fresh/*.leak.ts'], maxWorkers: 1, fileParallelism: false },
});
