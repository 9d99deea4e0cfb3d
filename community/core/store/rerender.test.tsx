/*
 * Checks how narrowly a change to the root's entity maps reaches its readers, using 500 observer
 * cards and a few bare autoruns. The tests write through the store's own actions and then compare
 * render counts, the order of notifications or the identity of records. They depend on unchanged
 * data keeping its old record, because a new one would wake its readers.
 */
import { act, render } from '@testing-library/react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from '../../base';
import { describe, expect, it } from 'vitest';
import { createEnvironment } from './environment';
import { RootStoreModel, type RootStore } from './root';

const COUNT = 500;
/**
 * The default of -1 matches no index, so every post gets its index as `like_num`; `posts(42)`
 * gives post 9042 the value 100 instead of 42.
 */
const posts = (likedAt = -1) =>
  Array.from({ length: COUNT }, (_, i) => ({
    id: 9000 + i,
    content: `Post ${i}`,
    like_num: i === likedAt ? 100 : i,
    images: [{ file_path: `p/${i}.jpg`, width: 4, height: 3 }],
    cards: [{ id: `c${i}`, type: 'poll', meta_data: { total_count: 1 } }],
  }));

function mountCards(store: RootStore) {
  const renders = new Map<string, number>();
  const Card = observer(function Card({ id }: { id: string }) {
    renders.set(id, (renders.get(id) ?? 0) + 1);
    // Reading the entry inside the observer ties this card to that one key.
    const post = store.__post__.get(id);
    return (
      <View>
        <Text>{`${post?.like_num} ${post?.images.length} ${post?.cards.length}`}</Text>
      </View>
    );
  });
  // The keys are read once, outside any observer, so no parent redraw can add to the counts.
  const keys = [...store.__post__.keys()];
  render(
    <View>
      {keys.map((k) => (
        <Card key={k} id={k} />
      ))}
    </View>,
  );
  // Drops the first draw of every card, so that counting starts at zero.
  renders.clear();
  /** Card renders since the last call. */
  return () => {
    const n = [...renders.values()].reduce((a, b) => a + b, 0);
    renders.clear();
    return n;
  };
}

describe('cards reading entities', () => {
  it('draw again only for the entity that changed: an action, then a refresh of equal records', () => {
    const store = RootStoreModel.create({}, createEnvironment());
    store.__sets__('post', posts());
    const rendered = mountCards(store);

    act(() => store.__update__('post', 9007, { like_num: 8, has_liked: true }));
    expect(rendered()).toBe(1);

    // Every record arrives as a fresh copy, lists included; one like differs.
    const refresh = JSON.parse(JSON.stringify(posts(42)));
    // The update above left post 9007 at 8, while the fresh list would say 7. Without this line
    // two cards would change and the count would be 2.
    refresh[7].like_num = 8;
    act(() => void store.__sets__('post', refresh));
    expect(rendered()).toBe(1);
    expect(store.__post__.get('post-9042')?.like_num).toBe(100);
  });

  it('tells readers of the keys of a new entity, and readers of one entry only of that entry', () => {
    const store = RootStoreModel.create({}, createEnvironment());
    store.__set__('post', { id: 1 });
    const seen: string[] = [];
    const stops = [
      autorun(() => void seen.push(`size ${store.__post__.size}`)),
      autorun(() => void seen.push(`one ${store.__post__.get('post-1')?.like_num}`)),
      autorun(() => void seen.push(`missing ${!!store.__post__.get('post-2')}`)),
    ];
    // An autorun runs once when created; those three first entries are dropped.
    seen.length = 0;
    store.__update__('post', 1, { like_num: 5 });
    store.__set__('post', { id: 2 });
    for (const stop of stops) stop();
    // The update leaves the set of keys alone and wakes only the reader of post-1. Adding post 2
    // wakes the size and the reader that had looked for the missing key, but not post-1's.
    expect(seen).toEqual(['one 5', 'size 2', 'missing true']);
  });

  it('keeps the record, not a copy, when a patch carries nothing new', () => {
    const store = RootStoreModel.create({}, createEnvironment());
    const first = store.__set__('post', posts()[3]);
    expect(store.__set__('post', JSON.parse(JSON.stringify(posts()[3])))).toBe(first);
    // `like_num` is already 3 and `unknown` is no declared field, so the merge has nothing to
    // write and must hand back the same object.
    store.__update__('post', 9003, { like_num: 3, unknown: 1 });
    expect(store.__post__.get('post-9003')).toBe(first);
  });
});
