// The search history: earlier keywords, newest first, kept under "SEARCH_HISTORY". An older
// key, "historySearch", is moved over once. Reads, pushes and clears of one storage run one
// after another, so a quick second push or a clear never loses or brings back a keyword.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { load, loadString, remove, save } from '../../base';
import { SEARCH_HISTORY } from '../../core';

export const OLD_HISTORY_KEY = 'historySearch';

export interface HistoryStorage {
  load(key: string): Promise<unknown>;
  loadString(key: string): Promise<string | null>;
  save(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const kitStorage: HistoryStorage = { load, loadString, save, remove };

/** The keywords of a stored value: only the texts of a list count, each once. */
export function historyOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string' && v !== ''))];
}

interface Lane {
  tail: Promise<unknown>;
  /** Raised by each clear: pushes asked before it are dropped. */
  epoch: number;
  /** The old key could not be removed: it is not moved again in this run. */
  migrationBlocked: boolean;
}

const lanes = new WeakMap<HistoryStorage, Lane>();

function laneOf(storage: HistoryStorage): Lane {
  let lane = lanes.get(storage);
  if (!lane) {
    lane = { tail: Promise.resolve(), epoch: 0, migrationBlocked: false };
    lanes.set(storage, lane);
  }
  return lane;
}

function enqueue<T>(lane: Lane, op: () => Promise<T>): Promise<T> {
  const run = lane.tail.then(op, op);
  lane.tail = run.catch(() => undefined);
  return run;
}

async function migrate(storage: HistoryStorage, lane: Lane): Promise<void> {
  if (lane.migrationBlocked) return;
  let old: unknown;
  try {
    const text = await storage.loadString(OLD_HISTORY_KEY);
    if (text === null || text === undefined) return;
    old = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(old)) return;
  try {
    await storage.remove(OLD_HISTORY_KEY);
  } catch {
    // Moving it now would overwrite newer keywords at every later read.
    lane.migrationBlocked = true;
    return;
  }
  try {
    await storage.save(SEARCH_HISTORY, historyOf(old));
  } catch {
    // the history stays as stored
  }
}

async function readNow(storage: HistoryStorage, lane: Lane): Promise<string[]> {
  await migrate(storage, lane);
  try {
    return historyOf(await storage.load(SEARCH_HISTORY));
  } catch {
    return [];
  }
}

/** Reads the history (moving the older key over first); any failure gives the empty list. */
export function readHistory(storage: HistoryStorage = kitStorage): Promise<string[]> {
  const lane = laneOf(storage);
  return enqueue(lane, () => readNow(storage, lane));
}

/** The history with `keyword` first and its earlier place taken out; exact, case-sensitive. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const at = history.indexOf(keyword);
  const rest = at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
  return [keyword, ...rest];
}

/**
 * Records a keyword on the latest stored list; `onList` gets the new list once it is known.
 * A clear asked after this push wins: the push is dropped.
 */
export function pushKeyword(keyword: unknown, onList?: (list: string[]) => void, storage: HistoryStorage = kitStorage): Promise<void> {
  if (typeof keyword !== 'string' || keyword === '') return Promise.resolve();
  const lane = laneOf(storage);
  const epoch = lane.epoch;
  return enqueue(lane, async () => {
    if (epoch !== lane.epoch) return;
    const list = withKeyword(await readNow(storage, lane), keyword);
    if (epoch !== lane.epoch) return;
    onList?.(list);
    try {
      await storage.save(SEARCH_HISTORY, list);
    } catch {
      // the list on screen stays; the stored one keeps what it had
    }
  });
}

/** Empties the stored history after whatever was asked before it. */
export function clearKeywords(storage: HistoryStorage = kitStorage): Promise<void> {
  const lane = laneOf(storage);
  lane.epoch++;
  return enqueue(lane, async () => {
    try {
      await storage.remove(SEARCH_HISTORY);
    } catch {
      // nothing more to do
    }
  });
}

export interface SearchHistory {
  history: string[];
  pushHistory: (keyword: unknown) => void;
  clearHistory: () => void;
}

export function useHistory(storage: HistoryStorage = kitStorage): SearchHistory {
  const [history, setHistory] = useState<string[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const epoch = laneOf(storage).epoch;
    void readHistory(storage).then((list) => {
      // A clear since then has already emptied the list on screen.
      if (alive.current && epoch === laneOf(storage).epoch) setHistory(list);
    });
    return () => {
      alive.current = false;
    };
  }, [storage]);
  const pushHistory = useCallback(
    (keyword: unknown) => {
      void pushKeyword(
        keyword,
        (list) => {
          if (alive.current) setHistory(list);
        },
        storage,
      );
    },
    [storage],
  );
  const clearHistory = useCallback(() => {
    setHistory([]);
    void clearKeywords(storage);
  }, [storage]);
  return useMemo(() => ({ history, pushHistory, clearHistory }), [history, pushHistory, clearHistory]);
}
