// One dev host (with its fixture service) for one browser-test worker, in its own process
// so that the workers' page loads never queue on one Node thread.
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.argv[2]);
const server = await createServer({
  configFile: path.join(root, 'vite.config.ts'),
  // Each host optimises dependencies into its own folder: they never write over each other.
  cacheDir: path.join(root, 'node_modules/.vite', `e2e-${port}`),
  server: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});
await server.listen();
// Warm the dependency optimiser so the first test does not pay for it.
await fetch(`http://127.0.0.1:${port}/`).catch(() => undefined);
process.stdout.write('ready\n');
const stop = () => void server.close().finally(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
