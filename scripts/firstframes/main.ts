// Every registered surface of the Android bundles, and every catalogue example of it, mounted
// under React Native's own renderer: the built `dist/android` bundles run in a Node vm on a
// stand-in native side (./side.ts), with the fixture service answering REST. A surface passes
// when it commits a frame that draws views and nothing is reported to the native side as an
// exception (the renderer's caught and uncaught errors, a screen boundary's "failed to draw",
// a throw in a timer or an answer's handler). What react-native-web forgives, the phone
// refuses here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import vm from 'node:vm';
import { createFixtureService, type FixtureService } from '../../devserver';
import { fixtureMiddleware } from '../../devserver/middleware';
import type { ScreenExample } from '../../host/examples';
import { devUsers } from '../../host/fake/users';
import { createSide, type Reported, type Side, type ViewNode } from './side';

const root = path.resolve(import.meta.dirname, '../..');
const dist = path.join(root, 'dist/android');

// Virtual time a mount runs for: its first frame, the answers to its first reads, the frames
// they bring, and the timers of its first seconds.
const HORIZON_MS = 5000;
// Real time an answer of the fixture service may take before the mount goes on without it.
const PATIENCE_MS = 3000;

interface Mount {
  bundle: string;
  screen: string;
  example: ScreenExample;
}

interface Outcome {
  mount: Mount;
  commits: number;
  views: number;
  reported: Reported[];
  /** What the stand-in noted: failed requests, warnings. */
  notes: string[];
  ms: number;
}

const exampleModules = import.meta.glob<{ examples?: Record<string, ScreenExample[]> }>('../../host/examples/*.ts', { eager: true });

function catalogue(): Record<string, ScreenExample[]> {
  const out: Record<string, ScreenExample[]> = {};
  for (const m of Object.values(exampleModules)) {
    for (const [screen, list] of Object.entries(m.examples ?? {})) out[screen] = [...(out[screen] ?? []), ...list];
  }
  return out;
}

