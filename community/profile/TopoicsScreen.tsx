// The hot topics, ten a page, from the store's `topics` model. Every row is 80 + s4 points high,
// so the list places rows by arithmetic and never measures them.
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings } from '../base';
import { TopicInfoBar } from '../content';
import { type SourceEntity, trans, useStores } from '../core';
import { useStackNavigate } from '../screens/homeLinks';
import { Header, Screen, TouchableOpacity, useColors, XInfinite } from '../ui';

/**
 * Height of the info bar alone. The styles at the end use this constant and the pitch, so changing
 * either moves the drawn rows and the computed offsets together.
 */
export const TOPIC_ROW_HEIGHT = 80;
export const TOPIC_ROW_PITCH = TOPIC_ROW_HEIGHT + Spacings.s4;

/** Where row `index` lies: every row takes the same pitch. */
export function topicRowLayout(index: number): { length: number; offset: number; index: number } {
  // Row 0 starts at offset 0 and row 3 at three pitches. This holds only while nothing, such as a
  // separator or a list header, takes up space between or above the rows.
  return { length: TOPIC_ROW_PITCH, offset: TOPIC_ROW_PITCH * index, index };
}

/**
 * Defined outside the component so the list gets the same function on each render. The list passes
 * its data first, which is not needed because position depends on the index alone.
 */
const getItemLayout = (_: unknown, index: number) => topicRowLayout(index);

type TopicEntry = SourceEntity & { id?: string | number; name?: string; description?: string; cover?: string; participating?: number };

/**
 * Memoised on the topic object, so a row whose topic keeps its identity is not drawn again when
 * another page is added. A press hands that object on as `preload` next to the id.
 */
const TopicRow = memo(function TopicRow({ topic }: { topic: TopicEntry }) {
  const navigate = useStackNavigate();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      testID={`topics-row-${String(topic.id ?? '')}`}
      onPress={() => navigate('topic', { id: topic.id, preload: topic })}
      style={styles.row}
    >
      <TopicInfoBar info={topic} style={styles.bar} />
    </TouchableOpacity>
  );
});

const renderItem = ({ item }: { item: TopicEntry }) => <TopicRow topic={item} />;
/**
 * A topic without an id falls back to its position, so row 4 gets `row-4`. An id of 0 still counts
 * as an id and gives `0`.
 */
const keyOf = (item: TopicEntry, index: number) => (item?.id === undefined ? `row-${index}` : String(item.id));

const TopoicsScreenBody = observer(function TopoicsScreenBody() {
  const c = useColors();
  const { topics } = useStores();
  useEffect(() => {
    // `Promise.resolve` accepts a plain value as well as a promise from `init`. A rejection is
    // swallowed here because the list takes its failure state from `topics.failed` and
    // `topics.error`.
    void Promise.resolve(topics.init({})).catch(() => undefined);
  }, [topics]);
  // The store fields are read here, inside the observer, so their changes redraw the screen. The
  // list counts as answered once a page index of 0 or more is set or the load has failed; before
  // that, an empty list does not yet mean there are no topics.
  return (
    <Screen preset="fixed" testID="route-topics">
      <Header withBack title={trans('CM021', 'Hot topics')} />
      <XInfinite
        testID="topics-list"
        list={topics.list as TopicEntry[]}
        loading={topics.loading}
        refreshing={topics.refreshing}
        next={topics.next}
        failed={topics.failed}
        error={topics.error}
        answered={topics.page >= 0 || topics.failed}
        refresh={() => topics.refresh()}
        load={() => topics.load()}
        onEndReachedThreshold={0.2}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={10}
        style={[styles.flex, { backgroundColor: c.cardBg }]}
      />
    </Screen>
  );
});

/** The route component; the body observes the store. */
export function TopoicsScreen() {
  return <TopoicsScreenBody />;
}

/**
 * React Native counts padding inside `height`, so the top padding of s4 leaves exactly
 * `TOPIC_ROW_HEIGHT` for the bar. Hidden overflow cuts off content that would spill over the next
 * row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { height: TOPIC_ROW_PITCH, paddingTop: Spacings.s4, paddingLeft: Spacings.s4, paddingRight: Spacings.s4, overflow: 'hidden' },
  bar: { height: TOPIC_ROW_HEIGHT },
});
