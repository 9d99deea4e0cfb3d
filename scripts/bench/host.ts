// A dev server on a free port and a Chromium for the browser benchmarks.
import { createServer as netServer } from 'node:net';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumPath } from '../../e2e/helpers';

const root = path.resolve(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = netServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

export interface BenchHost {
  server: ViteDevServer;
  browser: Browser;
  base: string;
  close(): Promise<void>;
}

/** `pages` serves that folder (under the project) instead of the dev host. */
export async function startBenchHost(opts: { pages?: string; chromiumArgs?: string[] } = {}): Promise<BenchHost> {
  const port = await freePort();
  const server = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    ...(opts.pages ? { root: path.join(root, opts.pages) } : {}),
    // Other work in the tree must not reload the page half way: no watcher, no hot reload.
    server: { host: '127.0.0.1', port, strictPort: true, watch: null, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(opts.chromiumArgs ?? [])],
  });
  return {
    server,
    browser,
    base: `http://127.0.0.1:${port}`,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
