// The community store against a plain object map keyed "type-id" holding the same records:
// a page of 10,000 feed entities in one action, the same again merged, separate actions on a
// full store against an empty one, and the persisted writes of many changes in one turn.
import { test } from 'vitest';
import { createEnvironment, type EntityType, persistRootStore, RootStoreModel } from '../../community/core/store';
import { bestOfAlternating, ms, ratio, report, timeOnce } from './report';

const COUNT = 10_000;
const SEPARATE = 200;
const RUNS = 9;

type Entry = { __type__: EntityType; item: Record<string, unknown> };

/** Three posts to one article, as a feed brings them. */
function feedEntries(count: number, round: number, from = 0): Entry[] {
  return Array.from({ length: count }, (_, n) => {
    const i = n + from;
    return i % 4 === 3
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
            author_id: String(3000 + (i % 50)),
            like_num: i + round,
            has_liked: i % 2 === 0,
            images: [{ file_path: `p/${i}.jpg`, width: 1080, height: 810 }],
            cards: i % 10 === 0 ? [{ id: `q${i}`, type: 'poll', meta_data: { total_count: 3 } }] : [],
          },
        };
  });
}

type Plain = Record<string, Record<string, unknown>>;
/** The plain map: one record a key, a later record's members over the earlier ones. */
function plainUpsert(map: Plain, entries: Entry[]): void {
  for (const { __type__, item } of entries) {
    const key = `${__type__}-${item.id}`;
    const old = map[key];
    map[key] = old ? { ...old, ...item } : { ...item, __id__: key, __type__, __drop__: false };
  }
}

const setEach = (s: ReturnType<typeof newStore>, entries: Entry[]) => {
  for (const e of entries) s.__set__(e.__type__, e.item);
};
const newStore = () => RootStoreModel.create({}, createEnvironment());
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('community store', { timeout: 300_000 }, async () => {
  const first = feedEntries(COUNT, 0);
  const again = feedEntries(COUNT, 1);

  const [plainLoad, storeLoad] = bestOfAlternating(RUNS, [
    () =>
      timeOnce(
        () => ({}) as Plain,
        (m) => plainUpsert(m, first),
      ),
    () => timeOnce(newStore, (s) => s.__upsert__(first)),
  ]);
  const [plainMerge, storeMerge] = bestOfAlternating(RUNS, [
    () =>
      timeOnce(
        () => {
          const m: Plain = {};
          plainUpsert(m, first);
          return m;
        },
        (m) => plainUpsert(m, again),
      ),
    () =>
      timeOnce(
        () => {
          const s = newStore();
          s.__upsert__(first);
          return s;
        },
        (s) => s.__mixsets__(again),
      ),
  ]);
  const separate = feedEntries(SEPARATE, 2, COUNT);
  const [emptySeparate, fullSeparate] = bestOfAlternating(RUNS, [
    () => timeOnce(newStore, (s) => setEach(s, separate)),
    () =>
      timeOnce(
        () => {
          const s = newStore();
          s.__upsert__(first);
          return s;
        },
        (s) => setEach(s, separate),
      ),
  ]);

  // Persisted writes: 200 upserts and 200 draft edits as separate actions in one turn.
  const store = newStore();
  store.__upsert__(first);
  const persistence = persistRootStore(store, { load: async () => null, save: async () => undefined });
  const before = persistence.writes;
  for (let i = 0; i < SEPARATE; i++) {
    store.__set__(separate[i].__type__, separate[i].item);
    store.create.setStore({ content: `draft ${i}` });
  }
  await tick();
  await tick();
  const writes = persistence.writes - before;
  persistence.dispose();

  const load = storeLoad / plainLoad;
  const merge = storeMerge / plainMerge;
  const grow = fullSeparate / emptySeparate;
  report(
    {
      benchmark: 'store: 10,000 entities in one action vs the plain map',
      measured: ratio(load),
      goal: '≤ 3×',
      met: load <= 3,
      note: `${ms(storeLoad)} vs ${ms(plainLoad)}, best of ${RUNS}`,
    },
    {
      benchmark: 'store: mixsets of the same 10,000 vs the plain map',
      measured: ratio(merge),
      goal: '≤ 3×',
      met: merge <= 3,
      note: `${ms(storeMerge)} vs ${ms(plainMerge)}`,
    },
    {
      benchmark: 'store: 200 separate actions, 10,000 entities vs empty',
      measured: ratio(grow),
      goal: '≤ 2×',
      met: grow <= 2,
      note: `${ms(fullSeparate)} vs ${ms(emptySeparate)}`,
    },
    {
      benchmark: 'store: persisted writes, 400 changes in one turn',
      measured: String(writes),
      goal: 'exactly 1',
      met: writes === 1,
    },
  );
});
