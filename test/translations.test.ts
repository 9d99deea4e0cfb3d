/*
 * Checks the text codes that the bundles' sources draw against the English texts in the host's
 * translation tables. The tables are loaded and merged once, when the module loads, into `english`
 * and `complete`, which the later steps only read. From there two separate paths run over the same
 * source walk: one gathers raw codes per bundle and fails only bundles whose table is marked
 * complete, the other collects sources, fixtures and tables and expects no findings beyond the
 * exemptions. A small table of cases pins down what counts as a raw code, which the first path
 * relies on.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rawCodes } from './rawCodes';
import { type Collected, collectSource, collectTable, textCodeFindings } from './textCodes';

const ROOT = path.resolve(import.meta.dirname, '..');
// Folders that are no bundle: the dev host, the fixture service, tests and tooling.
const NOT_BUNDLES = new Set(['node_modules', 'host', 'devserver', 'e2e', 'test', 'scripts', 'shims', 'dist', 'lint']);

type TableModule = { translations?: Record<string, Record<string, string>>; complete?: boolean };
/**
 * Eager loading makes the modules available synchronously, so the maps below are full before any
 * test runs. The keys are paths relative to this folder, such as `../host/translations/kit.ts`,
 * which is why `collectTree` resolves them again before reading.
 */
const tables = import.meta.glob<TableModule>('../host/translations/*.ts', { eager: true });

const english: Record<string, string> = {};
const complete = new Set<string>();
for (const [file, mod] of Object.entries(tables)) {
  // Skipped so that the index adds no texts here and no bundle called `index` to `complete`.
  if (file.endsWith('/index.ts')) continue;
  // When two tables hold the same code, the later one wins. The merged map can therefore tell
  // whether a text exists, but not whether tables disagree; `collectTree` passes on each table by
  // itself.
  Object.assign(english, mod.translations?.en ?? {});
  // The table's file name has to equal the bundle's folder name: `../host/translations/kit.ts`
  // gives `kit`, which is later compared with the folder `kit`.
  if (mod.complete) complete.add(path.basename(file, '.ts'));
}

/**
 * Walks depth first and returns full paths; a folder without matching files adds an empty list,
 * which `flatMap` drops.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    // `a.tsx` is kept and `a.test.tsx` dropped. A helper named `testing.ts` passes this check, so
    // `collectTree` filters it out itself.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * A new top-level folder counts as a bundle as soon as it exists, unless its name starts with a
 * dot or stands in `NOT_BUNDLES`.
 */
const bundles = () =>
  readdirSync(ROOT).filter((d) => !d.startsWith('.') && !NOT_BUNDLES.has(d) && statSync(path.join(ROOT, d)).isDirectory());

/** Per bundle, the codes its sources draw without a default that the host's English table lacks. */
function missingByBundle(): Record<string, Record<string, string[]>> {
  const out: Record<string, Record<string, string[]>> = {};
  for (const bundle of bundles()) {
    for (const file of sources(path.join(ROOT, bundle))) {
      for (const code of rawCodes(readFileSync(file, 'utf8'))) {
        // An empty English text is falsy, so it counts as missing just like an absent one.
        if (english[code]) continue;
        // Entries are created on the first miss, so a bundle that lacks nothing has no key at all.
        // The comparison with `{}` in the last suite depends on that.
        out[bundle] ??= {};
        out[bundle][code] ??= [];
        out[bundle][code].push(path.relative(ROOT, file));
      }
    }
  }
  return out;
}

/** Every product source, every fixture a screen draws from and every host table of the tree. */
function collectTree(): Collected[] {
  const read = (file: string) => readFileSync(file, 'utf8');
  const rel = (file: string) => path.relative(ROOT, file);
  // A bundle's test helpers (`test/` folders, `testing.ts`) draw nothing on a screen.
  const isTestHelper = (f: string) => /[\\/]test[\\/]|[\\/]testing\.tsx?$/.test(f);
  const product = bundles().flatMap((b) =>
    sources(path.join(ROOT, b))
      .filter((f) => !isTestHelper(f))
      .map((f) => collectSource(rel(f), read(f), 'product')),
  );
  // The fixture service is walked whole, but only four folders of the host, so the host's other
  // sources are not collected.
  const fixtures = [path.join(ROOT, 'devserver'), ...['fake', 'examples', 'plugins', 'demo'].map((d) => path.join(ROOT, 'host', d))]
    .flatMap(sources)
    .map((f) => collectSource(rel(f), read(f), 'fixture'));
  const hostTables = Object.entries(tables)
    .filter(([file]) => !file.endsWith('/index.ts'))
    .map(([file, mod]) => {
      const full = path.resolve(import.meta.dirname, file);
      return collectTable(rel(full), mod.translations?.en ?? {}, read(full));
    });
  return [...product, ...fixtures, ...hostTables];
}

