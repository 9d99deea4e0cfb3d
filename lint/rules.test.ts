/*
 * Checks the project's lint rules by running the real Biome binary over small probe files. The
 * tables pair a path and a source with the findings expected, since both the path and the code can
 * decide whether a rule applies. One setup step writes all the probes into a temporary directory
 * beside a copy of the configuration, lints them in a single run and keeps the text output. The
 * tests do no linting themselves: each searches that shared output for its own file. Probe paths
 * must therefore be unique, and none may be contained in another.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const BIOME = path.join(ROOT, 'node_modules', '.bin', 'biome');

/**
 * Imports the element and uses it, so the import is not an unused one.
 */
const RAW = (name: string) => `import { ${name} } from 'react-native';\n\nexport const X = ${name};\n`;
/**
 * The suppression sits inside the braces, directly above the imported name, because it covers the
 * code that follows it.
 */
const EXPLAINED = `import {\n  // biome-ignore lint/style/noRestrictedImports: measures bare text\n  Text as RNText,\n} from 'react-native';\n\nexport const X = RNText;\n`;

/**
 * Columns are path, source and whether the rule must report it. The same View import is flagged
 * under kit but not under base/elements or in a test file, and ScrollView is not among the
 * restricted names.
 */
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
/**
 * The rule goes by the exact default text and not by the code: "Try again" and "Retry" are flagged
 * through both t and trans, while "Try again later" passes. The shared failure service, test files
 * and an explained exception pass too.
 */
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

// A function of a component or hook around the given statements.
const GUARDED = (body: string) =>
  `import { useRef } from 'react';\n\nexport function useX(work: () => Promise<void>, ok: boolean) {\n  const busy = useRef(false);\n${body}\n}\n`;
/**
 * The basic flagged shape: return if busy, set the flag, do the work, clear the flag in the same
 * function. It is used again under base/app/busy.ts and in a test file, where the same code must
 * pass.
 */
const TRY_FINALLY = `  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };`;
/**
 * The flagged cases clear the flag in a finally block, in a timer's callback or under a condition.
 * What they share is that one function tests, sets and clears it. The cases expected to pass each
 * break that pattern or sit at an exempt path.
 */
const guardProbes: [string, string, boolean][] = [
  ['kit/overlays/s.tsx', GUARDED(TRY_FINALLY), true],
  [
    'practice/t.ts',
    GUARDED(`  return () => {
    if (!ok || busy.current) {
      return;
    }
    busy.current = true;
    setTimeout(() => {
      busy.current = false;
    }, 300);
  };`),
    true,
  ],
  [
    'base/elements/u.tsx',
    GUARDED(`  return async (confirm: boolean) => {
    if (confirm) {
      if (busy.current) return;
      busy.current = true;
    }
    await work();
    if (confirm) busy.current = false;
  };`),
    true,
  ],
  ['base/app/busy.ts', GUARDED(TRY_FINALLY), false],
  ['kit/overlays/v.test.tsx', GUARDED(TRY_FINALLY), false],
  // Once only: never cleared, not a guard of a running press.
  ['lesson/w.ts', GUARDED(`  return () => {\n    if (busy.current) return;\n    busy.current = true;\n    void work();\n  };`), false],
  // An open flag set and cleared by different calls.
  [
    'community/x.tsx',
    GUARDED(`  const open = () => {
    if (busy.current) return;
    busy.current = true;
  };
  const close = () => {
    busy.current = false;
  };
  return { open, close };`),
    false,
  ],
  // A read asked while one runs is queued, not dropped.
  [
    'ailesson/y.ts',
    GUARDED(`  const again = useRef(false);
  const read = async (): Promise<void> => {
    if (busy.current) {
      again.current = true;
      return;
    }
    busy.current = true;
    await work();
    busy.current = false;
    if (again.current) return read();
  };
  return read;`),
    false,
  ],
  // A first-run flag.
  ['vocab/z.tsx', GUARDED(`  if (busy.current) {\n    busy.current = false;\n    return;\n  }\n  void ok;`), false],
];

