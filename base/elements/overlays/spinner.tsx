/*
 * Draws three dots whose opacities all come from one animated value sweeping from 0 to 3. The
 * effect loops that value while `animating` holds, and each dot interpolates its own stretch of
 * it. When the loop ends the dots stay visible at rest.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];

/** Three dots that pulse in turn while `animating`. */
export function DotOpacitySpinner({
  animating = true,
  size = 8,
  color = '#313140',
}: {
  animating?: boolean;
  size?: number;
  color?: string;
}) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animating) return;
    // The end value 3 matches the number of dots, so the two must change together.
    const loop = Animated.loop(Animated.timing(value, { toValue: 3, duration: 900, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      // At 0 each dot is back at opacity 0.3.
      value.setValue(0);
    };
  }, [animating, value]);
  // Dot i peaks at i + 0.5: at value 1.5 dot 1 is fully opaque while dots 0 and 2 are at 0.3.
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: color,
            opacity: value.interpolate({
              inputRange: [0, i, i + 0.5, i + 1, 3],
              outputRange: [0.3, 0.3, 1, 0.3, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
