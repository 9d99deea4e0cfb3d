/*
 * Checks what `t` returns as the code, the table and the second argument vary: which text wins,
 * and how its placeholders are filled. The table is set through the store and read back by `t`, so
 * no host is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetTranslations, setTranslations } from './store';
import { t } from './t';

// The table lives in module variables, so without this reset one case's entries would still be
// there for the next.
afterEach(() => resetTranslations());

describe('t', () => {
  it.each([
    ['missing code, default text', 'ZZ001', 'Hello', 'Hello'],
    ['missing code, no default', 'ZZ001', undefined, ''],
    ['missing code, values only', 'ZZ001', { values: { 0: 1 } }, ''],
    ['table text wins over the default', 'C0076', 'Hello', 'Hola'],
    ['table text without a default', 'C0076', undefined, 'Hola'],
    ['an empty code gives the default', '', 'Fallback', 'Fallback'],
    ['default filled when the table lacks the code', 'CM184X', { defaultMessage: '{0} lessons', values: { 0: 3 } }, '3 lessons'],
    ['the table decides where the value lands', 'CM184', { defaultMessage: '{0} lessons', values: { 0: 3 } }, 'Lecciones: 3'],
    [
      'all three placeholders',
      'X1',
      { defaultMessage: 'Of the {0} entries, {1} succeeded and {2} failed.', values: { 0: 10, 1: 7, 2: 3 } },
      'Of the 10 entries, 7 succeeded and 3 failed.',
    ],
    ['a key values lacks stays', 'X1', { defaultMessage: '{0} of {1}', values: { 1: 'b' } }, '{0} of b'],
    ['tags stay in the text', 'X1', { defaultMessage: 'in <b>{0}</b>', values: { 0: '1 week' } }, 'in <b>1 week</b>'],
    ['other braces stay', 'X1', { defaultMessage: '{x} {0} {} {0', values: { 0: 'a' } }, '{x} a {} {0'],
    ['a value holding braces is not filled again', 'X1', { defaultMessage: '{0}-{1}', values: { 0: '{1}', 1: 'b' } }, '{1}-b'],
    ['a repeated placeholder is filled each time', 'X1', { defaultMessage: '{0}+{0}', values: { 0: 2 } }, '2+2'],
  ])('%s', (_, code, arg, expected) => {
    // Two codes are enough: CM184 with value 3 takes the table's wording, "Lecciones: 3", while
    // CM184X matches no key and fills its default, "3 lessons".
    setTranslations({ C0076: 'Hola', CM184: 'Lecciones: {0}' });
    expect(t(code, arg as never)).toBe(expected);
  });
});