function serveFixtures(service: FixtureService): Promise<{ server: Server; origin: string }> {
  const middleware = fixtureMiddleware(async () => service);
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

const turn = () => new Promise<void>((r) => setImmediate(r));

/** Runs what is due until nothing is left before the horizon: answers first, then timers in order. */
async function settle(side: Side, horizon: number): Promise<void> {
  const end = side.clock.now + horizon;
  for (;;) {
    await turn();
    if (await side.deliver(PATIENCE_MS)) continue;
    const id = side.clock.nextDue(end);
    if (id === null) return;
    side.clock.fire(id);
  }
}

const scripts = new Map<string, vm.Script>();
function script(bundle: string): vm.Script {
  let s = scripts.get(bundle);
  if (!s) {
    const file = path.join(dist, `${bundle}.android.bundle`);
    s = new vm.Script(readFileSync(file, 'utf8'), { filename: `${bundle}.android.bundle` });
    scripts.set(bundle, s);
  }
  return s;
}

interface Registry {
  runApplication: (key: string, params: unknown) => void;
  getAppKeys: () => string[];
}

/** A fresh runtime with the base bundle and one feature bundle evaluated, as the host starts them. */
function boot(bundle: string, side: Side): { context: vm.Context; registry: Registry } {
  const context = vm.createContext({ ...side.globals });
  script('base').runInContext(context);
  if (bundle !== 'base') script(bundle).runInContext(context);
  const registry = side.callable('AppRegistry') as unknown as Registry | undefined;
  if (!registry) throw new Error('AppRegistry was not registered as a callable module');
  return { context, registry };
}

function sideFor(example: ScreenExample, origin: string): Side {
  const role = example.role ?? 'student';
  return createSide({
    origin,
    role,
    scheme: example.scheme ?? 'light',
    flavor: example.flavor,
    user: devUsers[role] as unknown as { token: string; userInfo: Record<string, unknown> },
    // The host's text table is not read: texts draw their English defaults.
    translations: {},
  });
}

const ROOT_TAG = 11;

async function mount(m: Mount, origin: string): Promise<Outcome> {
  const started = performance.now();
  const side = sideFor(m.example, origin);
  const outcome = (views: number): Outcome => ({
    mount: m,
    commits: side.commits(),
    views,
    reported: [...side.reported],
    notes: [...side.calls.filter((c) => c.startsWith('network failed') || c.startsWith('console.warn'))],
    ms: performance.now() - started,
  });
  try {
    const { context, registry } = boot(m.bundle, side);
    await settle(side, 0);
    registry.runApplication(m.screen, {
      rootTag: ROOT_TAG,
      initialProps: { params: m.example.params, surfaceID: `s${ROOT_TAG}`, timestamp: Date.now(), appKey: m.screen },
      fabric: true,
    });
    await settle(side, HORIZON_MS);
    const views = countViews(side.roots.get(ROOT_TAG) ?? []);
    // The host stops a surface as Fabric does, through the renderer's own stop: what a screen
    // does as it goes is checked too.
    (context.RN$stopSurface as (tag: number) => void)(ROOT_TAG);
    await settle(side, 0);
    return outcome(views);
  } catch (e) {
    side.reported.push({ message: e instanceof Error ? `${e.name}: ${e.message}` : String(e), fatal: true, via: 'mount' });
    return outcome(0);
  } finally {
    side.clock.timers.clear();
  }
}

function countViews(nodes: ViewNode[]): number {
  let n = 0;
  const walk = (x: ViewNode) => {
    n++;
    for (const c of x.children) walk(c);
  };
  for (const x of nodes) walk(x);
  return n;
}

/** The surfaces a bundle registers of its own (a feature bundle's runtime holds the base's too). */
function registered(bundle: string, origin: string, baseKeys: Set<string>): string[] {
  const keys = boot(bundle, sideFor({ params: '' }, origin)).registry.getAppKeys();
  return bundle === 'base' ? keys : keys.filter((k) => !baseKeys.has(k));
}

function failures(o: Outcome): Reported[] {
  const out = [...o.reported];
  if (o.commits === 0) out.push({ message: 'no frame was committed', fatal: true, via: 'renderer' });
  else if (o.views === 0) out.push({ message: 'its frames draw no view', fatal: true, via: 'renderer' });
  return out;
}

const label = (m: Mount) =>
  `${m.screen}?${m.example.params}${m.example.role ? ` (${m.example.role})` : ''}${m.example.scheme === 'dark' ? ' dark' : ''}`;

export async function main(argv: string[]): Promise<number> {
  if (!existsSync(path.join(dist, 'base.android.bundle'))) {
    console.error('No Android bundles in dist/android: run `npm run bundle:android` first.');
    return 1;
  }
  const verbose = argv.includes('--verbose');
  const only = argv.find((a) => !a.startsWith('--')) ?? '';
  const started = performance.now();
  const bundles = readdirSync(dist)
    .filter((f) => f.endsWith('.android.bundle'))
    .map((f) => f.replace(/\.android\.bundle$/, ''))
    .sort((a, b) => (a === 'base' ? -1 : b === 'base' ? 1 : a.localeCompare(b)));
  const examples = catalogue();
  const service = createFixtureService();
  const { server, origin } = await serveFixtures(service);
  const outcomes: Outcome[] = [];
  try {
    const baseKeys = new Set(registered('base', origin, new Set()));
    const mounts: Mount[] = [];
    const seen = new Set<string>();
    for (const bundle of bundles) {
      for (const screen of registered(bundle, origin, baseKeys)) {
        seen.add(screen);
        if (only && !screen.includes(only)) continue;
        const list = examples[screen]?.length ? examples[screen] : [{ params: '' }];
        for (const example of list) mounts.push({ bundle, screen, example });
      }
    }
    // An example of a screen no bundle registers would open nothing on the phone; the dev
    // host's own demos ("dev_…") are no bundle's.
    const unregistered = Object.keys(examples).filter((s) => !seen.has(s) && !s.startsWith('dev_') && (!only || s.includes(only)));
    for (const screen of unregistered) {
      console.log(`FAIL ${screen}: the catalogue has examples of it, but no Android bundle registers it`);
    }
    for (const m of mounts) {
      // Each mount starts from the fixture world as it was seeded.
      service.reset();
      const o = await mount(m, origin);
      outcomes.push(o);
      const failed = failures(o);
      if (failed.length || verbose) {
        console.log(
          `${failed.length ? 'FAIL' : 'ok  '} ${label(m)} [${m.bundle}] ${o.commits} commits, ${o.views} views, ${Math.round(o.ms)} ms`,
        );
        for (const r of failed)
          console.log(`     ${r.via}${r.fatal ? ' (fatal)' : ''}: ${r.message.split('\n').slice(0, 8).join('\n       ')}`);
        if (failed.length) for (const n of o.notes) console.log(`     noted: ${n}`);
      }
    }
    const bad = outcomes.filter((o) => failures(o).length > 0);
    const seconds = Math.round((performance.now() - started) / 1000);
    console.log(
      `\n${outcomes.length} surfaces and examples of ${bundles.length} bundles mounted under React Native's renderer in ${seconds} s: ${bad.length} failed.`,
    );
    for (const o of bad) console.log(`  ${label(o.mount)}: ${failures(o)[0].message.split('\n')[0]}`);
    return bad.length || unregistered.length ? 1 : 0;
  } finally {
    server.close();
  }
}
