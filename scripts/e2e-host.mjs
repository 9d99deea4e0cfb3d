// The dev host as the browser tests and the sweep load it: built once, then served by one
// process per worker, each with the fixture service (its own fixture world) in front.
//   node scripts/e2e-host.mjs build <dir>         builds the host into <dir>
//   node scripts/e2e-host.mjs serve <dir> <port>  serves it; port 0 takes a free one
// A built page loads as it would for a user: no module is transformed on request, so a
// busy machine slows a load by what the browser itself needs.
import { fstatSync } from 'node:fs';
import path from 'node:path';
import { build, preview } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const configFile = path.join(root, 'vite.config.ts');
const [verb, dir, portArg] = process.argv.slice(2);
if (!dir || (verb !== 'build' && verb !== 'serve')) {
  console.error('usage: e2e-host.mjs build <dir> | serve <dir> <port>');
  process.exit(2);
}
const outDir = path.resolve(dir);

if (verb === 'build') {
  // React's development build, as in the dev server: its warnings are part of what the tests read.
  process.env.NODE_ENV = 'development';
  // Neither the build nor the server writes a cache: a run leaves nothing beside its build folder.
  await build({
    configFile,
    mode: 'development',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      // Unminified, so a stack trace in a failed test names the code.
      minify: false,
      reportCompressedSize: false,
      rolldownOptions: {
        onLog(level, log, handler) {
          // React Native libraries mark their modules "use client": meaningless in one bundle.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
  });
  process.exit(0);
}

const server = await preview({
  configFile,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(portArg) || 0, strictPort: true, open: false },
});
const address = server.httpServer.address();
const port = typeof address === 'object' && address ? address.port : Number(portArg);
// Load the fixture service now, so the first test does not pay for it.
const warm = await fetch(`http://127.0.0.1:${port}/__fixtures/routes`).catch((e) => e);
if (!(warm instanceof Response) || !warm.ok) {
  console.error(`the fixture service on port ${port} did not answer: ${warm instanceof Response ? warm.status : warm}`);
  process.exit(1);
}
process.stdout.write(`ready ${port}\n`);
const stop = () => void server.close().finally(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// Started by a test run through a pipe: its end closes our stdin, and we never outlive it.
if (fstatSync(0).isFIFO()) {
  process.stdin.on('end', stop);
  process.stdin.resume();
}
