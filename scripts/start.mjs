// Starts the dev host and the fixture service (one Vite server) on 127.0.0.1:$PORT.
import { createServer } from 'vite';

const port = Number(process.env.PORT) || 5173;
const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  server: { host: '127.0.0.1', port, strictPort: true },
});
await server.listen();
console.log(`\n  Vornik dev host:   http://127.0.0.1:${port}/`);
console.log(`  Fixture service:   http://127.0.0.1:${port}/api/…  (faults: POST /__fixtures/fault)\n`);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await server.close();
    process.exit(0);
  });
}
