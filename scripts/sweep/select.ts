// Which faulted loads a short sweep runs, and whether what it ran was enough to call it clean.
import { fuzzVariants, hashText } from './fuzz';

export interface Candidate {
  screen: string;
  /** The route kind the share is kept on (see `routeKind`). */
  kind: string;
  /** Names the load alone: what the seeded order is drawn from. */
  key: string;
}

export interface Selection<T> {
  /** The loads to run, in their seeded order. */
  chosen: T[];
  /** Per route kind: how many loads it has, and how many of them must run. */
  kinds: Map<string, { of: number; need: number }>;
  /** Screens with a faulted load: each must have one run. */
  screens: Set<string>;
}

/** A route kind: the fault it gets and whether the route reads or writes. */
export function routeKind(route: string, fault: string): string {
  return `${fault} ${/^(GET|HEAD) /i.test(route) ? 'read' : 'write'}`;
}

/** A stable rank for a key under a seed, whatever order the keys came in (the text hash, mixed). */
export function rank(seed: number, key: string): number {
  let h = hashText(`${seed}:${key}`);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

/**
 * The seeded share of every route kind (rounded up, at least one), then one more load for
 * each screen the share missed. The same pool and seed always give the same loads.
 */
export function selectFaulted<T>(pool: T[], describe: (item: T) => Candidate, share: number, seed: number): Selection<T> {
  const part = Math.min(1, Math.max(0, share));
  const ranked = pool
    .map((item) => ({ item, c: describe(item) }))
    .map((e) => ({ ...e, r: rank(seed, e.c.key) }))
    .sort((a, b) => a.r - b.r || (a.c.key < b.c.key ? -1 : a.c.key > b.c.key ? 1 : 0));
  const byKind = new Map<string, typeof ranked>();
  for (const e of ranked) {
    const list = byKind.get(e.c.kind);
    if (list) list.push(e);
    else byKind.set(e.c.kind, [e]);
  }
  const kinds = new Map<string, { of: number; need: number }>();
  const picked = new Set<(typeof ranked)[number]>();
  for (const [kind, list] of [...byKind].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const need = part > 0 ? Math.max(1, Math.ceil(part * list.length)) : 0;
    kinds.set(kind, { of: list.length, need });
    for (const e of list.slice(0, need)) picked.add(e);
  }
  const screens = new Set(ranked.map((e) => e.c.screen));
  if (part > 0) {
    const covered = new Set([...picked].map((e) => e.c.screen));
    for (const e of ranked) {
      if (covered.has(e.c.screen)) continue;
      covered.add(e.c.screen);
      picked.add(e);
    }
  }
  return { chosen: ranked.filter((e) => picked.has(e)).map((e) => e.item), kinds, screens: part > 0 ? screens : new Set() };
}

export interface Shortfall {
  /** The route kinds and screens that ran less than they must, one line each. */
  missing: string[];
  /** Per route kind: ran / need / of. */
  counts: { kind: string; ran: number; need: number; of: number }[];
}

/** What the run left undone of its selection; `missing` empty means the share was met. */
export function shortfall<T>(selection: Selection<T>, ran: T[], describe: (item: T) => Candidate): Shortfall {
  const chosen = new Set(selection.chosen);
  const done = ran.filter((r) => chosen.has(r)).map(describe);
  const counts = [...selection.kinds].map(([kind, k]) => ({ kind, ran: done.filter((c) => c.kind === kind).length, ...k }));
  const missing = counts.filter((c) => c.ran < c.need).map((c) => `${c.kind}: ran ${c.ran} of the ${c.need} it must (of ${c.of})`);
  const seen = new Set(done.map((c) => c.screen));
  for (const s of selection.screens) if (!seen.has(s)) missing.push(`${s}: no faulted load ran`);
  return { missing, counts };
}

/**
 * Whether `--only` takes a screen: a comma-separated list of texts the name holds, and texts
 * after `!` it must not hold (`ailesson_,!ailesson_home`). An empty filter takes every screen.
 */
export function screenSelected(screen: string, filter: string): boolean {
  const parts = filter
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const take = parts.filter((p) => !p.startsWith('!'));
  const drop = parts.filter((p) => p.startsWith('!')).map((p) => p.slice(1));
  if (drop.some((d) => d && screen.includes(d))) return false;
  return !take.length || take.some((t) => screen.includes(t));
}

/**
 * `--part=K/N`: the K-th of N interleaved shares of the screen examples, so one long screen's
 * examples can run in several processes side by side. An empty text takes every example.
 */
export function partOf<T>(items: T[], part: string): T[] {
  if (!part) return items;
  const m = /^(\d+)\/(\d+)$/.exec(part.trim());
  const k = Number(m?.[1]);
  const n = Number(m?.[2]);
  if (!m || n < 1 || k < 1 || k > n) throw new Error(`--part takes K/N with 1 ≤ K ≤ N, not "${part}"`);
  return items.filter((_, i) => i % n === k - 1);
}

/**
 * The loads an earlier run's log shows as passed (`ok` or `known` lines), by the key
 * `candidate` gives them: `--done=<log>` lets a stopped run go on without running them again.
 * A failed load is run again.
 */
export function passedKeys(log: string): Set<string> {
  const keys = new Set<string>();
  for (const line of log.split('\n')) {
    const m = /^(?:ok|known)\s+(.+?) \| (.+?) \| (\S+) → /.exec(line);
    if (m && m[2] !== '-') keys.add(`${m[1]}|${m[2]}|${m[3]}`);
  }
  return keys;
}

/** What a clean load told of the routes to fault. */
export interface CleanRoutes {
  /** Called before any press. */
  routes?: string[];
  /** First called by the presses of every control. */
  pressRoutes?: string[];
  /** The GET answers, which the fuzzed loads change. */
  answers?: Map<string, unknown>;
  /** Spinners the clean load rests on. */
  spinning?: string[];
}

export interface FaultedLoad<T> {
  target: T;
  route: string;
  fault: string;
  body?: unknown;
  resting?: string[];
  /** The route was first called by a press. */
  pressed?: boolean;
}

/**
 * Every faulted load of the clean loads' routes: each fault kind (and in full mode each fuzz
 * of the answer) on each route called while loading. A route that only a press reached is
 * faulted only where the presses run again, under a failing status in full mode: under any
 * other fault nothing would call it.
 */
export function faultedLoads<T>(targets: T[], cleanOf: (t: T) => CleanRoutes | undefined, full: boolean, seed: number): FaultedLoad<T>[] {
  const out: FaultedLoad<T>[] = [];
  const kinds = full ? ['500', 'malformed', 'html', 'hang'] : ['500', 'malformed', 'hang'];
  for (const target of targets) {
    const c = cleanOf(target);
    if (full) for (const route of c?.pressRoutes ?? []) out.push({ target, route, fault: '500', pressed: true });
    for (const route of c?.routes ?? []) {
      for (const fault of kinds) out.push({ target, route, fault, resting: fault === 'hang' ? c?.spinning : undefined });
      const answer = c?.answers?.get(route);
      if (full && answer !== undefined) {
        for (const v of fuzzVariants(answer, route, seed)) out.push({ target, route, fault: `fuzz:${v.kind}`, body: v.body });
      }
    }
  }
  return out;
}