// Codes left as they stand, each with its reason.
const bothGiven = 'both wordings are the defaults their screens are given';
/**
 * Shared by 26 codes of `noText`: `CO301` and the 25 built from numbers, where `'120'` becomes
 * `TP120`.
 */
const actionLabel = "an offered action's label code: drawn with the action's own label as default";
/**
 * Codes are the keys and reasons the values. A code belongs under `twoTexts` when its screens give
 * it different wordings, and under `noText` when no fixed English text goes with it.
 */
const EXEMPT = {
  twoTexts: {
    PL023: 'the dispute record reads it without a final full stop waiting for the teacher and with one waiting for the learner',
    AIS014: `${bothGiven}: lower case as the practice card's gradient label, "Vocabulary" as a heading`,
    AIS122: `${bothGiven}: "idioms" as the practice card's gradient label, "Idioms and expressions" as a heading`,
    AIS015: `${bothGiven}: "Grammar" in the key point review, "Grammar / Sentence structures" on the summaries`,
    HW0058: `${bothGiven}: lower case on the practice card's pill, "Start now" on the homework list`,
    HW0070: `${bothGiven}: lower case on the practice card's pill, "Continue" in the exercises`,
    HW0086: `${bothGiven}: "Tap to Stop" under the recorder, "Tap to stop" under the listening player`,
    OST106: `${bothGiven}: "Speaking Lab" on the dashboard card, "Speaking lab" on the Learn page`,
    URE200: `${bothGiven}: without a question mark over the chat, with one on the dashboard widget`,
    QP075: `${bothGiven}: lower case as a set card's progress mark, "Done" on the last quiz's button`,
    C0123: `${bothGiven}: lower case in the summary item editors and the reminder, "Confirm" elsewhere`,
    C0237: `${bothGiven}: "Submit successfully" after summary feedback, "Submitted successfully" elsewhere`,
    CM043: `${bothGiven}: "Upvotes" on the for-you article card, "upvotes" on the article list and the post cards`,
    CM021: `${bothGiven}: "Topics for You" over the editor's topic suggestions, "Hot topics" on the hot-topic list`,
  },
  noText: {
    TW01: 'a regional country key: drawn with the country name the caller passes as its default',
    HK01: 'a regional country key: drawn with the country name the caller passes as its default',
    MO01: 'a regional country key: drawn with the country name the caller passes as its default',
    AIS020: "a grade of the older summary feedback form: drawn with the grade's own text as default",
    AIS021: "a grade of the older summary feedback form: drawn with the grade's own text as default",
    AIS022: "a grade of the older summary feedback form: drawn with the grade's own text as default",
    TPA01: "a package label code that selects the teacher home's lessons-left layout; it is never drawn",
    ...Object.fromEntries(
      [
        'CO301',
        ...['120', '121', '122', '123', '130', '131', '132', '133', '134', '135', '142', '143', '144'].map((n) => `TP${n}`),
        ...['147', '148', '149', '150', '151', '152', '153', '154', '155', '156', '157', '158'].map((n) => `TP${n}`),
      ].map((code) => [code, actionLabel]),
    ),
  },
};

describe('rawCodes', () => {
  // An options object alone does not make a code count as having a default; its `defaultMessage`
  // does. Codes held in a variable and calls of other functions yield nothing.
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

describe('text codes across the tree', () => {
  // It parses every source of the tree: seconds alone, more beside a full suite.
  it('gives every code one English text, and every drawn code a text', { timeout: 120_000 }, () => {
    // Comparing the whole list with `[]` makes a failure print the findings together instead of
    // stopping at the first.
    expect(textCodeFindings(collectTree(), EXEMPT)).toEqual([]);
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
    // Printed even when the test passes, since gaps of incomplete bundles show up nowhere else.
    if (listing) console.info(`Codes drawn without a default and missing from the host table:\n${listing}`);
    // A missing code in a bundle outside `complete` is dropped here, so setting `complete` in a
    // table turns its listed gaps into failures.
    const failing = Object.fromEntries(Object.entries(missing).filter(([bundle]) => complete.has(bundle)));
    expect(failing).toEqual({});
  });

  it('marks the design kit, the common kit and the community bundle complete', () => {
    // `arrayContaining` lets further bundles become complete without a change here, but fails if
    // one of these three loses its mark.
    expect([...complete].sort()).toEqual(expect.arrayContaining(['base', 'community', 'kit']));
  });
});
