// `npm run sweep` (CI mode) and `npm run sweep -- --full`: loads the sweep's TypeScript
// through Vite and runs it. `--only=<text>` limits it to screens whose name holds the text.
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');
const loader = await createServer({
  configFile: false,
  root,
  logLevel: 'error',
  appType: 'custom',
  cacheDir: path.join(root, 'node_modules/.vite/sweep-loader'),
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
}
process.exit(code);
