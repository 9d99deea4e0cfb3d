// How many test files run at once in the browser tests (E2E_WORKERS; one when unset).
export const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 1);
