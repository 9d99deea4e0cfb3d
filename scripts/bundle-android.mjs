// Builds the base bundle and every feature bundle for Android with Metro, then
// compiles each to Hermes bytecode. Output: dist/android/<bundle>.android.bundle and .hbc, the
// source map that symbolicates the bytecode's stack traces (<bundle>.hbc.map: Metro's map
// composed with the compiler's), and dist/android/stats.json: per bundle its bytes, modules,
// the modules it shares with another feature bundle and the code of other features it carries
// (by the bundle folder that owns each) against its cap. It fails when a feature bundle carries
// another feature's code past its cap, or the feature bundles together past their limit.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(new URL('..', import.meta.url).pathname);
const out = path.join(root, 'dist/android');
mkdirSync(out, { recursive: true });
const require = createRequire(import.meta.url);
const cli = require.resolve('react-native/cli.js');

function hermesc() {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [path.dirname(require.resolve('react-native/package.json'))] }),
  );
  const bin = path.join(dir, 'hermesc', 'linux64-bin', 'hermesc');
  if (!existsSync(bin)) throw new Error(`hermesc not found at ${bin}`);
  return bin;
}

const skip = new Set(['base', 'kit', 'host', 'devserver', 'e2e', 'scripts', 'shims', 'test', 'node_modules', 'dist']);
const only = process.argv.slice(2);
const features = readdirSync(root)
  .filter((d) => !d.startsWith('.') && !skip.has(d) && existsSync(path.join(root, d, 'index.ts')))
  .filter((d) => only.length === 0 || only.includes(d))
  .sort();

const run = promisify(execFile);

// The code of other features (bytes of Metro's output) each feature bundle may carry: what its
// screens draw of another bundle's pieces, as their Parts say. A bundle not named may carry none;
// raising a cap is a decision, taken where the pieces a screen draws really grew.
const KiB = 1024;
const OTHER_FEATURES_CAP = {
  aiexercise: 8 * KiB, // the homework icons of its result
  aihomework: 120 * KiB, // the exercise views its answer review draws
  ailesson: 20 * KiB, // the lesson tag and flashcard flow of its home
  chatdashboard: 468 * KiB, // lesson widgets and actions on the press guard, the problem popups, the Learn and content cards, the fish chip, the lesson reads that carry their failure
  classroom: 24 * KiB, // the summary's pronunciation button and badges
  creator: 180 * KiB, // the quiz, podcast and vocabulary kits' cards and stores
  flashcards: 60 * KiB, // the summary client, pronunciation button and flashcard entry
  learningjournal: 96 * KiB, // the summary client and pronunciation button, the teacher recommendations
  lesson: 480 * KiB, // the summary sections, entrance and creation, the problem record and panel, their failed rows
  lessondispute: 792 * KiB, // the lesson detail page a learner's problem screen is, with its held parts and failed views
  podcast: 140 * KiB, // the content recommendations, the quiz kit's cards and store with their failed counts
  practice: 24 * KiB, // the progress bundle's pictures and drops, the lesson practice rules
  quiz: 4 * KiB, // the report reasons
  selfstudy: 340 * KiB, // the exercise player, the answer review, the journal's mastered popups, the knowledge badges
  tools: 156 * KiB, // the quiz, podcast and vocabulary kits' cards and stores
  vocab: 24 * KiB, // the summary's pronunciation button, the house mark, the guide corner
};
// The feature bundles together: past this the build fails (the start-up benchmark reports the
// same figure). Each cap above may have room left; together they may not use all of it.
const OTHER_FEATURES_LIMIT = 3_000_000;

function metro(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.on('close', (code) => (code === 0 ? resolve() : reject(Object.assign(new Error('metro failed'), { output }))));
  });
}

async function bundle(name, entry, role) {
  const bundleFile = path.join(out, `${name}.android.bundle`);
  const env = { ...process.env, VORNIK_BUNDLE_ROLE: role, VORNIK_BASE_MODULES: path.join(out, 'base.modules.json') };
  const args = [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundleFile,
    '--config',
    path.join(root, 'metro.config.cjs'),
  ];
  // Each bundle's source map names its modules: the checks below read them.
  args.push('--sourcemap-output', path.join(out, `${name}.android.bundle.map`));
  if (role === 'base') args.push('--reset-cache');
  // Feature bundles build four at a time, mostly from the base build's cache: a worker pool of a
  // core each (Metro's default) would start more workers than they have modules to transform.
  else args.push('--max-workers', '2');
  try {
    await metro(args, env);
  } catch (e) {
    process.stderr.write(e.output ?? String(e));
    throw new Error(`Metro failed for ${name}`);
  }
  const hbc = path.join(out, `${name}.hbc`);
  // Paths relative to the project: the bytecode keeps the source name, so it is the same on every machine.
  // `-O` optimises; `-output-source-map` writes the bytecode's locations to <bundle>.hbc.map
  // instead of into the bytecode (the default `-g1` keeps them inside): a crash's stack trace
  // names bytecode offsets, which the shipped map turns back into source lines.
  await run(
    hermesc(),
    ['-emit-binary', '-O', '-output-source-map', '-w', '-out', path.relative(root, hbc), path.relative(root, bundleFile)],
    {
      cwd: root,
    },
  );
  composeMaps(`${bundleFile}.map`, `${hbc}.map`);
  return { name, js: statSync(bundleFile).size, hbc: statSync(hbc).size, map: statSync(`${hbc}.map`).size };
}

