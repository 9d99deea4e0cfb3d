// `npm run sweep` (CI mode) and `npm run sweep -- --full`: loads the sweep's TypeScript
// through Vite and runs it. `--only=<text>` limits it to screens whose name holds the text.
import { runTs } from '../runTs.mjs';

await runTs('scripts/sweep/main.ts', 'sweep', process.argv.slice(2));
