// Community list cards from the store in the paged list: each card observes its own post by
// key and the list only the keys, so one upvote commits one card; and the authors and topics of
// the cards mounted in one turn load in one call per kind. (The cards drawn at mount, 500 posts
// against 100, are counted in a browser: lists.node-bench.ts.)
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';
import { test, vi } from 'vitest';
import { PostItem, type PostRecord } from '../../community/content';
import { RootStoreProvider } from '../../community/core/store/context';
import { createEnvironment } from '../../community/core/store/environment';
import { type RootStore, RootStoreModel } from '../../community/core/store/root';
import { ActionSheetProvider, XInfinite } from '../../community/ui';
import { installDefaultHost } from '../../test/host';
import { postRecords } from './records';
import { ratio, report } from './report';

/**
 * The record is read inside the observer, so MobX ties this card to its own key's entry. The
 * Profiler sits within the card and reports under postKey, so a commit anywhere in the PostItem
 * below it counts for that card. A key with no post draws nothing and is never counted.
 */
const Card = observer(function Card({ store, postKey, onRender }: { store: RootStore; postKey: string; onRender: (id: string) => void }) {
  const post = store.__post__.get(postKey) as PostRecord | undefined;
  return post ? (
    <Profiler id={postKey} onRender={onRender}>
      <PostItem {...post} type="list" />
    </Profiler>
  ) : null;
});

function mount(n: number) {
  const env = createEnvironment();
  // The spies go on the same env the store is created with, and before the render, so that loads
  // started by the first cards are already counted.
  const users = vi.spyOn(env.api, 'getUserCards').mockResolvedValue({ list: [], next: false } as never);
  const topics = vi.spyOn(env.api, 'getTopics').mockResolvedValue({ list: [], next: false } as never);
  const store: RootStore = RootStoreModel.create({}, env);
  const keys = store.__sets__('post', postRecords(n)).map((e) => e.__id__);
  // The map's size is the number of distinct cards drawn so far; each value is that card's
  // commits.
  const commits = new Map<string, number>();
  const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  render(
    <NavigationContainer>
      <RootStoreProvider value={store}>
        <ActionSheetProvider>
          <XInfinite<string>
            list={keys}
            keyExtractor={(k) => k}
            renderItem={({ item }) => <Card store={store} postKey={item} onRender={onRender} />}
          />
        </ActionSheetProvider>
      </RootStoreProvider>
    </NavigationContainer>,
  );
  return { store, keys, commits, users, topics };
}

/** Runs the list's later batches until no card has been drawn for a second of its timers. */
async function settle(commits: Map<string, number>) {
  // Twenty quiet steps of 50 ms make the second; the cap of 400 steps ends the loop after 20 s of
  // fake time even if cards keep appearing.
  let quiet = 0;
  for (let i = 0; i < 400 && quiet < 20; i++) {
    const before = commits.size;
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    // Only a card's first commit grows the map, so repeat commits of drawn cards don't restart the
    // quiet count.
    quiet = commits.size === before ? quiet + 1 : 0;
  }
}

test('community list cards: commits per upvote, loads per mount', async () => {
  const host = installDefaultHost();
  // Fake timers must be in place before mount, or timers set during the render would run on the
  // real clock.
  vi.useFakeTimers();
  const big = mount(500);
  const firstTurn = { users: 0, topics: 0 };
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
  // Read before settle, because later batches add their calls to the same spies.
  firstTurn.users = big.users.mock.calls.length;
  firstTurn.topics = big.topics.mock.calls.length;
  await settle(big.commits);
  const drawnBig = big.commits.size;
  const userLoads = firstTurn.users;
  const topicLoads = firstTurn.topics;
  // A copy is needed, as onRender goes on changing big.commits during the upvote.
  const before = new Map(big.commits);
  const target = big.keys[2];
  await act(async () => {
    // Store keys carry a prefix that the update call is given without: 'post-7' becomes '7'.
    big.store.__update__('post', target.replace('post-', ''), { like_num: 99, has_liked: true });
  });
  let committed = 0;
  // This counts cards, not commits: one going from 1 to 3 adds one, and a card first drawn here
  // compares with 0 and adds one too.
  for (const [id, n] of big.commits) if (n !== (before.get(id) ?? 0)) committed++;
  vi.useRealTimers();
  host.uninstall();
  report(
    {
      benchmark: 'community cards: cards committed per upvote (500 cards)',
      measured: ratio(committed),
      goal: '= 1.00×',
      met: committed === 1,
      note: `${committed} of ${drawnBig} drawn cards committed after one upvote`,
    },
    {
      benchmark: 'community cards: user and topic loads per mount',
      measured: `${ratio(userLoads)} users, ${ratio(topicLoads)} topics`,
      goal: '= 1.00× each (one per type)',
      met: userLoads === 1 && topicLoads === 1,
      note: `${userLoads} user and ${topicLoads} topic calls for the cards of the first turn; ${big.users.mock.calls.length} and ${big.topics.mock.calls.length} once every batch was drawn`,
    },
  );
});
