// The community store against a plain map keyed "type-id" holding the same records (a `Map`,
// each record written in one literal, as fast code would keep them): a page of 10,000 feed
// entities in one action, the same again merged, separate actions on a full store against an
// empty one (both persisted and observed, as in the app), and the persisted writes of many
// changes in one turn. Ratios are medians of per-pair ratios.
import { autorun } from 'mobx';
import { test } from 'vitest';
import { createEnvironment, type EntityType, persistRootStore, type RootStore, RootStoreModel } from '../../community/core/store';
import { median, pairRatios, ratio, report, timeOnce } from './report';

const COUNT = 10_000;
const SEPARATE = 200;
const RUNS = 25;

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

type Plain = Map<string, Record<string, unknown>>;
/** The plain map: one record a key, a later record's members over the earlier ones. */
function plainUpsert(map: Plain, entries: Entry[]): void {
  for (const { __type__, item } of entries) {
    const key = `${__type__}-${item.id}`;
    const old = map.get(key);
    map.set(key, old ? { ...old, ...item } : { __id__: key, __type__, __drop__: false, ...item });
  }
}

const WARM_UP = 3;

/** `n` runs of each case, the order swapped every pair: each pair's ratio b / a. Both cases run a few times first, so neither pays for compiling. */
function pairs(n: number, a: () => number, b: () => number): { ratios: number[]; a: number; b: number } {
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < n; i++) {
    if (i % 2) {
      bs.push(b());
      as.push(a());
    } else {
      as.push(a());
      bs.push(b());
    }
  }
  return { ratios: as.map((x, i) => bs[i] / x), a: median(as), b: median(bs) };
}

/** A store as the app runs it: persisted, with observers reading entities of the feed. */
function attached(s: RootStore, readers: number) {
  const persistence = persistRootStore(s, { load: async () => null, save: async () => undefined });
  const keys = [...s.__post__.keys()].slice(0, readers);
  const stops = keys.map((k) => autorun(() => void s.__post__.get(k)?.like_num));
  return () => {
    for (const stop of stops) stop();
    persistence.dispose();
  };
}

const setEach = (s: ReturnType<typeof newStore>, entries: Entry[]) => {
  for (const e of entries) s.__set__(e.__type__, e.item);
};
const newStore = () => RootStoreModel.create({}, createEnvironment());
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('community store', { timeout: 300_000 }, async () => {
  const first = feedEntries(COUNT, 0);
  const again = feedEntries(COUNT, 1);

  const load = pairs(
    RUNS,
    () =>
      timeOnce(
        () => new Map() as Plain,
        (m) => plainUpsert(m, first),
      ),
    () => timeOnce(newStore, (s) => s.__upsert__(first)),
  );
  const merge = pairs(
    RUNS,
    () =>
      timeOnce(
        () => {
          const m: Plain = new Map();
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
  );
  const separate = feedEntries(SEPARATE, 2, COUNT);
  const withStore = (fill: boolean) => {
    let detach: () => void = () => undefined;
    const t = timeOnce(
      () => {
        const s = newStore();
        if (fill) s.__upsert__(first);
        detach = attached(s, 50);
        return s;
      },
      (s) => setEach(s, separate),
    );
    detach();
    return t;
  };
  const grow = pairs(
    RUNS,
    () => withStore(false),
    () => withStore(true),
  );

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

  const [l, m, g] = [load, merge, grow].map((p) => pairRatios(p.ratios));
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  report(
    {
      benchmark: 'store: 10,000 entities in one action vs the plain map',
      measured: ratio(l.ratio),
      goal: '≤ 3×',
      met: l.ratio <= 3,
      note: `${l.text}; ${ms(load.b)} vs ${ms(load.a)} (a Map of one-literal records)`,
    },
    {
      benchmark: 'store: mixsets of the same 10,000 vs the plain map',
      measured: ratio(m.ratio),
      goal: '≤ 3×',
      met: m.ratio <= 3,
      note: `${m.text}; ${ms(merge.b)} vs ${ms(merge.a)}`,
    },
    {
      benchmark: 'store: 200 separate actions, 10,000 entities vs empty, persisted and observed',
      measured: ratio(g.ratio),
      goal: '≤ 2×',
      met: g.ratio <= 2,
      note: `${g.text}; ${ms(grow.b)} vs ${ms(grow.a)}; persistence and 50 observers on each store`,
    },
    {
      benchmark: 'store: persisted writes, 400 changes in one turn',
      measured: String(writes),
      goal: 'exactly 1',
      met: writes === 1,
    },
  );
});
