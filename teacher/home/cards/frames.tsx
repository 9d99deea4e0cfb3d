// The home's card frames: a card with a coloured bar on top, and the press animation.
import { type ReactNode, useRef } from 'react';
import { Animated, Pressable, type ViewStyle } from 'react-native';
import { useColors, View } from '../../../base';

/**
 * Shrinks its children to 95% while pressed and lets them grow back on release. Without `onPress`
 * it adds no element at all, so the children keep their place in the layout.
 */
export function PressableCard({ onPress, children, testID }: { onPress?: () => void; children: ReactNode; testID?: string }) {
  // The ref keeps one animated value for the life of the card; a new one per render would cut a
  // running animation off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  const to = (value: number) => Animated.timing(scale, { toValue: value, duration: 150, useNativeDriver: false }).start();
  // Comes after the hook, so the hook order stays the same if `onPress` appears or goes away
  // later.
  if (!onPress) return <>{children}</>;
  return (
    // No button role: the card holds its own action strip, and buttons do not nest.
    <Pressable accessibilityRole="button" onPress={onPress} onPressIn={() => to(0.95)} onPressOut={() => to(1)} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}

export interface StatusBarCardProps {
  width: number;
  height: number;
  barColor: string;
  bordered?: boolean;
  elevation?: ViewStyle;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The test id goes to exactly one element: the pressable wrapper when there is an `onPress`,
 * otherwise the card view. `barColor` may be a palette token or a plain colour, since an unknown
 * name is used as it stands.
 */
export function StatusBarCard({ width, height, barColor, bordered = true, elevation, onPress, children, testID }: StatusBarCardProps) {
  const colors = useColors() as unknown as Record<string, string>;
  const card = (
    <View
      bg-backgroundCard
      r3
      style={{
        width,
        height,
        overflow: 'hidden',
        borderWidth: bordered ? 1 : 0,
        borderColor: colors.foregroundBorder,
      }}
      testID={onPress ? undefined : testID}
    >
      <View style={{ height: 5, backgroundColor: colors[barColor] ?? barColor }} />
      <View flex>{children}</View>
    </View>
  );
  // The shadow needs its own outer view, because the card clips its overflow to round the bar's
  // corners and iOS would clip a shadow on the same view too.
  const framed = elevation ? (
    <View bg-backgroundCard r3 style={[{ width, height }, elevation]}>
      {card}
    </View>
  ) : (
    card
  );
  return onPress ? (
    <PressableCard onPress={onPress} testID={testID}>
      {framed}
    </PressableCard>
  ) : (
    framed
  );
}
