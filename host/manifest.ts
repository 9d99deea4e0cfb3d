// The screens each bundle registers, read from its sources without running it: the dev host
// lists them in its catalogue and loads a bundle only when one of its screens is first mounted.
// Node only (the dev server's config reads it); host/manifest.test.ts holds it to what the
// bundles really register.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface ManifestEntry {
  /** The catalogue's group name: the bundle folder, or `dev: <file>` for a dev screen file. */
  bundle: string;
  /** The entry file, relative to the project root. */
  entry: string;
  screens: string[];
}

const NOT_BUNDLES = new Set(['base', 'kit', 'devserver', 'host', 'node_modules', 'dist', 'scripts', 'shims', 'test', 'e2e']);

function read(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** The relative module an identifier is imported from in `source`, as a file path. */
function importedFile(source: string, name: string, dir: string): string | null {
  for (const m of source.matchAll(/import\s+(?:type\s+)?([^'"]*?)\s+from\s+['"](\.[^'"]+)['"]/g)) {
    const names = m[1].replace(/[{}]/g, ' ').split(/[\s,]+/);
    if (!names.includes(name)) continue;
    const base = path.resolve(dir, m[2]);
    for (const f of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
      if (/\.(tsx?|json)$/.test(f) && existsSync(f)) return f;
    }
  }
  return null;
}

/** The text value of a constant: a string literal, or the `name` of an imported JSON manifest. */
function constantValue(source: string, name: string, dir: string, depth = 0): string | null {
  const literal = new RegExp(`\\b${name}\\b[^=\\n;]*=\\s*['"]([^'"]+)['"]`).exec(source);
  if (literal) return literal[1];
  const field = new RegExp(`\\b${name}\\b[^=\\n;]*=\\s*(\\w+)\\.name\\b`).exec(source);
  if (field) {
    const json = importedFile(source, field[1], dir);
    if (json?.endsWith('.json')) return (JSON.parse(read(json)) as { name?: string }).name ?? null;
  }
  const from = depth < 2 ? importedFile(source, name, dir) : null;
  return from ? constantValue(read(from), name, path.dirname(from), depth + 1) : null;
}

/**
 * The screen names one entry file registers: keys with the bundle's prefix (`lesson_…`) in it
 * and in the tables it spreads in from other files, and computed keys whose constant it can read.
 */
export function screensOf(file: string, prefix: string): string[] {
  const source = read(file);
  const dir = path.dirname(file);
  // Each name with where it stands in the entry, so the catalogue keeps the entry's order.
  const found: { at: number; name: string }[] = [];
  const keys = (text: string, at?: number) => {
    for (const m of text.matchAll(new RegExp(`(?:^|[\\s{,(])['"]?(${prefix}_\\w+)['"]?\\s*:`, 'g'))) {
      found.push({ at: at ?? m.index, name: m[1] });
    }
  };
  keys(source);
  for (const m of source.matchAll(/\.\.\.(\w+)/g)) {
    const from = importedFile(source, m[1], dir);
    if (from) keys(read(from), m.index);
  }
  for (const m of source.matchAll(/\[(\w+)\]\s*:/g)) {
    const value = constantValue(source, m[1], dir);
    if (value) found.push({ at: m.index, name: value });
  }
  return [...new Set(found.sort((a, b) => a.at - b.at).map((f) => f.name))];
}

/** Every feature bundle and dev screen file with the screens it registers. */
export function screenManifest(root: string): ManifestEntry[] {
  const bundles = readdirSync(root)
    .filter((d) => !d.startsWith('.') && !NOT_BUNDLES.has(d) && existsSync(path.join(root, d, 'index.ts')))
    .sort()
    .map((d) => ({ bundle: d, entry: `${d}/index.ts`, screens: screensOf(path.join(root, d, 'index.ts'), d) }));
  const demoDir = path.join(root, 'host/demo');
  const demos = (existsSync(demoDir) ? readdirSync(demoDir) : [])
    .filter((f) => f.endsWith('.tsx'))
    .sort()
    .map((f) => ({ bundle: `dev: ${f.replace('.tsx', '')}`, entry: `host/demo/${f}`, screens: screensOf(path.join(demoDir, f), 'dev') }));
  return [...bundles, ...demos].filter((b) => b.screens.length > 0);
}
