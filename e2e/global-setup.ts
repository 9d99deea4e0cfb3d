import { type BuiltHost, builtHost, type HostServer, serveHost } from './hosts';
import { workers } from './workers';

let build: BuiltHost | null = null;
const hosts: HostServer[] = [];

// One built host for the run, one server of it per worker: each test file gets a fixture
// world that no file running beside it changes. E2E_PORT fixes the ports (E2E_PORT up);
// without it each server takes a free port, so runs side by side never collide.
export async function setup({ provide }: { provide: (key: string, value: unknown) => void }) {
  build = await builtHost();
  const first = Number(process.env.E2E_PORT) || 0;
  const ports = Array.from({ length: workers }, (_, i) => (first ? first + i : 0));
  const started = await Promise.allSettled(ports.map((port) => serveHost(build?.dir ?? '', port)));
  for (const s of started) if (s.status === 'fulfilled') hosts.push(s.value);
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  const urls = hosts.map((h) => h.url);
  provide('baseURLs', urls);
  if (workers === 1) provide('baseURL', urls[0]);
}

export async function teardown() {
  await Promise.all(hosts.splice(0).map((h) => h.stop()));
  build?.dispose();
  build = null;
}