const { composeSourceMaps } = require(
  require.resolve('metro-source-map', { paths: [path.dirname(require.resolve('react-native/package.json'))] }),
);

/** Bytecode offsets -> bundle lines (the compiler's map) composed with bundle lines -> sources (Metro's). */
function composeMaps(packagerMap, compilerMap) {
  const packager = JSON.parse(readFileSync(packagerMap, 'utf8'));
  const compiler = JSON.parse(readFileSync(compilerMap, 'utf8'));
  const composed = composeSourceMaps([packager, compiler]);
  // Sources named from the project's root, the same on every machine that builds it.
  composed.sources = composed.sources.map((s) => (path.isAbsolute(s) ? path.relative(root, s).split(path.sep).join('/') : s));
  writeFileSync(compilerMap, JSON.stringify(composed));
}

function modulesOf(name) {
  const map = JSON.parse(readFileSync(path.join(out, `${name}.android.bundle.map`), 'utf8'));
  return map.sources.map((s) => path.relative(root, path.resolve(root, s)).split(path.sep).join('/'));
}

/** The npm package a module path belongs to, or null for the project's own files. */
function packageOf(modulePath) {
  const i = modulePath.lastIndexOf('node_modules/');
  if (i < 0) return null;
  const parts = modulePath.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// The platform services: the packages the base bundle's entry loads or names.
const platformPackages = [
  ...readFileSync(path.join(root, 'base/main.ts'), 'utf8').matchAll(/^\s*import(?:\s+|\()'([^.'][^']*)'\)?[;,]/gm),
].map((m) => (m[1].startsWith('@') ? m[1].split('/').slice(0, 2).join('/') : m[1].split('/')[0]));

const problems = [];
const sizes = [];
sizes.push(await bundle('base', 'base/main.ts', 'base'));
// The base bundle's modules, so feature bundles leave them out.
const modules = modulesOf('base');
writeFileSync(path.join(out, 'base.modules.json'), JSON.stringify(modules));
const basePackages = new Set(modules.map(packageOf));
for (const pkg of platformPackages) if (!basePackages.has(pkg)) problems.push(`base: platform service ${pkg} is missing`);
for (const m of modules) if (m.startsWith('shims/')) problems.push(`base: web stand-in ${m} in the Android bundle`);
// Feature bundles are independent of one another: a few at a time.
const queue = [...features];
const workers = Array.from({ length: Math.min(4, queue.length) }, async () => {
  while (queue.length) {
    const f = queue.shift();
    sizes.push(await bundle(f, `${f}/index.ts`, 'feature'));
    // A feature bundle carries no module of the base bundle and no part of a platform service.
    const inBase = new Set(modules);
    for (const m of modulesOf(f)) {
      const pkg = packageOf(m);
      if (inBase.has(m)) problems.push(`${f}: base module ${m}`);
      else if (pkg && platformPackages.includes(pkg)) problems.push(`${f}: ${m} of platform service ${pkg}`);
      else if (m.startsWith('shims/')) problems.push(`${f}: web stand-in ${m}`);
    }
  }
});
await Promise.all(workers);
sizes.sort((a, b) => (a.name === 'base' ? -1 : b.name === 'base' ? 1 : a.name.localeCompare(b.name)));

// Module ids are the hash of the module's path (metro.config.cjs): the source map names them.
const idOf = (rel) => createHash('sha1').update(rel).digest().readUInt32BE(0) & 0x7fffffff;

/** The modules a bundle defines (`__d(factory, id, deps)`): id, bytes and dependencies, and the ids it runs. */
function definitions(name) {
  const text = readFileSync(path.join(out, `${name}.android.bundle`), 'utf8');
  const defs = new Map();
  let start = 0;
  for (const m of text.matchAll(/\},(\d+),\[([\d,]*)\]\);?\n/g)) {
    const end = m.index + m[0].length;
    const at = text.lastIndexOf('__d(', m.index);
    defs.set(Number(m[1]), { bytes: end - Math.max(start, at), deps: m[2] ? m[2].split(',').map(Number) : [] });
    start = end;
  }
  const runs = [...text.matchAll(/^__r\((\d+)\);/gm)].map((m) => Number(m[1]));
  return { defs, runs };
}

