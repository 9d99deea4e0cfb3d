// Draws by component name under React's Profiler. React marks a fiber it rendered with its first
// flag bit (the one its developer tools read); the counter clears the mark after each commit, so
// a skipped subtree counts nothing.
export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
  stateNode: unknown;
}

const PERFORMED_WORK = 1;
// Function, class, forwardRef and simple memo components.
const FUNCTION_TAGS = new Set([0, 1, 11, 15]);

export function nameOf(f: Fiber): string {
  const t = f.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | undefined;
  return t?.displayName || t?.name || t?.render?.name || t?.type?.name || '?';
}

export function walk(f: Fiber | null, visit: (f: Fiber) => void): void {
  for (let x = f; x; x = x.sibling) {
    visit(x);
    walk(x.child, visit);
  }
}

/** Counts draws of the tree inside a Profiler with its `onRender`, once `attach` is given the render's container. */
export function drawCounter() {
  let draws = new Map<string, number>();
  let root: (() => Fiber | undefined) | null = null;
  const onCommit = () =>
    walk(root?.() ?? null, (f) => {
      if (FUNCTION_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) draws.set(nameOf(f), (draws.get(nameOf(f)) ?? 0) + 1);
      f.flags &= ~PERFORMED_WORK;
    });
  return {
    /** The `onRender` of the Profiler around the counted tree. */
    onRender: onCommit,
    attach(container: Element) {
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
      const host = key ? (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key] : undefined;
      root = () => host?.stateNode.current;
    },
    reset() {
      draws = new Map();
    },
    /** Every fiber of the drawn tree. */
    walk(visit: (f: Fiber) => void) {
      walk(root?.() ?? null, visit);
    },
    count: (...names: string[]) => names.reduce((s, n) => s + (draws.get(n) ?? 0), 0),
    others: (except: string[]) => [...draws.entries()].filter(([n]) => !except.includes(n)).reduce((s, [, c]) => s + c, 0),
    listed: (except: string[] = []) =>
      [...draws.entries()]
        .filter(([n]) => !except.includes(n))
        .map(([n, c]) => `${n} ${c}`)
        .join(', ') || 'none',
  };
}
