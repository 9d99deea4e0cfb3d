import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer | undefined;

// One dev host (with the fixture service) for the whole browser run.
export async function setup({ provide }: { provide: (key: string, value: unknown) => void }) {
  const port = Number(process.env.E2E_PORT) || 5281;
  server = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  await server.listen();
  provide('baseURL', `http://127.0.0.1:${port}`);
  // Warm the dependency optimiser so the first test does not pay for it.
  await fetch(`http://127.0.0.1:${port}/`).catch(() => undefined);
}

export async function teardown() {
  await server?.close();
}
