import { type ReactNode, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, TouchableWithoutFeedback, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Radiuses, useColors, View } from '../../../base';

export interface PureCardProps {
  selected?: boolean;
  showCorner?: boolean;
  pressAnimation?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A pressable card with a selected look: a strong border and a check mark in its top end corner. */
export function PureCard({
  selected,
  showCorner = true,
  pressAnimation = true,
  disabled,
  onPress,
  style,
  testID,
  children,
}: PureCardProps) {
  const colors = useColors();
  const scale = useRef(new Animated.Value(1)).current;
  const animate = (to: number) => {
    if (!pressAnimation || disabled) return;
    Animated.spring(scale, { toValue: to, useNativeDriver: false, speed: 40, bounciness: 0 }).start();
  };
  return (
    <TouchableWithoutFeedback
      onPress={disabled ? undefined : onPress}
      onPressIn={() => animate(0.98)}
      onPressOut={() => animate(1)}
      disabled={disabled}
      testID={testID}
      // A card that holds controls of its own (no press animation) takes touches only: its caller offers
      // the choice by a part of it.
      accessible={pressAnimation}
      focusable={pressAnimation}
      // One with a selected look is a choice of its list.
      accessibilityRole={pressAnimation ? (selected === undefined ? 'button' : 'radio') : undefined}
    >
      {/* The web's touchable hands no aria state to its child: the child says it on both platforms. */}
      <Animated.View
        aria-checked={pressAnimation && selected !== undefined ? selected : undefined}
        aria-disabled={!!disabled}
        style={[
          styles.card,
          {
            backgroundColor: colors.backgroundCard,
            borderColor: selected ? colors.foregroundPrimaryText : colors.foregroundBorder,
            borderWidth: selected ? 2 : 1,
            opacity: disabled && !selected ? 0.9 : 1,
            transform: [{ scale }],
          },
          style,
        ]}
      >
        {children}
        {selected && showCorner ? (
          <View style={styles.corner} pointerEvents="none">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M0 0 H24 V24 Z" fill={colors.foregroundPrimaryText} />
              <Path d="M12.5 6.5 L15.5 9.5 L21 4" stroke={colors.backgroundCard} strokeWidth={1.8} fill="none" />
            </Svg>
          </View>
        ) : null}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radiuses.r3, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0 },
});
