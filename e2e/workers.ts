import { runCores } from '../scripts/cores';

// How many test files run at once in the browser tests: E2E_WORKERS, else half this run's
// cores (each file drives a browser and its own host server), 2 to 8.
export const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(2, Math.floor(runCores() / 2))));
