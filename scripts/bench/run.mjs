// `npm run bench`: every benchmark under scripts/bench, in one run, then one table of
// what each measured against its goal. `*.bench.ts(x)` run under the unit-test setup
// (jsdom), `*.node-bench.ts` in Node (Chromium, Metro). Neither name is a test file, so
// nothing here runs in CI. `npm run bench -- store` runs the benchmarks whose file name
// holds "store".
import { existsSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';

const root = path.resolve(import.meta.dirname, '../..');
const out = path.join(os.tmpdir(), `vornik-bench-${process.pid}.jsonl`);
process.env.BENCH_OUT = out;
const filters = process.argv.slice(2);

async function run(options) {
  const vitest = await startVitest('test', filters, {
    run: true,
    watch: false,
    root,
    reporters: ['dot'],
    fileParallelism: false,
    ...options,
  });
  const failed = !vitest || vitest.state.getCountOfFailedTests() > 0 || vitest.state.getUnhandledErrors().length > 0;
  await vitest?.close();
  return failed;
}

// `gc` exposed: a timed step starts after a collection, so it does not pay for the garbage its setup left.
// Worker threads take no V8 flags, so the benchmarks run in child processes.
let failed = await run({
  include: ['scripts/bench/*.bench.ts', 'scripts/bench/*.bench.tsx'],
  testTimeout: 600_000,
  pool: 'forks',
  execArgv: ['--expose-gc'],
});
failed =
  (await run({
    config: false,
    environment: 'node',
    include: ['scripts/bench/*.node-bench.ts'],
    testTimeout: 600_000,
    hookTimeout: 300_000,
  })) || failed;

const rows = existsSync(out)
  ? readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
rmSync(out, { force: true });

const cols = [
  ['benchmark', (r) => r.benchmark],
  ['measured', (r) => r.measured],
  ['goal', (r) => r.goal],
  ['met', (r) => (r.met ? 'yes' : 'NO')],
  ['note', (r) => r.note ?? ''],
];
const widths = cols.map(([h, f]) => Math.max(h.length, ...rows.map((r) => String(f(r)).length)));
const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${line(cols.map(([h]) => h))}`);
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(cols.map(([, f]) => f(r))));
const missed = rows.filter((r) => !r.met).length;
console.log(
  `\n${rows.length} figures, ${missed} goal${missed === 1 ? '' : 's'} missed${failed ? '; a benchmark failed to run (see above)' : ''}.`,
);
process.exitCode = failed ? 1 : 0;
