// `npm run firstframes [-- <screen text>] [--verbose]`: loads the check's TypeScript through Vite
// and runs it on the built Android bundles (`npm run bundle:android` first).
import { runTs } from '../runTs.mjs';

await runTs('scripts/firstframes/main.ts', 'firstframes', process.argv.slice(2));
