// The cores one run of the checks may use. A machine may be shared: by a CPU quota or affinity,
// and by other runs of the checks (each `scripts/test.sh` registers itself under RUNS_DIR while
// it runs), so two runs started side by side split the cores instead of each taking all.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';

export const RUNS_DIR = '/tmp/vornik-runs';

function quota(): number {
  try {
    const [max, period] = readFileSync('/sys/fs/cgroup/cpu.max', 'utf8').trim().split(/\s+/);
    const cores = Number(max) / Number(period);
    return max !== 'max' && cores > 0 ? Math.max(1, Math.floor(cores)) : Number.POSITIVE_INFINITY;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // Another user's process answers EPERM: it is alive all the same.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Runs of the checks on this machine now, this one included. */
export function liveRuns(dir = RUNS_DIR): number {
  if (!existsSync(dir)) return 1;
  const pids = readdirSync(dir)
    .map(Number)
    .filter((pid) => Number.isInteger(pid) && pid > 0 && alive(pid));
  return Math.max(1, pids.length);
}

/** The cores a run may use when it has the machine to itself (affinity, CPU quota). */
export function machineCores(): number {
  return Math.min(os.availableParallelism?.() ?? os.cpus().length, quota());
}

/** This run's share of the machine's cores (VORNIK_CORES fixes it). */
export function runCores(): number {
  const fixed = Number(process.env.VORNIK_CORES);
  if (fixed > 0) return Math.floor(fixed);
  return Math.max(2, Math.floor(machineCores() / liveRuns()));
}

/**
 * How many of `wanted` (pages a test opens at once, say) to take now: all on a machine of its
 * own, this run's share of them when other runs share the machine.
 */
export function shareOf(wanted: number, cores = runCores(), machine = machineCores()): number {
  return Math.max(1, Math.min(wanted, Math.round((wanted * cores) / machine)));
}
