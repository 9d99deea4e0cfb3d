// A listen-and-read pane filled with 300 articles: how many other rows draw again when one
// row's like toggles (goal at most 0.01 a toggle), and what mounting 300 posts costs against
// mounting 30 (goal at most 2×: the list draws only what is in view).
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { ListenReadApi, ListenReadApiContext } from '../../practice/rec/api';
import { LikeStoreProvider } from '../../practice/rec/feed';
import { TabContent } from '../../practice/screens/ListenRead';
import { installDefaultHost } from '../../test/host';
import { median, pairRatios, ratio, report } from './report';

const counts = vi.hoisted(() => ({ rows: new Map<string, number>() }));

vi.mock('../../practice/rec/FeedPost', async (original) => {
  const m = await original<typeof import('../../practice/rec/FeedPost')>();
  const inner = (m.FeedPostItem as unknown as { type: (p: unknown) => React.ReactNode }).type;
  return {
    ...m,
    FeedPostItem: memo((props: Parameters<typeof inner>[0]) => {
      const key = String((props as { post: { id: unknown } }).post.id);
      counts.rows.set(key, (counts.rows.get(key) ?? 0) + 1);
      return inner(props);
    }),
  };
});

const TOGGLES = 20;
const PAIRS = 9;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 9000 + i, title: `Article ${i}`, like_num: i % 7, comment_num: 1 }));

function client(n: number) {
  const c = new ListenReadApi();
  vi.spyOn(c, 'articles').mockResolvedValue({ list: rows(n), hasMore: false });
  vi.spyOn(c, 'contentRecommends').mockResolvedValue({});
  vi.spyOn(c, 'userCards').mockResolvedValue(new Map());
  vi.spyOn(c, 'setLiked').mockResolvedValue(undefined);
  return c;
}

async function mount(n: number) {
  const c = client(n);
  const t0 = performance.now();
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: `bench-feed-${n}` }}>
      <ListenReadApiContext.Provider value={c}>
        <LikeStoreProvider>
          <TabContent tab="articles" language="spanish" onChangeLanguage={() => undefined} />
        </LikeStoreProvider>
      </ListenReadApiContext.Provider>
    </AppProvider>,
  );
  await screen.findByTestId('feed-post-article-9000');
  return { view, took: performance.now() - t0 };
}

test('listen and read: other-row draws per like toggle, and mounting 300 posts against 30', async () => {
  const host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
  // Warm the modules before timing.
  (await mount(30)).view.unmount();
  (await mount(300)).view.unmount();
  // Paired, the order swapped every pair: each pair's ratio, then their median.
  const mounts: [number, number][] = [];
  for (let i = 0; i < PAIRS; i++) {
    const one = async (n: number) => {
      const m = await mount(n);
      m.view.unmount();
      return m.took;
    };
    if (i % 2) {
      const small = await one(30);
      mounts.push([await one(300), small]);
    } else {
      const large = await one(300);
      mounts.push([large, await one(30)]);
    }
  }
  const large = await mount(300);

  counts.rows.clear();
  for (let i = 0; i < TOGGLES; i++) {
    await act(async () => {
      screen.getByTestId('feed-post-article-9001-like').click();
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  const others = [...counts.rows.entries()].filter(([id]) => id !== '9001').reduce((n, [, c]) => n + c, 0);
  const perToggle = others / TOGGLES;
  const mountPairs = pairRatios(mounts.map(([a, b]) => a / b));
  const mountRatio = mountPairs.ratio;
  report(
    {
      benchmark: `Listen and read (300 articles): other-row draws per like toggle (${TOGGLES} toggles)`,
      measured: `${perToggle.toFixed(3)} draws a toggle`,
      goal: 'at most 0.01',
      met: perToggle <= 0.01,
      note: `the toggled row drew ${counts.rows.get('9001') ?? 0} times`,
    },
    {
      benchmark: 'Listen and read: mounting 300 posts against 30',
      measured: ratio(mountRatio),
      goal: 'at most 2×',
      met: mountRatio <= 2,
      note: `${mountPairs.text}; ${median(mounts.map(([a]) => a)).toFixed(0)} ms against ${median(mounts.map(([, b]) => b)).toFixed(0)} ms`,
    },
  );
  large.view.unmount();
  host.uninstall();
});
