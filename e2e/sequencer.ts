import { BaseSequencer, type TestSpecification } from 'vitest/node';

// A fresh clone has no timings, so Vitest starts the largest files first. Two kinds are long for
// their size: the catalogue's accessibility shards (a few lines each, over a quarter of the
// catalogue) and the slow-link files, whose reads answer after seconds on any machine. Started
// last, they would run on alone after every other file has ended.
const LONG_FOR_THEIR_SIZE = [/\/a11y-\d+\.e2e\.test\.ts$/, /\/slow-[^/]+\.e2e\.test\.ts$/];

export class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (f: TestSpecification) => (LONG_FOR_THEIR_SIZE.some((r) => r.test(f.moduleId)) ? 0 : 1);
    // A stable sort: within each rank the order Vitest chose stands.
    return sorted.sort((a, b) => rank(a) - rank(b));
  }
}
