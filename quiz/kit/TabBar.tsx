// The kit's tab view, as far as the quiz screens use it: a tab strip over a paged horizontal
// list whose scenes are created when their tab is first shown. It belongs with the common
// kit's views; it lives here until the kit carries it.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { Spacings, Text, useColors, View } from '../../base';

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabBarProps {
  routes?: TabRoute[];
  /**
   * Owned by the parent. The bar keeps no index of its own, so a press changes nothing until the
   * parent passes the new index back.
   */
  navigationState: { index: number; routes: TabRoute[] };
  renderScene: (props: { route: TabRoute }) => ReactNode;
  onIndexChange: (index: number) => void;
  initialLayout: { width: number };
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * When true, a page stays empty until its tab has been current once; after that its scene stays
   * rendered.
   */
  lazy?: boolean;
  testID?: string;
}

/**
 * A controlled tab view: a tab press or a finished swipe calls onIndexChange, the parent passes
 * the new index down, and the effect then scrolls the pages to it. Width is state because page
 * size, scroll offsets and the swipe arithmetic all depend on it.
 */
export function TabBar({
  navigationState,
  renderScene,
  onIndexChange,
  initialLayout,
  containerStyle,
  lazy = false,
  testID = 'tabbar',
}: TabBarProps) {
  const colors = useColors();
  const { index, routes } = navigationState;
  // The initial width stands in until the view is laid out (a host frame may be narrower than the window).
  const [width, setWidth] = useState(initialLayout.width);
  const list = useRef<FlatList<TabRoute>>(null);
  // Keys of the tabs shown so far. An index outside the routes starts it empty instead of failing.
  const [shown, setShown] = useState<Set<string>>(() => new Set(routes[index] ? [routes[index].key] : []));

  // Follows the index and also the width: offsets are in pixels, so after a resize the old offset
  // would lie between two pages. Index 2 at width 375 scrolls to 750, and at width 400 to 800.
  useEffect(() => {
    const key = routes[index]?.key;
    // Builds a new Set, since React would skip the render if the same object came back changed.
    if (key && !shown.has(key)) setShown((s) => new Set([...s, key]));
    try {
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    } catch {
      // Not laid out yet: the initial offset covers it.
    }
  }, [index, width]);

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: an offset of 740 at width 375 gives 1.97, so page 2. The floor
      // of 1 avoids a division by zero.
      const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Reports real changes only. A scroll that comes to rest on the current page stays silent,
      // and so does a position outside the routes.
      if (next !== index && next >= 0 && next < routes.length) onIndexChange(next);
    },
    [index, width, routes.length, onIndexChange],
  );

  return (
    <View
      flex
      style={containerStyle}
      onLayout={(e: LayoutChangeEvent) => {
        const w = e.nativeEvent.layout.width;
        // Ignores a zero width and differences up to half a pixel, so that layout rounding does
        // not cause another render and scroll.
        if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
      }}
      testID={testID}
    >
      <View row style={[styles.strip, { borderBottomColor: colors.foregroundDivider }]} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const on = i === index;
          return (
            <TouchableOpacity
              key={route.key}
              onPress={() => onIndexChange(i)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`${testID}-tab-${route.key}`}
            >
              <Text button style={{ color: on ? colors.foregroundTitle : colors.foregroundSecondaryText }}>
                {route.title}
              </Text>
              <View style={[styles.indicator, { backgroundColor: on ? colors.primaryMain : 'transparent' }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        ref={list}
        data={routes}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(r) => r.key}
        initialScrollIndex={index}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item }) => (
          <View style={{ width, flex: 1 }} testID={`${testID}-scene-${item.key}`}>
            {!lazy || shown.has(item.key) ? renderScene({ route: item }) : null}
          </View>
        )}
        style={styles.pages}
        contentContainerStyle={styles.pagesContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: Spacings.s3 },
  indicator: { height: 3, width: Spacings.s6, borderRadius: 2, marginTop: Spacings.s2 },
  pages: { flex: 1 },
  pagesContent: { flexGrow: 1 },
});
