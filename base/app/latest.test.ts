import { describe, expect, it } from 'vitest';
import { createLatest } from './latest';

describe('createLatest', () => {
  it('keeps only the newest ticket current', () => {
    const l = createLatest();
    const a = l.begin();
    const b = l.begin();
    expect([a(), b()]).toEqual([false, true]);
    l.cancel();
    expect(b()).toBe(false);
    const c = l.begin();
    expect(c()).toBe(true);
  });

  it('drops every ticket after dispose, also ones begun later', () => {
    const l = createLatest();
    const a = l.begin();
    l.dispose();
    expect(a()).toBe(false);
    expect(l.begin()()).toBe(false);
  });
});
