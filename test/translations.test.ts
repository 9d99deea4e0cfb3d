import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rawCodes } from './rawCodes';

const ROOT = path.resolve(import.meta.dirname, '..');
// Folders that are no bundle: the dev host, the fixture service, tests and tooling.
const NOT_BUNDLES = new Set(['node_modules', 'host', 'devserver', 'e2e', 'test', 'scripts', 'shims', 'dist', 'lint']);

type TableModule = { translations?: Record<string, Record<string, string>>; complete?: boolean };
const tables = import.meta.glob<TableModule>('../host/translations/*.ts', { eager: true });

const english: Record<string, string> = {};
const complete = new Set<string>();
for (const [file, mod] of Object.entries(tables)) {
  Object.assign(english, mod.translations?.en ?? {});
  if (mod.complete) complete.add(path.basename(file, '.ts'));
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** Per bundle, the codes its sources draw without a default that the host's English table lacks. */
function missingByBundle(): Record<string, Record<string, string[]>> {
  const out: Record<string, Record<string, string[]>> = {};
  for (const bundle of readdirSync(ROOT)) {
    if (bundle.startsWith('.') || NOT_BUNDLES.has(bundle) || !statSync(path.join(ROOT, bundle)).isDirectory()) continue;
    for (const file of sources(path.join(ROOT, bundle))) {
      for (const code of rawCodes(readFileSync(file, 'utf8'))) {
        if (english[code]) continue;
        out[bundle] ??= {};
        out[bundle][code] ??= [];
        out[bundle][code].push(path.relative(ROOT, file));
      }
    }
  }
  return out;
}

describe('rawCodes', () => {
  it.each([
    ["t('AB1')", ['AB1']],
    ["t('AB1', 'Default')", []],
    ["t('AB1', { values: { 0: n } })", ['AB1']],
    ["t('AB1', { defaultMessage: '{0} min', values: { 0: n } })", []],
    ["getTranslation('AB2')", ['AB2']],
    ['<Trans code="AB3" values={{ 0: 1 }} />', ['AB3']],
    ['<Trans code="AB3" defaultMessage="Hi" />', []],
    ['t(code)', []],
    ["format('AB4')", []],
  ])('%s draws %j raw', (source, codes) => {
    expect(rawCodes(source)).toEqual(codes);
  });
});

describe("the host's translation table", () => {
  // Each bundle's table file says `complete` once it holds every code the bundle draws
  // raw; until then its missing codes are listed here, not failed on.
  it('has an English text for every code a complete bundle draws without a default', () => {
    const missing = missingByBundle();
    const listing = Object.entries(missing)
      .map(([bundle, codes]) => `${bundle}${complete.has(bundle) ? '' : ' (table not complete yet)'}: ${Object.keys(codes).join(', ')}`)
      .join('\n');
    if (listing) console.info(`Codes drawn without a default and missing from the host table:\n${listing}`);
    const failing = Object.fromEntries(Object.entries(missing).filter(([bundle]) => complete.has(bundle)));
    expect(failing).toEqual({});
  });

  it('marks the design kit, the common kit and the community bundle complete', () => {
    expect([...complete].sort()).toEqual(expect.arrayContaining(['base', 'community', 'kit']));
  });
});
