/*
 * Keeps JSON values and plain strings in AsyncStorage under the same keys, passing every read,
 * write and removal through one promise chain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Operations run one after another in call order, whether or not callers await them.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  // The caller's `run` still rejects; only the chain swallows the failure, so later operations go
  // on.
  tail = run.catch(() => undefined);
  return run;
}

export function save(key: string, value: unknown): Promise<void> {
  // Stringified when its turn comes, so changes made to `value` before then are stored too.
  return enqueue(() => AsyncStorage.setItem(key, JSON.stringify(value)));
}

export function load<T = unknown>(key: string): Promise<T | null> {
  return enqueue(async () => {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || raw === undefined) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // Text that isn't JSON, say `abc` from `saveString`, loads as null.
      return null;
    }
  });
}

export function saveString(key: string, value: string): Promise<void> {
  return enqueue(() => AsyncStorage.setItem(key, String(value)));
}

export function loadString(key: string): Promise<string | null> {
  return enqueue(async () => (await AsyncStorage.getItem(key)) ?? null);
}

export function remove(key: string): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(key));
}
