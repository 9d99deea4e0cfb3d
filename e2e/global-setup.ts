import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { launch } from './helpers';
import { workers } from './workers';

const hosts: ChildProcess[] = [];

function startHost(port: number): Promise<ChildProcess> {
  const script = path.resolve(import.meta.dirname, '../scripts/e2e-host.mjs');
  const child = spawn(process.execPath, [script, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`dev host on port ${port} ended (${code}) before it was ready`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve(child);
    });
  });
}

// One dev host per worker: each test file gets a fixture world that no file running beside it changes.
export async function setup({ provide }: { provide: (key: string, value: unknown) => void }) {
  const first = Number(process.env.E2E_PORT) || 5281;
  const ports = Array.from({ length: workers }, (_, i) => first + i);
  hosts.push(...(await Promise.all(ports.map(startHost))));
  const urls = ports.map((p) => `http://127.0.0.1:${p}`);
  await warm(urls);
  provide('baseURLs', urls);
  if (workers === 1) provide('baseURL', urls[0]);
}

// A first page load makes a fresh host optimise the dependencies it finds and reload the
// page: let that happen here rather than in the middle of a test.
async function warm(urls: string[]) {
  const browser = await launch();
  try {
    await Promise.all(
      urls.map(async (url) => {
        const page = await browser.newPage();
        for (let i = 0; i < 2; i++) {
          await page.goto(`${url}/`, { timeout: 120000 });
          await page.waitForSelector('[data-testid="host-catalogue"]', { timeout: 120000 });
          await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
        }
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
}

export async function teardown() {
  await Promise.all(
    hosts.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        }),
    ),
  );
}
