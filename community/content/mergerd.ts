// Every id of one type asked for during one turn of the script thread is loaded in one call.
export type BatchType = 'user' | 'topic' | 'prompt';
type Id = string | number;
type Loader = (ids: Id[]) => unknown;

interface Queue {
  ids: Id[];
  timer: ReturnType<typeof setTimeout> | null;
  waiting: ((loaded: boolean) => void)[];
}

const queues: Record<BatchType, Queue> = {
  user: { ids: [], timer: null, waiting: [] },
  topic: { ids: [], timer: null, waiting: [] },
  prompt: { ids: [], timer: null, waiting: [] },
};

/**
 * Resolves once the batch the ids went out in has settled: true when it loaded, false when it
 * failed. Never rejects, so a caller that only asks needs no handler.
 */
export function mergerd(type: BatchType, ids: Id | Id[] | null | undefined, loader: Loader): Promise<boolean> {
  if (ids === undefined || ids === null || ids === '' || ids === 0) return Promise.resolve(true);
  if (!Object.hasOwn(queues, type)) return Promise.resolve(true);
  const queue = queues[type];
  if (Array.isArray(ids)) queue.ids.push(...ids);
  else queue.ids.push(ids);
  if (queue.timer) clearTimeout(queue.timer);
  const settled = new Promise<boolean>((resolve) => queue.waiting.push(resolve));
  queue.timer = setTimeout(() => {
    const list = queue.ids;
    const waiting = queue.waiting;
    queue.ids = [];
    queue.waiting = [];
    queue.timer = null;
    const done = (loaded: boolean) => {
      for (const w of waiting) w(loaded);
    };
    try {
      Promise.resolve(loader(list)).then(
        () => done(true),
        () => done(false),
      );
    } catch {
      done(false);
    }
  }, 0);
  return settled;
}
