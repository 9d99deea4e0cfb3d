// The kit's card: a rounded container on the card background.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useColors, View } from '../base';

export interface CardProps {
  borderRadius?: number;
  /** Style of the outer container, after the card's own. */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Card({ borderRadius = 8, containerStyle, style, children, testID }: CardProps) {
  const colors = useColors();
  return (
    <View style={[{ borderRadius, backgroundColor: colors.backgroundCard }, containerStyle]} testID={testID}>
      <View style={[{ borderRadius, overflow: 'hidden' }, style]}>{children}</View>
    </View>
  );
}
