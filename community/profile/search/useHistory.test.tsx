/*
 * Runs the history functions, and then the hook on top of them, against an in-memory storage whose
 * operations finish on a later turn, so that overlapping pushes, clears and reads would mix if
 * they were not queued. Each test makes its own storage object; since the queue, the clear count
 * and the migration flag are kept per storage object, no test inherits them from another. Awaiting
 * a read also waits for everything queued before it, which some tests use to let earlier work
 * finish.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearKeywords, type HistoryStorage, historyOf, pushKeyword, readHistory, useHistory } from './useHistory';
import { nextTurn } from '../../../test/turn';

/** Storage in a map, with per-key failures, every operation in order and how many are running. */
function fakeStorage(initial: Record<string, string> = {}, fail: { remove?: string[]; save?: boolean } = {}) {
  // Values are held as raw text, so a test can seed an old key with something that is not JSON.
  const data = new Map(Object.entries(initial));
  const ops: string[] = [];
  let running = 0;
  // Each operation answers on a later turn, as a device's storage does.
  const tick = async () => {
    // Counts only the wait itself: the change to `data` follows just after the count has dropped.
    running++;
    await new Promise((r) => setTimeout(r, 0));
    running--;
  };
  const storage: HistoryStorage = {
    async loadString(key) {
      await tick();
      ops.push(`loadString ${key}`);
      return data.get(key) ?? null;
    },
    async load(key) {
      await tick();
      ops.push(`load ${key}`);
      const raw = data.get(key);
      if (raw === undefined) return null;
      try {
        return JSON.parse(raw);
      } catch {
        return null;
      }
    },
    async save(key, value) {
      await tick();
      ops.push(`save ${key}`);
      // Thrown before the map is touched, so a failed save leaves the earlier value in place.
      if (fail.save) throw new Error('disk full');
      data.set(key, JSON.stringify(value));
    },
    async remove(key) {
      await tick();
      // Logged before the failure is thrown, so refused attempts are counted too.
      ops.push(`remove ${key}`);
      if (fail.remove?.includes(key)) throw new Error('locked');
      data.delete(key);
    },
  };
  // Parses what is stored, so it suits only keys holding valid JSON; a missing key gives
  // undefined.
  const stored = (key: string) => (data.has(key) ? JSON.parse(data.get(key) as string) : undefined);
  return { storage, data, ops, stored, idle: () => running === 0 };
}

const H = 'SEARCH_HISTORY';
const OLD = 'historySearch';

describe('reading the history', () => {
  it.each<[string, Record<string, string>, string[], unknown, unknown]>([
    ['an old list replaces the new key and goes', { [OLD]: '["a","b"]', [H]: '["z"]' }, ['a', 'b'], undefined, ['a', 'b']],
    ['old text that is not JSON stays', { [OLD]: 'a,b', [H]: '["z"]' }, ['z'], 'a,b', ['z']],
    ['old JSON that is not a list stays', { [OLD]: '{"0":"a"}', [H]: '["z"]' }, ['z'], '{"0":"a"}', ['z']],
    ['only texts of an old list move', { [OLD]: '["a",{"k":1},3,null,"b"]' }, ['a', 'b'], undefined, ['a', 'b']],
    ['a stored value that is not a list is empty', { [H]: '"cat"' }, [], undefined, '"cat"'],
    ['records in the stored list never reach the chips', { [H]: '["a",{"x":1},["b"],"c"]' }, ['a', 'c'], undefined, undefined],
    ['nothing stored', {}, [], undefined, undefined],
  ])('%s', async (_, initial, history, oldLeft, newStored) => {
    const { storage, data, stored } = fakeStorage(initial);
    expect(await readHistory(storage)).toEqual(history);
    expect(data.get(OLD)).toBe(oldLeft);
    // An undefined `newStored` means the new key is not checked; a text is compared with the raw
    // stored text, anything else with the parsed value.
    if (newStored !== undefined) expect(typeof newStored === 'string' ? data.get(H) : stored(H)).toEqual(newStored);
  });

  it('waits for the old key to go before writing, and later reads use the new key alone', async () => {
    const { storage, ops } = fakeStorage({ [OLD]: '["a"]' });
    await readHistory(storage);
    // The remove must come before the save: were the old key still there after the move, each
    // later read would put the old list over newer keywords.
    expect(ops).toEqual([`loadString ${OLD}`, `remove ${OLD}`, `save ${H}`, `load ${H}`]);
    await pushKeyword('b', undefined, storage);
    expect(await readHistory(storage)).toEqual(['b', 'a']);
  });

  it('an old key that cannot be removed is not moved over the newer history, now or later in the run', async () => {
    const { storage, stored, ops } = fakeStorage({ [OLD]: '["old"]', [H]: '["new"]' }, { remove: [OLD] });
    expect(await readHistory(storage)).toEqual(['new']);
    await pushKeyword('newer', undefined, storage);
    expect(await readHistory(storage)).toEqual(['newer', 'new']);
    expect(stored(H)).toEqual(['newer', 'new']);
    // The push and the second read both pass through the migration again, but the first failure
    // has blocked it, so one attempt is all that is logged.
    expect(ops.filter((o) => o === `remove ${OLD}`)).toHaveLength(1);
  });
});

