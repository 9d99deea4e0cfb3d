/*
 * Checks the fuzzed copies by running one nested answer, with numbers, texts, a list and a flag,
 * through each kind of replacement. Kinds whose result is fixed are compared with a whole expected
 * record; kinds that draw from the generator are checked by properties instead, under a fixed
 * seed. The last cases cover the seeding by route and the empty body.
 */
import { describe, expect, it } from 'vitest';
import { FUZZ_KINDS, fuzzValue, fuzzVariants, HUGE_NUMBER, LONG_WORD, RTL_TEXT, seeded } from './fuzz';

const answer = {
  code: 0,
  data: { id: 50001, title: 'Spanish B1', price: 1250, tags: ['a', 'b'], teacher: { nickname: 'Daniel', active: true } },
};

describe('fuzz replacements', () => {
  it.each<[string, (typeof FUZZ_KINDS)[number], unknown]>([
    [
      'nulls: every leaf null, the error fields kept',
      'nulls',
      { code: 0, data: { id: null, title: null, price: null, tags: [null, null], teacher: { nickname: null, active: null } } },
    ],
    [
      'texts: every text one 3,000-character word',
      'texts',
      {
        code: 0,
        data: { id: 50001, title: LONG_WORD, price: 1250, tags: [LONG_WORD, LONG_WORD], teacher: { nickname: LONG_WORD, active: true } },
      },
    ],
    [
      'rtl: every text behind a right-to-left override',
      'rtl',
      {
        code: 0,
        data: {
          id: 50001,
          title: `${RTL_TEXT} Spanish B1`,
          price: 1250,
          tags: [`${RTL_TEXT} a`, `${RTL_TEXT} b`],
          teacher: { nickname: `${RTL_TEXT} Daniel`, active: true },
        },
      },
    ],
  ])('%s', (_name, kind, expected) => {
    // These three kinds never draw from the generator, so the seed has no effect on the expected
    // records.
    expect(fuzzValue(answer, kind, seeded(1))).toEqual(expected);
  });

  it('numbers: every number negative or huge, texts and flags as they were', () => {
    const out = fuzzValue(answer, 'numbers', seeded(3)) as typeof answer;
    // A price of 1250 becomes either -1251 or `HUGE_NUMBER`; the extra -1 would make even a 0
    // negative.
    for (const n of [out.data.id, out.data.price]) expect(n < 0 || n === HUGE_NUMBER).toBe(true);
    expect(out.data.title).toBe('Spanish B1');
    expect(out.data.teacher.active).toBe(true);
  });

  it('missing: keys dropped at every level, none added, the error fields kept', () => {
    const out = fuzzValue(answer, 'missing', seeded(7)) as { code: number; data?: Record<string, unknown> };
    expect(out.code).toBe(0);
    const keys = JSON.stringify(out).match(/"\w+":/g) ?? [];
    // The answer has nine keys, so seed 7 must drop at least one. Losing `data` takes everything
    // under it too, which is why it is optional in the cast.
    expect(keys.length).toBeLessThan((JSON.stringify(answer).match(/"\w+":/g) ?? []).length);
    for (const k of keys) expect(JSON.stringify(answer)).toContain(k);
  });

  it('types: some values take another type, the top record stays a record', () => {
    const out = fuzzValue(answer, 'types', seeded(11)) as Record<string, unknown>;
    expect(typeof out).toBe('object');
    expect(Array.isArray(out)).toBe(false);
    expect(out).not.toEqual(answer);
  });

  it('a route gets the same variants on every run and other routes other ones', () => {
    const a = fuzzVariants(answer, 'GET /v2/lessons/50001');
    expect(fuzzVariants(answer, 'GET /v2/lessons/50001')).toEqual(a);
    expect(a.map((v) => v.kind)).toEqual(FUZZ_KINDS);
    const other = fuzzVariants(answer, 'GET /v2/lessons/50002');
    // Different seeds can still drop the same keys, so this holds for these two routes and this
    // answer, not for every pair.
    expect(other.find((v) => v.kind === 'missing')).not.toEqual(a.find((v) => v.kind === 'missing'));
  });

  it('leaves a body without values alone', () => {
    for (const kind of FUZZ_KINDS) expect(fuzzValue({}, kind, seeded(1))).toEqual({});
  });
});
