// A tab bar under an optional header, drawing the scene of the selected tab.
import { type ReactNode, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Text, useColors, View } from '../base';

export interface ScrollTabRoute {
  key: string;
  title: string;
}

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
  const route = routes[index];
  return (
    <View testID={testID}>
      {renderHeader ? <View style={headerHeight ? { minHeight: headerHeight } : undefined}>{renderHeader()}</View> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
        <View row flex-1 style={{ height: tabbarProps?.height ?? 50, borderBottomWidth: 1, borderBottomColor: c.foregroundDivider }}>
          {routes.map((r, i) => {
            const on = i === index;
            return (
              <TouchableOpacity
                key={r.key}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`${testID}-tab-${r.key}`}
                onPress={() => {
                  if (i === index) return;
                  setIndex(i);
                  onIndexChange?.(i);
                }}
              >
                <Text button {...(on ? { foregroundTitle: true } : { foregroundSecondaryText: true })}>
                  {r.title}
                </Text>
                {on ? (
                  <View
                    style={{
                      position: 'absolute',
                      bottom: 0,
                      width: 32,
                      height: 3,
                      borderRadius: 2,
                      backgroundColor: tabbarProps?.indicatorColor ?? c.foregroundTitle,
                    }}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      {route && renderScene ? renderScene({ route, index }) : null}
    </View>
  );
}
