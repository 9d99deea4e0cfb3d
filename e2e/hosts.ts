// The built dev host that the browser tests and the sweep load (scripts/e2e-host.mjs).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(import.meta.dirname, '../scripts/e2e-host.mjs');

function run(args: string[], onLine?: (line: string, child: ChildProcess) => void): { child: ChildProcess; done: Promise<number> } {
  // stdin stays a pipe: the host ends with the process that started it.
  const child = spawn(process.execPath, [script, ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
  let buffered = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    const lines = buffered.split('\n');
    buffered = lines.pop() ?? '';
    for (const line of lines) onLine ? onLine(line, child) : process.stdout.write(`${line}\n`);
  });
  const done = new Promise<number>((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
  return { child, done };
}

const PREFIX = 'vornik-host-';

/** Builds left behind by runs that were killed before their teardown: none runs for half a day. */
function pruneStale() {
  const before = Date.now() - 12 * 3600_000;
  for (const name of readdirSync(os.tmpdir())) {
    if (!name.startsWith(PREFIX)) continue;
    const dir = path.join(os.tmpdir(), name);
    try {
      if (statSync(dir).mtimeMs < before) rmSync(dir, { recursive: true, force: true });
    } catch {
      // another run removed it first
    }
  }
}

export interface BuiltHost {
  dir: string;
  /** Removes the build, unless it was given from outside. */
  dispose: () => void;
}

/**
 * The build to serve: `E2E_HOST_DIR` when the caller (scripts/test.sh) built it for the whole
 * run, else a fresh build of the current sources in a folder of this run's own.
 */
export async function builtHost(): Promise<BuiltHost> {
  const given = process.env.E2E_HOST_DIR;
  if (given) return { dir: given, dispose: () => undefined };
  pruneStale();
  const dir = mkdtempSync(path.join(os.tmpdir(), PREFIX));
  const dispose = () => rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const code = await run(['build', dir]).done;
  if (code !== 0) {
    dispose();
    throw new Error(`building the dev host failed (${code})`);
  }
  console.log(`dev host built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { dir, dispose };
}

export interface HostServer {
  url: string;
  stop: () => Promise<void>;
}

/** Serves a build with a fixture world of its own; port 0 takes a free port. */
export function serveHost(dir: string, port = 0): Promise<HostServer> {
  return new Promise((resolve, reject) => {
    const { child, done } = run(['serve', dir, String(port)], (line) => {
      const m = /^ready (\d+)$/.exec(line.trim());
      if (!m) return void process.stdout.write(`${line}\n`);
      const stop = () => {
        if (child.exitCode === null) child.kill('SIGTERM');
        return done.then(() => undefined);
      };
      resolve({ url: `http://127.0.0.1:${m[1]}`, stop });
    });
    done.then((code) => reject(new Error(`the dev host${port ? ` on port ${port}` : ''} ended (${code}) before it was ready`)));
  });
}
