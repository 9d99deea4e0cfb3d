// Every id of one type asked for during one turn of the script thread is loaded in one call.
export type BatchType = 'user' | 'topic' | 'prompt';
type Id = string | number;
type Loader = (ids: Id[]) => unknown;

interface Queue {
  ids: Id[];
  timer: ReturnType<typeof setTimeout> | null;
}

const queues: Record<BatchType, Queue> = {
  user: { ids: [], timer: null },
  topic: { ids: [], timer: null },
  prompt: { ids: [], timer: null },
};

export function mergerd(type: BatchType, ids: Id | Id[] | null | undefined, loader: Loader): void {
  if (ids === undefined || ids === null || ids === '' || ids === 0) return;
  if (!Object.hasOwn(queues, type)) return;
  const queue = queues[type];
  if (Array.isArray(ids)) queue.ids.push(...ids);
  else queue.ids.push(ids);
  if (queue.timer) clearTimeout(queue.timer);
  queue.timer = setTimeout(() => {
    const list = queue.ids;
    queue.ids = [];
    queue.timer = null;
    try {
      const out = loader(list) as { catch?: (f: () => void) => unknown } | undefined;
      // A failed load leaves the labels as they were; nothing to report.
      if (out && typeof out.catch === 'function') out.catch(() => undefined);
    } catch {
      // as above
    }
  }, 0);
}
