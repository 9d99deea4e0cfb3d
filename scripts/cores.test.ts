/*
 * Checks how a run counts live runs from pid-named files, and how its share of the cores limits
 * the pages it opens at once.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveRuns, runCores, shareOf } from './cores';

describe('runs of the checks sharing the machine', () => {
  const dirs: string[] = [];
  afterEach(() => {
    vi.unstubAllEnvs();
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  // Only the file names matter, as liveRuns reads them as pids; each folder goes into `dirs` so
  // afterEach can delete it.
  const runsDir = (names: string[]) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'runs-'));
    dirs.push(dir);
    for (const n of names) writeFileSync(path.join(dir, n), n);
    return dir;
  };
  // A pid far above the kernel's limit never names a live process.
  const dead = String(2 ** 30);

  // The parent process serves as a second live run. 'notes' turns into NaN and '-3' is not
  // positive, so neither counts.
  it.each([
    ['no folder', null, 1],
    ['this run only', [String(process.pid)], 1],
    ['this run and one that ended without removing its mark', [String(process.pid), dead], 1],
    ['this run and another alive', [String(process.pid), String(process.ppid)], 2],
    ['files that are not runs', ['notes', '-3', String(process.pid)], 1],
  ])('%s', (_name, names, runs) => {
    expect(liveRuns(names ? runsDir(names) : path.join(os.tmpdir(), 'no-such-runs-dir'))).toBe(runs);
  });

  it('a fixed share wins over the machine', () => {
    vi.stubEnv('VORNIK_CORES', '3');
    expect(runCores()).toBe(3);
  });

  // 4 × 7 / 15 is 1.87, rounded to 2; 4 × 2 / 64 rounds to 0 and is raised to 1; 4 × 16 / 8 is 8,
  // cut to the 4 wanted.
  it.each([
    ['alone on the machine', 8, 8, 4],
    ['one of two runs', 7, 15, 2],
    ['one of three runs', 5, 15, 1],
    ['a fixed share above the machine', 16, 8, 4],
    ['a sliver of a large machine', 2, 64, 1],
  ])('pages at once, %s', (_name, cores, machine, pages) => {
    expect(shareOf(4, cores, machine)).toBe(pages);
  });
});
