// A platform list for tests, free of imports of its own so a mock of react-native can load it.
import type { ReactNode } from 'react';

/**
 * A platform list for tests: every row drawn, the footer after them and a press standing for
 * "the end came near" (jsdom measures nothing, so a list never reaches its end by scrolling).
 */
export function makeFakeFlatList(real: typeof import('react-native')) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per test file, inside its mock of react-native
  return function FlatList(props: Record<string, unknown>) {
    const data = (props.data as unknown[]) ?? [];
    const renderItem = props.renderItem as (info: { item: unknown; index: number }) => ReactNode;
    const keyOf = (props.keyExtractor as ((item: unknown, i: number) => string) | undefined) ?? ((_: unknown, i: number) => String(i));
    const footer = props.ListFooterComponent as ReactNode;
    return (
      <real.View testID={props.testID as string}>
        {data.map((item, index) => (
          <real.View key={keyOf(item, index)}>{renderItem({ item, index })}</real.View>
        ))}
        {footer}
        <real.Pressable testID="fake-list-end" onPress={() => (props.onEndReached as (() => void) | undefined)?.()} />
        <real.Pressable
          testID="fake-list-pull"
          onPress={() => (props.refreshControl as { props: { onRefresh?: () => void } } | undefined)?.props.onRefresh?.()}
        />
      </real.View>
    );
  };
}
