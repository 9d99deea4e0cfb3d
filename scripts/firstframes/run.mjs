// `npm run firstframes [-- <screen text>] [--verbose]`: loads the check's TypeScript through Vite
// and runs it on the built Android bundles (`npm run bundle:android` first).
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
  cacheDir: mkdtempSync(path.join(os.tmpdir(), 'vornik-firstframes-')),
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code = 1;
try {
  const { main } = await loader.ssrLoadModule(path.join(root, 'scripts/firstframes/main.ts'));
  code = await main(process.argv.slice(2));
} catch (e) {
  console.error(e);
} finally {
  await loader.close();
  rmSync(loader.config.cacheDir, { recursive: true, force: true });
}
process.exit(code);
