// The editor's topic picker (a full-screen search over the community's topics) and a plain
// single-choice list of named options.
import { useRef, useState } from 'react';
import { type FlatList, Keyboard, StyleSheet } from 'react-native';
import { spacing } from '../base';
import { formatFileUrl, formatNumber, request, trans } from '../core';
import {
  FullScreenModal,
  Image,
  Infinite,
  type InfiniteHandle,
  Screen,
  Search,
  Text,
  TouchableOpacity,
  useColors,
  useKeyboard,
  View,
} from '../ui';
import { IconRecordDone } from './Record';

/**
 * `id` and `name` are what the picker relies on; the other fields of the answer stay on the record
 * and reach `onSelect` with it.
 */
export interface TopicRecord {
  id: string | number;
  name: string;
  cover?: string;
  participating?: number;
  [field: string]: unknown;
}

export interface TopicSelectProps {
  visible?: boolean;
  onHide?: () => void;
  onSelect?: (topic: TopicRecord) => void;
}

/**
 * Given to the list as its item height and to the row style as the real height. The two must
 * agree, so change the number only here.
 */
const ROW_HEIGHT = 72;

export function TopicSelect({ visible = false, onHide, onSelect }: TopicSelectProps) {
  const c = useColors();
  // Kept in this component and not inside the modal, so hiding the picker through `visible` alone
  // does not clear the keyword.
  const [keyword, setKeyword] = useState('');
  // The page fetch reads the keyword of the last submit or edit, never a stale closure.
  const typed = useRef(keyword);
  typed.current = keyword;
  const list = useRef<InfiniteHandle | null>(null);
  const scroller = useRef<FlatList<TopicRecord> | null>(null);
  const keyboardUp = useKeyboard();
  // Handlers go through this ref, so they call the callbacks of the last render.
  const latest = useRef({ onHide, onSelect });
  latest.current = { onHide, onSelect };

  // Only the object of the first render is kept, so the list sees the same parameters on each
  // render. `onFetch` therefore must not read `keyword` directly: it would stay at the empty text
  // of that first render.
  const pagingParams = useRef({
    indexPage: 0,
    uniqueKey: 'id',
    onFetch: async (page: number) => {
      // Pages count from 0 with ten topics each, so page 2 asks for offset 20. Entries without a
      // text or number id are then dropped, because the id is the row's key. `next` is passed on
      // as answered, so a page shortened by this filter does not end the list. A failed request is
      // not caught here and reaches the list.
      const answer = await request.search({ scopes: 'topic', keyword: typed.current, length: 10, offset: 10 * page });
      return {
        list: (answer.list as TopicRecord[]).filter((t) => t && (typeof t.id === 'string' || typeof t.id === 'number')),
        next: answer.next,
      };
    },
  }).current;

  // The choice is reported before the picker is hidden, so the parent has the topic when it
  // handles the closing.
  const pick = (topic: TopicRecord) => {
    latest.current.onSelect?.(topic);
    latest.current.onHide?.();
  };

  return (
    <FullScreenModal visible={visible} onRequestClose={() => latest.current.onHide?.()}>
      <Screen preset="fixed" testID="topic-select">
        <Search
          value={keyword}
          autoFocus={false}
          onChange={(e) => setKeyword(e.nativeEvent.text)}
          onSubmit={() => {
            // Fetches from the start with the submitted keyword. The result is not awaited: the
            // list jumps to its top right away, so a writer who had scrolled down does not meet
            // the new results halfway.
            void list.current?.refresh();
            scroller.current?.scrollToOffset({ offset: 0, animated: false });
          }}
          onCancel={() => latest.current.onHide?.()}
        />
        <View flex style={{ backgroundColor: c.pageBg }}>
          <Infinite<TopicRecord>
            ref={list}
            innerRef={scroller}
            pagingParams={pagingParams}
            initialNumToRender={8}
            ListItemHeight={ROW_HEIGHT}
            keyboardShouldPersistTaps="always"
            keyExtractor={(t) => String(t.id)}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`topic-select-${item.id}`}
                accessibilityRole="button"
                onPressIn={() => {
                  // The list lets taps through while the keyboard is up and does not close it, so
                  // the row does so itself as the touch begins; the same tap still selects the
                  // topic.
                  if (keyboardUp) Keyboard.dismiss();
                }}
                onPress={() => pick(item)}
                style={[styles.row, { backgroundColor: c.cardBg }]}
              >
                <View style={[styles.cover, { backgroundColor: c.contentBg }]}>
                  {item.cover ? <Image source={{ uri: formatFileUrl(item.cover) }} style={styles.cover} /> : null}
                </View>
                <View flex style={styles.text}>
                  <Text h6 titleText numberOfLines={1}>{`#${item.name}`}</Text>
                  <Text tiny secondaryText numberOfLines={1}>
                    {trans('CM035', '{0} are participating', [formatNumber(Number(item.participating) || 0)])}
                  </Text>
                </View>
              </TouchableOpacity>
            )}
          />
        </View>
      </Screen>
    </FullScreenModal>
  );
}

/**
 * `value` is turned into text for the row's key and test id, so two options must also differ as
 * text: 1 and '1' would clash.
 */
export interface SelectOption<V> {
  name: string;
  value: V;
}

export interface SelectProps<V> {
  options?: readonly SelectOption<V>[];
  onSelect?: (value: V) => void;
  selected?: V;
}

/**
 * Holds no choice of its own: the check follows `selected`, and a tap only reports the value.
 * Values are compared with `===`, so object values must be the same reference and 1 does not match
 * '1'. Without options an empty group is drawn.
 */
export function Select<V>({ options = [], onSelect, selected }: SelectProps<V>) {
  const c = useColors();
  return (
    <View role="radiogroup">
      {options.map((option) => (
        <TouchableOpacity
          key={String(option.value)}
          testID={`select-${String(option.value)}`}
          accessibilityRole="radio"
          aria-checked={option.value === selected}
          onPress={() => onSelect?.(option.value)}
          style={[styles.option, { backgroundColor: c.cardBg, borderBottomColor: c.dividor }]}
        >
          <Text regular titleText flex numberOfLines={1}>
            {option.name}
          </Text>
          {option.value === selected ? <IconRecordDone color={c.primary} testID={`select-check-${String(option.value)}`} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `cover` styles both the frame and the image in it, so a topic without a picture keeps an empty
 * square of the same size and the texts stay aligned.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4] },
  cover: { width: 48, height: 48, borderRadius: 4, overflow: 'hidden' },
  text: { marginLeft: spacing[3] },
  option: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
