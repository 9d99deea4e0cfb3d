// The developer catalogue of the design kit's icons: a name filter, how many icons show of all,
// and the sections as header rows and rows of captioned icons in a virtualised list.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { spacing } from '../base';
import { Header, Screen, Search, Text, useColors, View } from '../ui';
import {
  buildRows,
  countIcons,
  displayName,
  filterSections,
  ICON_SECTIONS,
  type IconPair,
  type IconRow,
  TOTAL_ICONS,
} from './iconCatalogue';

/**
 * The row builder and the filler in `RowView` both read this number; they must agree, or the cells
 * of a short row lose the width of the others.
 */
export const ICONS_PER_ROW = 3;

/** The caption with a break chance before each inner capital, so long names wrap at words. */
export const caption = (name: string) => displayName(name).replace(/([a-z0-9])([A-Z])/g, '$1\u200b$2');

/**
 * A pair is the icon's name and its component. The testID keeps the plain name, while the caption
 * may hold invisible break characters.
 */
const Cell = memo(function Cell({ pair }: { pair: IconPair }) {
  const c = useColors();
  const [name, Icon] = pair;
  return (
    <View center style={styles.cell} testID={`icon-cell-${name}`}>
      <Icon size={28} color={c.titleText} />
      <Text tiny secondaryText center numberOfLines={3} style={styles.caption}>
        {caption(name)}
      </Text>
    </View>
  );
});

/**
 * The list mixes two kinds of row, told apart by `type`. Once the header case has returned, the
 * row is known to carry `icons`.
 */
const RowView = memo(function RowView({ row }: { row: IconRow }) {
  if (row.type === 'header') {
    return (
      <View row centerV spread contentBg style={styles.header} testID={`icons-header-${row.title}`}>
        <Text h6 titleText numberOfLines={2} style={styles.flex}>
          {row.title}
        </Text>
        <Text small secondaryText style={styles.headerCount}>
          {String(row.count)}
        </Text>
      </View>
    );
  }
  // Cells share the width by flex 1. With 3 per row, a last row of one icon gets a filler of flex
  // 2, so the icon still takes a third.
  return (
    <View row style={styles.row}>
      {row.icons.map((pair) => (
        <Cell key={pair[0]} pair={pair} />
      ))}
      {/* A short last row keeps its cells the width of the others. */}
      {row.icons.length < ICONS_PER_ROW ? <View style={{ flex: ICONS_PER_ROW - row.icons.length }} /> : null}
    </View>
  );
});

/**
 * Kept outside the component, so the list receives the same function however often the filter text
 * changes.
 */
const renderItem = ({ item }: { item: IconRow }) => <RowView row={item} />;
const keyOf = (row: IconRow) => row.key;

/**
 * The typed text narrows the sections, and both the list's rows and the count are made from those
 * same sections, so the number above the list agrees with what it holds.
 */
export function IconsDebugScreen() {
  const [query, setQuery] = useState('');
  const sections = useMemo(() => filterSections(ICON_SECTIONS, query), [query]);
  // Depends on `sections` alone: a render that leaves the filter as it was reuses the rows, and
  // `RowView`, being memoised, can skip its work.
  const rows = useMemo(() => buildRows(sections, ICONS_PER_ROW), [sections]);
  const shown = useMemo(() => countIcons(sections), [sections]);
  // Cancelling empties the filter but stays on the screen.
  const onCancel = useCallback(() => setQuery(''), []);
  return (
    <Screen preset="fixed" testID="route-iconsDebug">
      <Header withBack title="Icons" />
      <Search
        value={query}
        autoFocus={false}
        placeholder="Filter icons by name"
        onChange={(e) => setQuery(e.nativeEvent.text ?? '')}
        onCancel={onCancel}
      />
      <View row centerV paddingH-16 style={styles.counts}>
        <Text small secondaryText testID="icons-count">
          {`${shown} of ${TOTAL_ICONS} icons`}
        </Text>
      </View>
      <FlatList
        testID="icons-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="always"
        style={styles.flex}
        ListEmptyComponent={
          <View center padding-16 testID="icons-empty">
            <Text regular secondaryText>
              No icon name holds this text.
            </Text>
          </View>
        }
      />
    </Screen>
  );
}

/**
 * `cell` has flex 1 because the filler's flex in `RowView` is counted in cells.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  counts: { height: 32 },
  header: { paddingLeft: spacing[4], paddingRight: spacing[4], paddingTop: spacing[2], paddingBottom: spacing[2], minHeight: 40 },
  headerCount: { marginLeft: spacing[2] },
  row: { paddingLeft: spacing[2], paddingRight: spacing[2] },
  cell: { flex: 1, minHeight: 84, paddingTop: spacing[3], paddingBottom: spacing[2], paddingLeft: spacing[1], paddingRight: spacing[1] },
  caption: { marginTop: spacing[1] },
});