/**
 * Undefined children give a self-closing element, as the empty and bare cases need. The props are
 * typed any so that one wrapper fits all the attribute strings.
 */
const press = (attrs: string, kids?: string) =>
  `import { Pressable, Text } from 'react-native';\n\nexport const X = ({ f, label, rest }: any) => ${
    kids === undefined ? `<Pressable onPress={f}${attrs} />` : `<Pressable onPress={f}${attrs}>${kids}</Pressable>`
  };\n`;

// Pressables: [file, source, needs a role, needs a name].
const pressables: [string, string, boolean, boolean][] = [
  ['feature/role-text.tsx', press(' role="button"', '<Text>Go</Text>'), false, false],
  ['feature/no-role.tsx', press('', '<Text>Go</Text>'), true, false],
  ['feature/old-role.tsx', press(' accessibilityRole="link"', '<Text>Go</Text>'), false, false],
  ['feature/icon.tsx', press(' role="button"', '\n  <Icon />\n'), false, true],
  ['feature/icon-named.tsx', press(' role="button" accessibilityLabel="Close"', '<Icon />'), false, false],
  ['feature/icon-aria.tsx', press(' role="button" aria-label="Close"', '<Icon />'), false, false],
  ['feature/label-value.tsx', press(' role="button"', '{label}'), false, false],
  ['feature/nested-text.tsx', press(' role="button"', '<View><Text>Go</Text></View>'), false, false],
  ['feature/empty.tsx', press(' role="button"'), false, true],
  ['feature/info-bar.tsx', press(' role="link"', '<TeacherInfoBar userId={1} />'), false, false],
  ['feature/icon-in-view.tsx', press(' role="button"', '<View><IconClose size={20} /></View>'), false, true],
  ['feature/bare.tsx', press(''), true, true],
  ['feature/spread.tsx', press(' {...rest}'), false, false],
  ['feature/mask.tsx', press(' accessible={false}'), false, false],
  ['feature/bare.test.tsx', press(''), false, false],
];

/**
 * Imports both the React Native elements and the project's own, so one wrapper serves raw
 * pressables, a View drawn as a touchable and the Button component.
 */
const stated = (el: string) =>
  `import { Pressable, Text, TouchableOpacity } from 'react-native';\nimport { Button, View } from '../base';\n\nexport const X = ({ f, on }: any) => ${el};\n`;

// A state on a control: [file, source, flagged as a button that says it].
const states: [string, string, boolean][] = [
  ['feature/button-selected.tsx', stated('<Pressable onPress={f} role="button" aria-selected={on}><Text>Go</Text></Pressable>'), true],
  ['feature/button-checked.tsx', stated('<Pressable onPress={f} accessibilityRole="button" aria-checked={on} />'), true],
  ['feature/view-button.tsx', stated('<View as={TouchableOpacity} onPress={f} accessibilityRole="button" aria-selected={on} />'), true],
  ['feature/kit-button.tsx', stated('<Button onPress={f} aria-checked={on}>Go</Button>'), true],
  ['feature/radio.tsx', stated('<Pressable onPress={f} role="radio" aria-checked={on} />'), false],
  ['feature/tab.tsx', stated('<Pressable onPress={f} accessibilityRole="tab" aria-selected={on} />'), false],
  ['feature/busy-button.tsx', stated('<Pressable onPress={f} role="button" aria-busy={on} aria-expanded={on} />'), false],
  ['feature/either.tsx', stated("<Pressable onPress={f} role={on ? 'radio' : 'button'} aria-checked={on} />"), false],
  ['feature/button-state.test.tsx', stated('<Pressable onPress={f} role="button" aria-selected={on} />'), false],
];

// The project's configuration over a copy of probe files laid out like the repository.
let dir = '';
/**
 * Filled once by the setup and read inside the tests. The tables, by contrast, are expanded while
 * tests are being collected, before this has a value.
 */
