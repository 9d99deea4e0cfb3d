// A dev server, or a production build served as a user gets it, on a free port, and a
// Chromium for the browser benchmarks.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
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

/**
 * A built benchmark page (`index.html` of `pages`) open in a phone-sized page, once the page has
 * set `window[ready].ready`.
 */
export async function openBenchPage(
  pages: string,
  ready: string,
  opts: { viewport?: { width: number; height: number }; chromiumArgs?: string[] } = {},
): Promise<{ bench: BuiltBenchHost; page: Page }> {
  const bench = await startBuiltBenchHost({ pages, chromiumArgs: opts.chromiumArgs });
  const page = await bench.browser.newPage({ viewport: opts.viewport ?? { width: 390, height: 844 } });
  page.on('pageerror', (e) => console.error(`[${pages}]`, e.message));
  await page.goto(`${bench.base}/`);
  await page.waitForFunction((key) => (window as unknown as Record<string, { ready?: boolean } | undefined>)[key]?.ready, ready, {
    timeout: 120_000,
  });
  return { bench, page };
}

export interface BuiltBenchHost {
  server: PreviewServer;
  browser: Browser;
  base: string;
  /** The address of an entry page (under its own folder when built alone). */
  urlOf(entry: string): string;
  close(): Promise<void>;
}

/**
 * A production build (React's production build, minified, `__DEV__` false) of the pages in
 * `pages` (a folder under the project with its `index.html` and, when given, more entries),
 * served with the fixture service in front, as the built dev host is. With `alone`, each entry
 * is built on its own (under `/<entry name>/`), so no page shares a chunk with another: a page
 * carries only what it imports.
 */
export async function startBuiltBenchHost(opts: {
  pages: string;
  entries?: string[];
  alone?: boolean;
  chromiumArgs?: string[];
}): Promise<BuiltBenchHost> {
  const pages = path.join(root, opts.pages);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-build-'));
  const entries = opts.entries ?? ['index.html'];
  const builds = opts.alone ? entries.map((e) => ({ input: [e], dir: e.replace(/\.html$/, '') })) : [{ input: entries, dir: '' }];
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    for (const b of builds) {
      await build({
        configFile: path.join(root, 'vite.config.ts'),
        root: pages,
        base: b.dir ? `/${b.dir}/` : '/',
        mode: 'production',
        logLevel: 'error',
        define: { __DEV__: JSON.stringify(false) },
        build: {
          outDir: path.join(outDir, b.dir),
          emptyOutDir: true,
          reportCompressedSize: false,
          rolldownOptions: {
            input: b.input.map((e) => path.join(pages, e)),
            onLog(level, log, handler) {
              if (log.code === 'MODULE_LEVEL_DIRECTIVE' || log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
              handler(level, log);
            },
          },
        },
      });
    }
  } finally {
    process.env.NODE_ENV = previous;
  }
  const port = await freePort();
  const server = await preview({
    configFile: path.join(root, 'vite.config.ts'),
    root: pages,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(opts.chromiumArgs ?? [])],
  });
  const base = `http://127.0.0.1:${port}`;
  return {
    server,
    browser,
    base,
    urlOf: (entry) => (opts.alone ? `${base}/${entry.replace(/\.html$/, '')}/${entry}` : `${base}/${entry}`),
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
