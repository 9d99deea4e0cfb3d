import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const BIOME = path.join(ROOT, 'node_modules', '.bin', 'biome');

const RAW = (name: string) => `import { ${name} } from 'react-native';\n\nexport const X = ${name};\n`;
const EXPLAINED = `import {\n  // biome-ignore lint/style/noRestrictedImports: measures bare text\n  Text as RNText,\n} from 'react-native';\n\nexport const X = RNText;\n`;

const probes: [string, string, boolean][] = [
  ['kit/a.tsx', RAW('Modal'), true],
  ['kit/b.tsx', RAW('View'), true],
  ['community/ui/c.tsx', RAW('Text'), true],
  ['lesson/d.tsx', RAW('Button'), true],
  ['newbundle/screens/e.tsx', RAW('TextInput'), true],
  ['host/demo/f.tsx', RAW('Image'), true],
  ['base/elements/g.tsx', RAW('View'), false],
  ['kit/h.test.tsx', RAW('View'), false],
  ['kit/i.tsx', RAW('ScrollView'), false],
  ['kit/j.tsx', EXPLAINED, false],
];

const RETRY = (call: string) => `import { t } from '../base';\n\nexport const label = ${call};\n`;
const retryProbes: [string, string, boolean][] = [
  ['lesson/k.tsx', RETRY("t('C0100', 'Try again')"), true],
  ['community/ui/l.tsx', RETRY('trans("RN_LIST_RETRY", "Try again")'), true],
  ['flashcards/m.tsx', RETRY("t('AIS031', 'Retry')"), true],
  ['kit/components/n.tsx', RETRY("t('TE571', 'Try again')"), true],
  ['base/services/failure.ts', RETRY("t('TE571', 'Try again')"), false],
  ['lesson/o.test.tsx', RETRY("t('C0100', 'Try again')"), false],
  ['lesson/p.tsx', RETRY("t('X1', 'Try again later')"), false],
  ['lesson/q.tsx', RETRY('retryText()'), false],
  [
    'chatdashboard/r.tsx',
    `import { t } from '../base';\n\n// biome-ignore lint/plugin: the card's own label\nexport const label = t('URE075', 'Retry');\n`,
    false,
  ],
];

// The project's configuration over a copy of probe files laid out like the repository.
let dir = '';
let report = '';
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'lint-probe-'));
  cpSync(path.join(ROOT, 'biome.json'), path.join(dir, 'biome.json'));
  cpSync(path.join(ROOT, 'lint'), path.join(dir, 'lint'), { recursive: true, filter: (p) => !p.endsWith('.test.ts') });
  for (const [file, source] of [...probes, ...retryProbes]) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), source);
  }
  const out = spawnSync(BIOME, ['lint', '--max-diagnostics=200', '.'], { cwd: dir, encoding: 'utf8' });
  report = `${out.stdout}${out.stderr}`;
});
afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("the kit's elements rule", () => {
  it.each(probes.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    const hit = report.split('\n').some((line) => line.includes(file) && line.includes('noRestrictedImports'));
    expect(hit).toBe(flagged);
  });
});

describe('the retry label rule', () => {
  it.each(retryProbes.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    const hit = report.split('\n').some((line) => line.includes(file) && /\splugin\s/.test(line));
    expect(hit).toBe(flagged);
  });
});