describe('pushing and clearing', () => {
  it.each<[string, string[], unknown, string[]]>([
    ['a new keyword goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known one moves to the front, the length stays', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['"Cat" beside "cat"', ['cat'], 'Cat', ['Cat', 'cat']],
    ['blanks are kept as typed', ['a'], ' a ', [' a ', 'a']],
    ['the empty text changes nothing', ['a'], '', ['a']],
    ['a number changes nothing', ['a'], 5, ['a']],
    ['nothing changes nothing', ['a'], undefined, ['a']],
  ])('%s', async (_, before, keyword, after) => {
    const { storage, stored } = fakeStorage({ [H]: JSON.stringify(before) });
    await pushKeyword(keyword, undefined, storage);
    expect(stored(H)).toEqual(after);
  });

  // Each push has to read the list the one before it saved. Read side by side, they would all
  // start from the empty list and the last save would win. k0 goes in first and so ends last,
  // hence the reversed order.
  it('200 pushes in one burst lose none', async () => {
    const { storage, stored } = fakeStorage();
    const all = Array.from({ length: 200 }, (_, i) => `k${i}`);
    await Promise.all(all.map((k) => pushKeyword(k, undefined, storage)));
    expect(stored(H)).toEqual([...all].reverse());
  });

  // The push takes epoch 0 and the clear raises it to 1 before the queued push starts, so the push
  // ends without reading, reporting or saving. The later push takes epoch 1 and finds nothing
  // stored, which leaves just 'c'.
  it('a clear after a push under way wins; a push after the clear starts anew', async () => {
    const { storage, data, stored } = fakeStorage({ [H]: '["a"]' });
    const seen: string[][] = [];
    void pushKeyword('b', (l) => seen.push(l), storage);
    void clearKeywords(storage);
    await readHistory(storage);
    expect(data.has(H)).toBe(false);
    expect(seen).toEqual([]);
    await pushKeyword('c', (l) => seen.push(l), storage);
    expect(stored(H)).toEqual(['c']);
    expect(seen).toEqual([['c']]);
  });

  it('a failed write keeps the list on show and the stored one as it was', async () => {
    const { storage, stored } = fakeStorage({ [H]: '["a"]' }, { save: true });
    const seen: string[][] = [];
    await pushKeyword('b', (l) => seen.push(l), storage);
    // The list is reported before the save is tried, and the save's failure is swallowed, so the
    // awaited push still resolves.
    expect(seen).toEqual([['b', 'a']]);
    expect(stored(H)).toEqual(['a']);
  });

  it('only texts of a value count, each once', () => {
    // '' and 1 are filtered out, the second 'a' is a duplicate, and 'A' stays because case counts.
    expect(historyOf(['a', '', 1, 'b', 'a', 'A'])).toEqual(['a', 'b', 'A']);
    expect(historyOf('a')).toEqual([]);
  });
});

describe('useHistory', () => {
  // Hands out the hook's value on every render, so `h` in the test is the latest one.
  function Probe({ storage, onReady }: { storage: HistoryStorage; onReady: (h: ReturnType<typeof useHistory>) => void }) {
    const h = useHistory(storage);
    onReady(h);
    return <span data-testid="history">{h.history.join('|')}</span>;
  }

  it('starts empty, shows the stored list, pushes and clears at once', async () => {
    const { storage, data, idle } = fakeStorage({ [H]: '["a","b"]' });
    let h!: ReturnType<typeof useHistory>;
    render(<Probe storage={storage} onReady={(v) => (h = v)} />);
    const shown = () => screen.getByTestId('history').textContent;
    expect(shown()).toBe('');
    await waitFor(() => expect(shown()).toBe('a|b'));
    act(() => h.pushHistory('b'));
    await waitFor(() => expect(shown()).toBe('b|a'));
    // Both calls fall in one act: the clear empties the screen at once and outdates the push of
    // 'c' queued just before it.
    act(() => {
      h.pushHistory('c');
      h.clearHistory();
    });
    expect(shown()).toBe('');
    // Waits until the key is gone and no operation is waiting. The text is then checked once more,
    // because a push that was not dropped would bring back c|b|a only after its read.
    await waitFor(() => expect(data.has(H) || !idle()).toBe(false));
    await nextTurn();
    expect(shown()).toBe('');
  });
});
