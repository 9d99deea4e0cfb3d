import { defineConfig } from 'vitest/config';
import { LongFirstSequencer } from './e2e/sequencer.ts';
import { workers } from './e2e/workers.ts';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    setupFiles: ['./e2e/setup.ts'],
    // Limits guard against hanging; a busy machine may take many times what an idle one does.
    testTimeout: 900_000,
    hookTimeout: 180000,
    // `expect.poll` ends as soon as its condition holds; its own default of one second would
    // time the machine.
    expect: { poll: { timeout: 20000 } },
    // Files run side by side, each worker against its own dev host (see global-setup).
    fileParallelism: workers > 1,
    maxWorkers: workers,
    sequence: { sequencer: LongFirstSequencer },
  },
});
