// Normalises 10,000 feed entities into the community store and reports the time taken
// and how many times the persisted branches were written. Run: npm run bench:store
import { test } from 'vitest';
import { createEnvironment, persistRootStore, RootStoreModel } from '../community/core/store';

/**
 * An unset, non-numeric or zero BENCH_COUNT falls back to 10,000, since NaN and 0 are both falsy.
 */
const COUNT = Number(process.env.BENCH_COUNT) || 10_000;
const SEPARATE = 200;

/**
 * Every fourth entry is an article, so 10,000 entries give 2,500 articles and 7,500 posts. Ids
 * depend only on the index, while `round` shifts like_num: entry 0 has 0 likes in round 0 and 1 in
 * round 1. A later round therefore brings the same entities with changed values.
 */
function feedEntries(count: number, round: number) {
  return Array.from({ length: count }, (_, i) =>
    i % 4 === 3
      ? {
          __type__: 'article' as const,
          item: { id: 700_000 + i, title: `Article ${i}`, like_num: i + round, topic_ids: ['t1'], hero_image_uri: `a/${i}.jpg` },
        }
      : {
          __type__: 'post' as const,
          item: {
            id: 500_000 + i,
            kind: i % 3 ? 'POST' : 'QUESTION',
            content: `Post number ${i}`,
            author_id: 3000 + (i % 50),
            like_num: i + round,
            has_liked: i % 2 === 0,
            images: [{ file_path: `p/${i}.jpg`, width: 1080, height: 810 }],
            cards: i % 10 === 0 ? [{ id: `q${i}`, type: 'poll', meta_data: { total_count: 3 } }] : [],
          },
        },
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test(`normalise ${COUNT} feed entities`, { timeout: 120_000 }, async () => {
  const store = RootStoreModel.create({}, createEnvironment());
  let saved = 0;
  const persistence = persistRootStore(store, {
    load: async () => null,
    save: async () => {
      saved++;
    },
  });
  const rows: [string, string, number][] = [];
  const run = async (label: string, work: () => void) => {
    const before = persistence.writes;
    const t0 = performance.now();
    work();
    // The clock stops before the ticks, so the time covers the synchronous work only, including
    // the building of the entries inside each callback.
    const ms = performance.now() - t0;
    // Lets writes put off to a later turn happen before they are counted; otherwise they could
    // fall into the next row's difference.
    await tick();
    await tick();
    rows.push([label, `${ms.toFixed(1)} ms`, persistence.writes - before]);
  };

  // The rows depend on their order: this one fills an empty store, and the next merges into what
  // it left.
  await run(`${COUNT} feed entities, one action (as a page loads)`, () => store.__upsert__(feedEntries(COUNT, 0)));
  await run(`the same ${COUNT} again (merge), one action`, () => store.__mixsets__(feedEntries(COUNT, 1)));
  // Every top-level action makes the tree recompute its root snapshot, so separate actions
  // cost more the more entities the maps hold; this row shows the writes they make.
  await run(`${SEPARATE} upserts and ${SEPARATE} draft edits, separate, one turn`, () => {
    // Each pass of the loop makes two separate calls on the store, 400 in all, with no wait
    // between them.
    const entries = feedEntries(SEPARATE, 2);
    for (let i = 0; i < SEPARATE; i++) {
      store.__set__(entries[i].__type__, entries[i].item);
      store.create.setStore({ content: `draft ${i}` });
    }
  });
  persistence.dispose();

  console.log(`\nentities: ${store.__post__.size} posts, ${store.__article__.size} articles; storage writes: ${saved}`);
  console.log(`${'step'.padEnd(62)}${'time'.padStart(12)}${'writes'.padStart(9)}`);
  for (const [label, time, writes] of rows) console.log(`${label.padEnd(62)}${time.padStart(12)}${String(writes).padStart(9)}`);
});
