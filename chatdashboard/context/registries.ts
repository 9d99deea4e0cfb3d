// The two small registries the dashboard context holds: impression resets by id, and the
// feed scroll lock (one listener, many holders).

export interface ImpressionRegistry {
  register(id: string, reset: () => void): void;
  /** Removes the id's entry; with `reset`, only when the entry is still that reset. */
  unregister(id: string, reset?: () => void): void;
  reset(id: string): void;
  resetAll(): void;
  size(): number;
}

export function createImpressionRegistry(): ImpressionRegistry {
  const entries = new Map<string, () => void>();
  return {
    register(id, reset) {
      entries.set(id, reset);
    },
    unregister(id, reset) {
      if (reset && entries.get(id) !== reset) return;
      entries.delete(id);
    },
    reset(id) {
      entries.get(id)?.();
    },
    resetAll() {
      for (const reset of [...entries.values()]) reset();
    },
    size: () => entries.size,
  };
}

export type ScrollLockListener = (canScroll: boolean) => void;

export interface FeedScrollLock {
  register(listener: ScrollLockListener): () => void;
  acquire(key: string): void;
  release(key: string): void;
}

export function createFeedScrollLock(): FeedScrollLock {
  let slot: ScrollLockListener | null = null;
  const holders = new Set<string>();
  const tell = () => slot?.(holders.size === 0);
  return {
    register(listener) {
      slot = listener;
      listener(holders.size === 0);
      return () => {
        if (slot === listener) slot = null;
      };
    },
    acquire(key) {
      if (holders.has(key)) return;
      holders.add(key);
      tell();
    },
    release(key) {
      if (!holders.delete(key)) return;
      tell();
    },
  };
}
