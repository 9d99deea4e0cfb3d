// One screen's reads of the progress service, each asked once per visit: the cards, strips and
// view events of a screen that read the same thing take one answer instead of asking again. A
// read that failed is not kept, so Try again asks anew; any other call (a collection, a potion, a
// rename) changes what the service holds, so it forgets every answer kept before it.
type Method = (...args: unknown[]) => unknown;

export interface VisitReads {
  /** Forgets the kept answers (of one method only, when named): their next read asks anew. */
  forgetReads(method?: string): void;
}

const READ = /^(get|fetch)/;

// A query written in another order is the same read.
const sorted = (_: string, v: unknown) =>
  v && typeof v === 'object' && !Array.isArray(v)
    ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
    : v;

/** No answer, a rejected call and a list read marked with its `error` are failures. */
function failed(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'object' && 'error' in value && (value as { error?: unknown }).error !== undefined;
}

export function visitReads<T extends object>(client: T): T & VisitReads {
  const kept = new Map<string, { method: string; answer: Promise<unknown> }>();
  // A read on its way when its answers are forgotten is no longer kept: later callers ask anew.
  const forgetReads = (method?: string) => {
    if (!method) kept.clear();
    else for (const [key, entry] of kept) if (entry.method === method) kept.delete(key);
  };
  const drop = (key: string, answer: Promise<unknown>) => {
    if (kept.get(key)?.answer === answer) kept.delete(key);
  };

  return new Proxy(client, {
    get(target, prop) {
      if (prop === 'forgetReads') return forgetReads;
      const value = Reflect.get(target, prop);
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      const call = value as Method;
      if (!READ.test(prop)) {
        return (...args: unknown[]) => {
          forgetReads();
          const settled = () => forgetReads();
          const out = call.apply(target, args);
          if (out instanceof Promise) out.then(settled, settled);
          return out;
        };
      }
      return (...args: unknown[]) => {
        const key = `${prop} ${JSON.stringify(args, sorted)}`;
        const held = kept.get(key);
        if (held) return held.answer;
        let answer: Promise<unknown>;
        try {
          answer = Promise.resolve(call.apply(target, args));
        } catch (error) {
          answer = Promise.reject(error);
        }
        kept.set(key, { method: prop, answer });
        answer.then(
          (v) => {
            if (failed(v)) drop(key, answer);
          },
          () => drop(key, answer),
        );
        return answer;
      };
    },
  }) as T & VisitReads;
}
