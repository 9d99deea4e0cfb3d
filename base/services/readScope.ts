// Where a read was asked. Each surface, and each route of the community's stack, holds a scope
// for its visit: the reads asked while it is the one shown carry it, the queue sends the reads of
// the most recently shown scope first, and when the visit ends its reads are withdrawn.

let clock = 0;
const shown = new Set<ReadScope>();
let ambient: { scope: ReadScope | null } | undefined;

export class ReadScope {
  /** Higher is shown more recently; 0 until first shown. */
  rank = 0;
  private ended = false;
  private readonly children = new Set<ReadScope>();
  // A screen asks many reads: a set of its own, not an AbortSignal's listeners, which Node warns of past ten.
  private readonly closers = new Set<() => void>();

  /** `surface`: the scope of a whole surface the host shows, not of a route within one. */
  constructor(
    readonly parent: ReadScope | null = null,
    readonly surface = false,
  ) {}

  /** Runs `listener` when the visit ends (every read asked under it is withdrawn then); gives its removal. */
  onClose(listener: () => void): () => void {
    this.closers.add(listener);
    return () => this.closers.delete(listener);
  }

  get gone(): boolean {
    return this.ended;
  }

  /** Shown (again): above every other scope, with the route it last showed inside it. */
  show(): void {
    if (this.gone || this.parent?.gone) return;
    const chain: ReadScope[] = [];
    for (let s: ReadScope | null = this; s; s = s.parent) chain.unshift(s);
    for (const s of chain) {
      s.parent?.children.add(s);
      shown.add(s);
      clock += 1;
      s.rank = clock;
    }
    for (let inner = latestOf(this.children); inner; inner = latestOf(inner.children)) {
      clock += 1;
      inner.rank = clock;
    }
  }

  /** The visit is over: its reads and those of the scopes inside it are withdrawn. */
  close(): void {
    if (this.gone) return;
    for (const child of [...this.children]) child.close();
    this.parent?.children.delete(this);
    shown.delete(this);
    this.ended = true;
    const closers = [...this.closers];
    this.closers.clear();
    for (const listener of closers) listener();
  }
}

function latestOf(scopes: Iterable<ReadScope>): ReadScope | null {
  let best: ReadScope | null = null;
  for (const s of scopes) if (!s.gone && s.rank > 0 && (!best || s.rank > best.rank)) best = s;
  return best;
}

/** The scope of the visit shown now (or the one `withReadScope` names): the one a read asked now carries. */
export function currentReadScope(): ReadScope | null {
  if (ambient) return ambient.scope;
  // Asked outside a screen's own call while surfaces lie one over another: a covered one (its
  // polling, say) may be asking, so the read is nobody's and stays when the one on top closes.
  // A stack's routes still own what is asked while they are shown.
  const top = latestOf(shown);
  if (top?.surface && [...shown].some((s) => s !== top && s.surface)) return null;
  return top;
}

/** The rank of the scope shown now: where a read that carries no scope stands in the queue. */
export const currentReadRank = (): number => clock;

/**
 * Runs `fn` with the scope reads take when asked: the part of `fn` before its first wait. A
 * loader shared by every screen asks under null, so no screen's going withdraws the others' reads.
 */
export function withReadScope<T>(scope: ReadScope | null, fn: () => T): T {
  const before = ambient;
  ambient = { scope };
  try {
    return fn();
  } finally {
    ambient = before;
  }
}

/** Test set-up only: no scope of one test is shown in the next. */
export function forgetReadScopes(): void {
  for (const s of [...shown]) s.close();
  shown.clear();
  ambient = undefined;
}
