// De-duplication of a loaded page in the community paging hook: one set of key values, so the
// time grows with list and page, not with their product. 10,000 shown items against a page
// of 10,000, against the same at a tenth of the size.
import { test } from 'vitest';
import { appendUnique } from '../../community/ui/paging';
import { bestOfAlternating, ms, ratio, report } from './report';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, data: { id: from + i } }));

test('community paging de-duplication', () => {
  const small = { shown: items(1000), page: items(1000, 500) };
  const large = { shown: items(10000), page: items(10000, 5000) };
  const once = (c: typeof small) => () => {
    const t0 = performance.now();
    appendUnique(c.shown, c.page, 'data.id');
    return performance.now() - t0;
  };
  const [tSmall, tLarge] = bestOfAlternating(7, [once(small), once(large)]);
  const growth = tLarge / Math.max(tSmall, 0.001);
  report({
    benchmark: 'community paging: de-duplicate 10,000 against 10,000',
    measured: `${ratio(growth)} the time of 1,000 against 1,000 (${ms(tLarge)})`,
    goal: 'under 30× for 10× the items (linear; a pairwise check would be 100×)',
    met: growth < 30,
  });
});
