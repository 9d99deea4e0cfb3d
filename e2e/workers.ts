import { runCores } from '../scripts/cores';

// How many test files run at once in the browser tests: E2E_WORKERS, else one a core of this
// run's share (a file mostly waits on its pages), 2 to 8.
export const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(2, runCores())));
