// Runs a script's TypeScript entry through Vite: `main(argv)` of the module, its answer the exit
// code. Each run has a cache folder of its own, so runs side by side never share one.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

export async function runTs(entry, name, argv) {
  const loader = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    cacheDir: mkdtempSync(path.join(os.tmpdir(), `vornik-${name}-`)),
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let code = 1;
  try {
    const { main } = await loader.ssrLoadModule(path.join(root, entry));
    code = await main(argv);
  } catch (e) {
    console.error(e);
  } finally {
    await loader.close();
    rmSync(loader.config.cacheDir, { recursive: true, force: true });
  }
  process.exit(code);
}
