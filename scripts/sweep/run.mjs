// `npm run sweep` (CI mode) and `npm run sweep -- --full`: loads the sweep's TypeScript
// through Vite and runs it. `--only=<text>` limits it to screens whose name holds the text.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');
const loader = await createServer({
  configFile: false,
  root,
  logLevel: 'error',
  appType: 'custom',
  // A folder of this run's own: sweeps side by side never share one.
  cacheDir: mkdtempSync(path.join(os.tmpdir(), 'vornik-sweep-')),
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code = 1;
try {
  const { main } = await loader.ssrLoadModule(path.join(root, 'scripts/sweep/main.ts'));
  code = await main(process.argv.slice(2));
} catch (e) {
  console.error(e);
} finally {
  await loader.close();
  rmSync(loader.config.cacheDir, { recursive: true, force: true });
}
process.exit(code);
