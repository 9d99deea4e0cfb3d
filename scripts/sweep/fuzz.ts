// Fuzzed copies of a real answer: the same shape with its values replaced, seeded so that a
// finding repeats on the next run. Pure: the sweep sends the copies through the fixture
// service's fault route.

export type FuzzKind = 'types' | 'nulls' | 'missing' | 'texts' | 'rtl' | 'numbers';
export const FUZZ_KINDS: FuzzKind[] = ['types', 'nulls', 'missing', 'texts', 'rtl', 'numbers'];

/** A 3,000-character word: no space for a line to break at. */
export const LONG_WORD = 'W'.repeat(3000);
/** A right-to-left override that reverses what follows, and an isolate left open. */
export const RTL_TEXT = '\u202Erofako leinad\u2067 \u0645\u0631\u064A\u0645';
export const HUGE_NUMBER = 9007199254740991;

/** A small seeded generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable number for a text (FNV-1a), to seed a route's variants by its name. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// The service's error fields stay as they are: the variants change data, not the envelope.
const KEEP = new Set(['code', 'text_code', 'message']);

/** A wrong-typed stand-in for a value: texts become numbers, numbers texts, records lists… */
function wrongType(v: Json, rnd: () => number): Json {
  if (typeof v === 'string') return rnd() < 0.5 ? 12345 : { text: v };
  if (typeof v === 'number') return rnd() < 0.5 ? String(v) : [v];
  if (typeof v === 'boolean') return v ? 'true' : 0;
  if (Array.isArray(v)) return rnd() < 0.5 ? { 0: v[0] ?? null } : 'list';
  if (v && typeof v === 'object') return rnd() < 0.5 ? [] : 'record';
  return 'null';
}

function mapLeaves(v: Json, leaf: (x: Json, key: string) => Json, key = ''): Json {
  if (Array.isArray(v)) return v.map((x) => mapLeaves(x, leaf, key));
  if (v && typeof v === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, x] of Object.entries(v)) out[k] = KEEP.has(k) ? x : mapLeaves(x, leaf, k);
    return out;
  }
  return leaf(v, key);
}

/** One variant of `body` of the given kind, from the generator `rnd`. */
export function fuzzValue(body: unknown, kind: FuzzKind, rnd: () => number): unknown {
  const v = body as Json;
  switch (kind) {
    case 'types': {
      // About a third of the values below the top take a wrong type.
      const walk = (x: Json, top = false): Json => {
        if (!top && rnd() < 0.34) return wrongType(x, rnd);
        if (Array.isArray(x)) return x.map((y) => walk(y));
        if (x && typeof x === 'object') {
          const out: { [key: string]: Json } = {};
          for (const [k, y] of Object.entries(x)) out[k] = KEEP.has(k) ? y : walk(y);
          return out;
        }
        return x;
      };
      return walk(v, true);
    }
    case 'nulls':
      return mapLeaves(v, () => null);
    case 'missing': {
      const walk = (x: Json): Json => {
        if (Array.isArray(x)) return x.map(walk);
        if (x && typeof x === 'object') {
          const out: { [key: string]: Json } = {};
          for (const [k, y] of Object.entries(x)) if (KEEP.has(k) || rnd() >= 0.5) out[k] = walk(y);
          return out;
        }
        return x;
      };
      return walk(v);
    }
    case 'texts':
      return mapLeaves(v, (x) => (typeof x === 'string' ? LONG_WORD : x));
    case 'rtl':
      return mapLeaves(v, (x) => (typeof x === 'string' ? `${RTL_TEXT} ${x}` : x));
    case 'numbers':
      return mapLeaves(v, (x) => (typeof x === 'number' ? (rnd() < 0.5 ? -Math.abs(x) - 1 : HUGE_NUMBER) : x));
  }
}

/** Every variant of a route's answer, seeded by the route and `seed`. */
export function fuzzVariants(body: unknown, route: string, seed = 1): { kind: FuzzKind; body: unknown }[] {
  return FUZZ_KINDS.map((kind) => ({ kind, body: fuzzValue(body, kind, seeded(hashText(`${seed}:${route}:${kind}`))) }));
}
