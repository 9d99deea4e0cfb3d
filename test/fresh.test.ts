// Test files share worker threads: a file must find none of what the one before it left.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

it('a file starts clean after one that left state, globals, timers and the page behind', async () => {
  const log = path.join(mkdtempSync(path.join(os.tmpdir(), 'vornik-fresh-')), 'files.log');
  const vitest = path.join(root, 'node_modules/vitest/vitest.mjs');
  const run = promisify(execFile)(process.execPath, [vitest, 'run', '--config', 'test/fresh/vitest.config.ts'], {
    cwd: root,
    env: { ...process.env, FRESH_LOG: log, VITEST_POOL_ID: undefined, VITEST_WORKER_ID: undefined },
  });
  await expect(run).resolves.toBeDefined();
  const files = readFileSync(log, 'utf8')
    .trim()
    .split('\n')
    .map((l) => l.split(' '));
  // Both ran, in one worker thread: the second saw what the first left.
  expect(files.map(([name]) => name).sort()).toEqual(['one', 'two']);
  expect(new Set(files.map(([, thread]) => thread)).size).toBe(1);
});
