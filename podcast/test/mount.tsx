// Mounting podcast components as the bundle's screens see them: the screen's context, the
// kit's common store, the test's own podcast and quiz stores and a listen-and-read client.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppProvider } from '../../base';
import { createKit } from '../../kit';
import { ListenReadApi, ListenReadApiContext } from '../../practice/rec/api';
import { QuizApi, QuizStore } from '../../quiz/kit/services';
import { QuizStoreProvider } from '../../quiz/kit/StoreProvider';
import { PodcastApi } from '../kit/api';
import { PodcastStore, PodcastStoreProvider } from '../kit/store';

export function mountPodcast(
  node: ReactNode,
  {
    store = new PodcastStore(new PodcastApi()),
    params = '',
    client = new ListenReadApi(),
  }: { store?: PodcastStore; params?: string; client?: ListenReadApi } = {},
) {
  const kit = createKit(store.api);
  const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
    children?: ReactNode;
  }) => ReactNode;
  const quizStore = new QuizStore(new QuizApi());
  const tree = (query: string) => (
    <AppProvider initialProps={{ params: query, surfaceID: 'podcast-test' }}>
      <Wrap>
        <ListenReadApiContext.Provider value={client}>
          <QuizStoreProvider store={quizStore}>
            <PodcastStoreProvider store={store}>{node}</PodcastStoreProvider>
          </QuizStoreProvider>
        </ListenReadApiContext.Provider>
      </Wrap>
    </AppProvider>
  );
  const view = render(tree(params));
  /** The same tree opened with other parameters, as the host would hand them. */
  const reopen = (query: string) => view.rerender(tree(query));
  return { ...view, store, reopen };
}

type Method = (...args: never[]) => unknown;
/** A client whose every call answers as the test says (lists empty unless given). */
export function fakeApi(answers: Partial<Record<keyof PodcastApi, Method>> = {}) {
  const api = new PodcastApi();
  const empty = async () => ({ list: [], next: false });
  const fake: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of ['getPodcastEpisodes', 'getSubscripedChannels', 'getChannelRecommends', 'getPodcastChannels', 'getQuizzes'] as const) {
    fake[name] = vi.fn(answers[name] ?? empty);
  }
  for (const name of ['getEpisode', 'fetchEpisode', 'getRecommendEpisode', 'getChannel', 'fetchChannel'] as const)
    fake[name] = vi.fn(answers[name] ?? (async () => ({})));
  for (const name of ['followChannel', 'unfollowChannel'] as const) fake[name] = vi.fn(answers[name] ?? (async () => ({})));
  const recommend = fake.getRecommendEpisode as unknown as () => Promise<unknown>;
  fake.readRecommendEpisode = vi.fn(answers.readRecommendEpisode ?? (async () => ({ episode: await recommend() })));
  Object.assign(api, fake);
  return { api, fake };
}

/** The analytics events the host received, by name. */
export function eventsOf(calls: { method: string; args: unknown[] }[], name: string): Record<string, unknown>[] {
  return calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}
