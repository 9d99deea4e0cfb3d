// A horizontally scrolling strip of items (a tab strip) with one active item and an element
// fixed at its right end.
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity, View } from './views';

export interface ScrollingProps<T> {
  items: readonly T[];
  renderItem: (item: T, active: boolean, index: number) => ReactNode;
  onSelect?: (item: T, index: number) => void;
  /** Given from outside, it wins over the strip's own choice. */
  activeIndex?: number;
  spacing?: number;
  rightEle?: ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** The pressable of each item, for a caller that holds on to one. */
  itemRef?: (item: T, index: number) => Ref<unknown> | undefined;
  itemTestID?: (item: T, index: number) => string | undefined;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Scrolling<T>({
  items,
  renderItem,
  onSelect,
  activeIndex,
  spacing = 0,
  rightEle,
  keyOf = (_item, i) => String(i),
  itemRef,
  itemTestID,
  style,
  contentContainerStyle,
  testID,
}: ScrollingProps<T>) {
  const [own, setOwn] = useState(activeIndex ?? 0);
  useEffect(() => {
    if (activeIndex !== undefined) setOwn(activeIndex);
  }, [activeIndex]);
  const active = activeIndex ?? own;
  return (
    <View row centerV style={style} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={[{ alignItems: 'center' }, contentContainerStyle]}
      >
        {items.map((item, i) => (
          <TouchableOpacity
            key={keyOf(item, i)}
            ref={itemRef?.(item, i)}
            testID={itemTestID?.(item, i)}
            accessibilityRole="tab"
            aria-selected={i === active}
            activeOpacity={1}
            style={i > 0 && spacing ? { marginLeft: spacing } : undefined}
            onPress={() => {
              setOwn(i);
              onSelect?.(item, i);
            }}
          >
            {renderItem(item, i === active, i)}
          </TouchableOpacity>
        ))}
      </ScrollView>
      {rightEle ?? null}
    </View>
  );
}
