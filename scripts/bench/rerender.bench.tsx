// 500 observer cards each reading one post from the community store: how many draw again
// when one post's like count changes in one action, and when a refresh brings the same 500
// again (fresh copies, lists included) with one like changed.
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { test } from 'vitest';
import { Text, View } from '../../base';
import { createEnvironment, type RootStore, RootStoreModel } from '../../community/core/store';
import { report } from './report';

const COUNT = 500;
const posts = () =>
  Array.from({ length: COUNT }, (_, i) => ({
    id: 9000 + i,
    content: `Post ${i}`,
    like_num: i,
    images: [{ file_path: `p/${i}.jpg`, width: 4, height: 3 }],
    audios: [],
    cards: [{ id: `c${i}`, type: 'poll', meta_data: { total_count: 1 } }],
  }));

let renders = 0;
const Card = observer(function Card({ store, id }: { store: RootStore; id: string }) {
  renders++;
  const post = store.__post__.get(id);
  return (
    <View row>
      <Text>{`${post?.content} ${post?.like_num} ${post?.images.length} ${post?.cards.length}`}</Text>
    </View>
  );
});

test('re-render count', () => {
  const store = RootStoreModel.create({}, createEnvironment());
  store.__sets__('post', posts());
  render(
    <View>
      {[...store.__post__.keys()].map((k) => (
        <Card key={k} store={store} id={k} />
      ))}
    </View>,
  );
  renders = 0;
  act(() => store.__update__('post', 9100, { like_num: 1, has_liked: true }));
  const afterAction = renders;
  renders = 0;
  const refresh = JSON.parse(JSON.stringify(posts()));
  refresh[100].like_num = 1;
  refresh[250].like_num = 7;
  act(() => void store.__sets__('post', refresh));
  const afterRefresh = renders;
  report({
    benchmark: 're-render: 500 cards, one like in one action / in a refresh of 500',
    measured: `${afterAction} / ${afterRefresh} cards`,
    goal: 'exactly 1 card, both times',
    met: afterAction === 1 && afterRefresh === 1,
  });
});
