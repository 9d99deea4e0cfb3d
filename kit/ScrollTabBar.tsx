// A tab bar under an optional header, drawing the scene of the selected tab.
import { type ReactNode, useState } from 'react';
import { ScrollView, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { Text, useColors, View } from '../base';

/**
 * `key` serves as the React key and ends the tab's test ID, so it must be unique within one bar.
 */
export interface ScrollTabRoute {
  key: string;
  title: string;
}

/**
 * `headerHeight` is a minimum, not a fixed height, and counts only together with `renderHeader`.
 * `defaultIndex` is read on the first render alone; changing it later does not move the selection.
 */
export interface ScrollTabBarProps {
  routes: ScrollTabRoute[];
  headerHeight?: number;
  renderHeader?: () => ReactNode;
  renderScene?: (scene: { route: ScrollTabRoute; index: number }) => ReactNode;
  defaultIndex?: number;
  onIndexChange?: (index: number) => void;
  tabbarProps?: { indicatorColor?: string; height?: number };
  testID?: string;
}

/** The row that holds a strip's tabs: the reader counts the tabs in it and says which is chosen. */
export function TabList({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View role="tablist" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** One tab of a tab strip: its title, and the indicator under it while selected. */
export function ScrollTab({
  title,
  selected,
  onPress,
  indicatorColor,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  indicatorColor?: string;
  testID?: string;
}) {
  const c = useColors();
  return (
    <TouchableOpacity
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
    >
      <Text button {...(selected ? { foregroundTitle: true } : { foregroundSecondaryText: true })}>
        {title}
      </Text>
      {selected ? (
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            width: 32,
            height: 3,
            borderRadius: 2,
            backgroundColor: indicatorColor ?? c.foregroundTitle,
          }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The bar owns its selection: a parent hears of changes through `onIndexChange` but has no prop to
 * set the index after mounting. Only the selected route's scene is rendered.
 */
export function ScrollTabBar({
  routes,
  headerHeight,
  renderHeader,
  renderScene,
  defaultIndex = 0,
  onIndexChange,
  tabbarProps,
  testID = 'scroll-tab-bar',
}: ScrollTabBarProps) {
  const c = useColors();
  const [index, setIndex] = useState(defaultIndex);
  // Undefined when the index lies outside `routes`, for example a `defaultIndex` of 2 with two
  // routes. No tab is then marked selected and no scene is drawn, but a press on a tab still
  // works.
  const route = routes[index];
  // `flexGrow` on the scroll content lets a few tabs share the full width, while a row wider than
  // the bar can still scroll.
  return (
    <View testID={testID}>
      {renderHeader ? <View style={headerHeight ? { minHeight: headerHeight } : undefined}>{renderHeader()}</View> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
        <TabList
          style={{
            flex: 1,
            flexDirection: 'row',
            height: tabbarProps?.height ?? 50,
            borderBottomWidth: 1,
            borderBottomColor: c.foregroundDivider,
          }}
        >
          {routes.map((r, i) => (
            <ScrollTab
              key={r.key}
              title={r.title}
              selected={i === index}
              indicatorColor={tabbarProps?.indicatorColor}
              onPress={() => {
                // Pressing the selected tab does nothing, so `onIndexChange` reports real changes
                // only.
                if (i === index) return;
                setIndex(i);
                onIndexChange?.(i);
              }}
              testID={`${testID}-tab-${r.key}`}
            />
          ))}
        </TabList>
      </ScrollView>
      {route && renderScene ? renderScene({ route, index }) : null}
    </View>
  );
}