let report = '';
beforeAll(() => {
  // Lies outside the repository, so probes that break the rules on purpose are not picked up by
  // the project's own lint run.
  dir = mkdtempSync(path.join(os.tmpdir(), 'lint-probe-'));
  cpSync(path.join(ROOT, 'biome.json'), path.join(dir, 'biome.json'));
  // Brings the lint directory along at the same relative place, so relative paths to it in the
  // configuration still resolve. Test files are left out, or they would be linted among the
  // probes.
  cpSync(path.join(ROOT, 'lint'), path.join(dir, 'lint'), { recursive: true, filter: (p) => !p.endsWith('.test.ts') });
  for (const [file, source] of [...probes, ...retryProbes, ...guardProbes, ...pressables, ...states]) {
    // Creates missing parents and accepts existing ones, as many probes share a directory.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), source);
  }
  // Biome cuts its output off at a fairly low number of findings by default. The raised limit
  // keeps later probes in the report, where a missing finding would look like a pass. The working
  // directory makes the reported paths relative, matching those in the tables.
  const out = spawnSync(BIOME, ['lint', '--max-diagnostics=500', '.'], { cwd: dir, encoding: 'utf8' });
  // Joins both streams, so the searches do not depend on which one carries the findings.
  report = `${out.stdout}${out.stderr}`;
});
afterAll(() => {
  // The name is still empty if creating the directory failed, and then there is nothing to remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("the kit's elements rule", () => {
  it.each(probes.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    // The path and the rule name must be on the same line, so a finding in another file or from
    // another rule does not count.
    const hit = report.split('\n').some((line) => line.includes(file) && line.includes('noRestrictedImports'));
    expect(hit).toBe(flagged);
  });
});

describe('the retry label rule', () => {
  it.each(retryProbes.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    // Looks for "plugin" as a separate word on the line naming the file, since the pattern needs
    // white space on both sides.
    const hit = report.split('\n').some((line) => line.includes(file) && /\splugin\s/.test(line));
    expect(hit).toBe(flagged);
  });
});

describe('the press guard rule', () => {
  it.each(guardProbes.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    // The heading does not say which plugin reported, so a guard probe must not trip another
    // plugin rule by accident.
    const hit = report.split('\n').some((line) => line.includes(file) && /\splugin\s/.test(line));
    expect(hit).toBe(flagged);
  });
});

// The report is split before each heading of the form file:line:column. The lookahead leaves the
// heading in its block, so the text before the first colon is the file and the message stays with
// it.
describe('every pressable has a role and a name', () => {
  // Each diagnostic with the file it names and its message.
  const found = () =>
    report
      .split(/\n(?=\S+:\d+:\d+ )/)
      .map((block) => ({ file: block.split(':')[0], text: block }))
      .filter((d) => d.text.includes('pressable'));
  it.each(pressables.map(([file, , role, name]) => [file, role, name] as const))(
    '%s: role missing %s, name missing %s',
    (file, role, name) => {
      const mine = found().filter((d) => d.file.endsWith(file));
      // Compares both answers as a pair, so a probe missing just its name also proves that no role
      // was asked for.
      expect([mine.some((d) => d.text.includes('needs a role')), mine.some((d) => d.text.includes('needs a name'))]).toEqual([role, name]);
    },
  );
});

describe('a button says no selected or checked state', () => {
  it.each(states.map(([file, , flagged]) => [file, flagged] as const))('%s is flagged: %s', (file, flagged) => {
    const mine = report.split(/\n(?=\S+:\d+:\d+ )/).filter((block) => block.split(':')[0].endsWith(file));
    // Matches this rule's own message, because a probe such as the self-closing radio can draw
    // other findings, for instance about its missing name.
    expect(mine.some((block) => block.includes('carries no selected or checked state'))).toBe(flagged);
  });
});
