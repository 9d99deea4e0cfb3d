/*
 * Exercises the storage functions together: what comes back for stored, missing and removed keys,
 * and whether calls nobody awaits still take effect in order.
 */
import { describe, expect, it } from 'vitest';
import { load, loadString, remove, save, saveString } from './storage';

describe('persistence', () => {
  it('gives null for nothing stored, the saved JSON value, and null after remove', async () => {
    expect(await load('flag')).toBeNull();
    await save('flag', true);
    expect(await load('flag')).toBe(true);
    await remove('flag');
    expect(await load('flag')).toBeNull();
  });

  it('keeps numbers as numbers and texts as texts', async () => {
    await save('count', 3);
    // Stored as the bare character 3, without JSON quotes, so `load` would give back a number
    // here.
    await saveString('count-text', '3');
    expect(await load('count')).toBe(3);
    expect(await loadString('count-text')).toBe('3');
    expect(await loadString('missing')).toBeNull();
  });

  it('applies operations in call order even when nobody waits', async () => {
    void remove('k');
    void save('k', { a: [1, 2] });
    // The `load` queues behind both calls above, so awaiting it alone is enough.
    expect(await load('k')).toEqual({ a: [1, 2] });
    void save('k', 1);
    void remove('k');
    expect(await load('k')).toBeNull();
  });
});
