// @vitest-environment node
// Builds the Android bundles and looks for modules of the base bundle defined again in a
// feature bundle (module ids are the hash of the module's path, as metro.config.cjs makes
// them); lists each bundle's Hermes bytecode size.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { test } from 'vitest';
import { report } from './report';

const root = path.resolve(import.meta.dirname, '../..');
const out = path.join(root, 'dist/android');
const idOf = (rel: string) => createHash('sha1').update(rel).digest().readUInt32BE(0) & 0x7fffffff;

/** Ids of the modules a bundle defines (`__d(factory, id, deps)`). */
function definedIds(bundle: string): number[] {
  return [...readFileSync(bundle, 'utf8').matchAll(/\},(\d+),\[[\d,]*\]\)/g)].map((m) => Number(m[1]));
}

test('android bundles', { timeout: 600_000 }, async () => {
  await promisify(execFile)(process.execPath, [path.join(root, 'scripts/bundle-android.mjs')], { cwd: root, maxBuffer: 64 << 20 });
  const base = new Set((JSON.parse(readFileSync(path.join(out, 'base.modules.json'), 'utf8')) as string[]).map(idOf));
  const features = readdirSync(out)
    .filter((f) => f.endsWith('.android.bundle') && f !== 'base.android.bundle')
    .map((f) => f.replace('.android.bundle', ''))
    .sort();
  const again = features.map((f) => ({ f, n: definedIds(path.join(out, `${f}.android.bundle`)).filter((id) => base.has(id)).length }));
  const total = again.reduce((a, b) => a + b.n, 0);
  const kib = (f: string) => `${(statSync(path.join(out, `${f}.hbc`)).size / 1024).toFixed(0)} KiB`;
  report({
    benchmark: 'Android bundles: base modules found again in a feature bundle',
    measured: String(total),
    goal: '0; each .hbc size listed',
    met: total === 0,
    note:
      ['base', ...features].map((f) => `${f} ${kib(f)}`).join(', ') +
      (total
        ? `; again in ${again
            .filter((a) => a.n)
            .map((a) => `${a.f} (${a.n})`)
            .join(', ')}`
        : ''),
  });
});
