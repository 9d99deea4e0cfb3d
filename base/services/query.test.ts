/*
 * Checks the query reader on flat, bracketed and repeated keys, on hostile or oversized input, and
 * in a round trip with the writer.
 */
import { describe, expect, it } from 'vitest';
import { parseParams, stringifyParams } from './query';

describe('parseParams', () => {
  it.each([
    ['', {}],
    [undefined, {}],
    ['id=12&flag=1', { id: '12', flag: '1' }],
    ['?id=12', { id: '12' }],
    ['file[name]=a.pdf&file[size]=10', { file: { name: 'a.pdf', size: '10' } }],
    ['a[]=1&a[]=2', { a: ['1', '2'] }],
    ['a[0]=x&a[1]=y', { a: ['x', 'y'] }],
    ['tag=x&tag=y', { tag: ['x', 'y'] }],
    ['text=hello+world%21', { text: 'hello world!' }],
    ['empty', { empty: '' }],
  ])('%s', (input, expected) => {
    expect(parseParams(input as string | undefined)).toEqual(expected);
  });

  it('refuses prototype keys', () => {
    const out = parseParams('__proto__[polluted]=1&constructor[prototype][x]=1&ok=1');
    // Looks at a fresh object, because a polluted prototype would show on every object and not
    // just on the parsed one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(out).toEqual({ ok: '1' });
  });

  it('bounds nesting depth and the number of pairs', () => {
    const deep = parseParams('a[b][c][d][e][f][g][h][i]=1');
    // Limits the size of the result and leaves the exact cut-off depth open.
    expect(JSON.stringify(deep).length).toBeLessThan(200);
    // All 2000 keys differ, so the number of keys left equals the number of pairs accepted.
    const many = parseParams(Array.from({ length: 2000 }, (_, i) => `k${i}=v`).join('&'));
    expect(Object.keys(many).length).toBeLessThanOrEqual(500);
  });

  it('reads back what the writer wrote, every leaf a text', () => {
    // Mixes a number, a boolean, a space and a list of records, so types, escaping and nesting are
    // tested together.
    const record = { lessonId: 5, ok: true, file: { name: 'a b.pdf', parts: [{ n: 1 }, { n: 2 }] } };
    expect(parseParams(stringifyParams(record))).toEqual({
      lessonId: '5',
      ok: 'true',
      file: { name: 'a b.pdf', parts: [{ n: '1' }, { n: '2' }] },
    });
  });
});