/** The bundle folder a project module belongs to; null for packages and the common kits. */
const ownerOf = (m) => {
  if (m.includes('node_modules/')) return null;
  const top = m.split('/')[0];
  return features.includes(top) ? top : null;
};

const stats = {};
const carried = new Map(); // module path -> feature bundles that carry it
for (const s of sizes) {
  const mods = s.name === 'base' ? modules : modulesOf(s.name);
  const byId = new Map(mods.map((m) => [idOf(m), m]));
  const { defs, runs } = definitions(s.name);
  // A module no entry of the bundle reaches is carried for nothing.
  const reached = new Set();
  const walk = [...runs];
  while (walk.length) {
    const id = walk.pop();
    if (reached.has(id) || !defs.has(id)) continue;
    reached.add(id);
    walk.push(...defs.get(id).deps);
  }
  for (const id of defs.keys()) if (!reached.has(id)) problems.push(`${s.name}: ${byId.get(id) ?? id} is carried but no entry reaches it`);
  const list = [...defs].map(([id, d]) => ({ path: byId.get(id) ?? String(id), bytes: d.bytes }));
  stats[s.name] = { js: s.js, hbc: s.hbc, map: s.map, modules: list.length, list };
  if (s.name !== 'base') for (const m of list) carried.set(m.path, [...(carried.get(m.path) ?? []), s.name]);
}
for (const [name, st] of Object.entries(stats)) {
  if (name === 'base') continue;
  const shared = st.list.filter((m) => (carried.get(m.path) ?? []).length > 1);
  const others = {};
  for (const m of st.list) {
    const owner = ownerOf(m.path);
    if (owner && owner !== name) others[owner] = (others[owner] ?? 0) + m.bytes;
  }
  st.shared = { modules: shared.length, bytes: shared.reduce((a, m) => a + m.bytes, 0) };
  st.otherFeatures = others;
  const carriedBytes = Object.values(others).reduce((a, b) => a + b, 0);
  st.otherFeaturesCap = OTHER_FEATURES_CAP[name] ?? 0;
  if (carriedBytes > st.otherFeaturesCap) {
    const owners = Object.entries(others)
      .sort((a, b) => b[1] - a[1])
      .map(([o, b]) => `${o} ${(b / KiB).toFixed(1)} KiB`)
      .join(', ');
    problems.push(
      `${name}: ${(carriedBytes / KiB).toFixed(1)} KiB of other features' code (${owners}), cap ${(st.otherFeaturesCap / KiB).toFixed(1)} KiB`,
    );
  }
}
for (const st of Object.values(stats)) delete st.list;
const otherTotal = Object.values(stats).reduce((a, st) => a + Object.values(st.otherFeatures ?? {}).reduce((x, y) => x + y, 0), 0);
if (only.length === 0 && otherTotal > OTHER_FEATURES_LIMIT) {
  problems.push(
    `all feature bundles: ${(otherTotal / 1e6).toFixed(3)} MB of other features' code, limit ${(OTHER_FEATURES_LIMIT / 1e6).toFixed(2)} MB`,
  );
}
writeFileSync(path.join(out, 'stats.json'), JSON.stringify(stats, null, 2));

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log('\nbundle                    js          hbc   modules   shared (modules, js)   code of other features (cap)');
for (const s of sizes) {
  const st = stats[s.name];
  const shared = st.shared ? `${st.shared.modules}, ${kb(st.shared.bytes)}` : '';
  const others = Object.entries(st.otherFeatures ?? {})
    .sort((a, b) => b[1] - a[1])
    .map(([o, b]) => `${o} ${kb(b)}`)
    .join(', ');
  console.log(
    `${s.name.padEnd(22)} ${kb(s.js).padStart(11)} ${kb(s.hbc).padStart(11)} ${String(st.modules).padStart(8)}   ${shared.padEnd(21)}  ${others}${s.name === 'base' ? '' : ` (${kb(st.otherFeaturesCap)})`}`,
  );
}

console.log(
  `\ncode of other features, all feature bundles: ${(otherTotal / 1e6).toFixed(3)} MB (limit ${(OTHER_FEATURES_LIMIT / 1e6).toFixed(2)} MB)`,
);

if (problems.length) {
  console.error(`\n${problems.length} problem(s) with what the bundles carry:\n${problems.slice(0, 50).join('\n')}`);
  process.exit(1);
}
