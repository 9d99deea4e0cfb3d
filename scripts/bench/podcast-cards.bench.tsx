// The podcast cards over one store: a host report for one episode draws only that episode's
// play button and bars, the bars run one animation loop per playing episode, and the home
// asks its three sections with page 0 only.
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { test, vi } from 'vitest';
import { AppProvider, emitEvent } from '../../base';
import { createKit } from '../../kit';
import { PodcastApi } from '../../podcast/kit/api';
import { EpisodeCard, usePlayAudio } from '../../podcast/kit/components';
import { PodcastStore, PodcastStoreProvider } from '../../podcast/kit/store';
import type { EpisodeRecord } from '../../podcast/kit/types';
import { homeFetcher } from '../../podcast/screens/PodcastHome';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const draws = vi.hoisted(() => ({ btn: new Set<unknown>(), bar: new Set<unknown>(), commits: 0 }));
vi.mock('../../podcast/kit/audio', async (original) => {
  const mod = await original<typeof import('../../podcast/kit/audio')>();
  const { createElement, Profiler: P } = await import('react');
  type BtnProps = Parameters<typeof mod.PlayAudioBtn>[0];
  type BarProps = Parameters<typeof mod.PlayAudioAnimatedBar>[0];
  return {
    ...mod,
    PlayAudioBtn: (props: BtnProps) =>
      createElement(P, { id: 'btn', onRender: () => void draws.btn.add(props.id) }, createElement(mod.PlayAudioBtn, props)),
    PlayAudioAnimatedBar: (props: BarProps) =>
      createElement(
        P,
        {
          id: 'bar',
          onRender: () => {
            draws.bar.add(props.id);
            draws.commits++;
          },
        },
        createElement(mod.PlayAudioAnimatedBar, props),
      ),
  };
});

// Loops of the bars that started and have not stopped.
const loops = vi.hoisted(() => ({ running: 0 }));
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const loop: typeof rn.Animated.loop = (animation, config) => {
    const real = rn.Animated.loop(animation, config);
    let on = false;
    return {
      ...real,
      start: (done) => {
        if (!on) loops.running++;
        on = true;
        real.start(done);
      },
      stop: () => {
        if (on) loops.running--;
        on = false;
        real.stop();
      },
      reset: () => real.reset(),
    };
  };
  return { ...rn, Animated: { ...rn.Animated, loop } };
});

const item = (id: string) => JSON.stringify({ track: { content: { podcast_id: id } } });
const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await act(async () => {});
};
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

function Sync() {
  usePlayAudio({ router: 'bench' });
  return null;
}

test('podcast cards', async () => {
  const host = installDefaultHost();
  const store = new PodcastStore(new PodcastApi());
  const kit = createKit(store.api);
  const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
    children?: ReactNode;
  }) => ReactNode;
  const episodes: EpisodeRecord[] = Array.from({ length: 300 }, (_, i) => ({
    id: `e${i}`,
    title: `Episode ${i}`,
    parent_id: 'c1',
    duration: 60_000,
  }));
  let commits = 0;
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'podcast-bench' }}>
      <Wrap>
        <PodcastStoreProvider store={store}>
          <Sync />
          <Profiler id="list" onRender={() => void commits++}>
            {episodes.map((e) => (
              <EpisodeCard key={String(e.id)} dataSource={e} />
            ))}
          </Profiler>
        </PodcastStoreProvider>
      </Wrap>
    </AppProvider>,
  );
  await flush();
  const send = async (status: string, id: string) => {
    draws.btn.clear();
    draws.bar.clear();
    draws.commits = 0;
    await act(async () => emitEvent('UpdateChannel', { payload: { status, requestParams: item(id) } }));
    await flush();
    return { btn: draws.btn.size, bar: draws.bar.size, barCommits: draws.commits };
  };
  const playing = await send('playing', 'e42');
  await wait(900);
  const running = loops.running;
  const paused = await send('pause', 'e42');
  const afterPause = loops.running;
  await send('playing', 'e42');
  await wait(900);
  await send('finished', 'e42');
  const afterStop = loops.running;
  await send('playing', 'e7');
  await wait(900);
  view.unmount();
  const afterUnmount = loops.running;

  // The home's section requests per page.
  const calls = { sections: 0 };
  const api = new PodcastApi();
  const section = async () => {
    calls.sections++;
    return { list: [], next: false };
  };
  Object.assign(api, {
    readRecommendEpisode: async () => {
      calls.sections++;
      return {};
    },
    getSubscripedChannels: section,
    getChannelRecommends: section,
    getPodcastEpisodes: async () => ({ list: [], next: true }),
  });
  const fetchPage = homeFetcher(new PodcastStore(api));
  const perPage: number[] = [];
  for (let p = 0; p < 4; p++) {
    const before = calls.sections;
    await fetchPage(p);
    perPage.push(calls.sections - before);
  }
  host.uninstall();

  report(
    {
      benchmark: 'podcast cards: play buttons / bars drawn per "UpdateChannel" of one episode (300 cards)',
      measured: `${playing.btn} / ${playing.bar}`,
      goal: '1 / 1',
      met: playing.btn === 1 && playing.bar === 1 && paused.btn === 1 && paused.bar === 1,
      note: `cards whose button / bars drew, ratio to changed episodes ${playing.btn}; on pause ${paused.btn} / ${paused.bar}; bar commits ${playing.barCommits}; list commits ${commits}`,
    },
    {
      benchmark: 'podcast cards: bar animation loops running vs episodes playing',
      measured: `${running} / ${afterPause} / ${afterStop} / ${afterUnmount}`,
      goal: '1 / 0 / 0 / 0',
      met: running === 1 && afterPause === 0 && afterStop === 0 && afterUnmount === 0,
      note: 'playing, after pause, after "finished", after unmount',
    },
    {
      benchmark: 'podcast home: section requests for page 0 / each later page',
      measured: `${perPage[0]} / ${Math.max(...perPage.slice(1))}`,
      goal: '3 / 0',
      met: perPage[0] === 3 && perPage.slice(1).every((n) => n === 0),
      note: `per page ${perPage.join(', ')}`,
    },
  );
}, 60000);
