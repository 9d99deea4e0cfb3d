// Web stand-in for react-native-linear-gradient: a CSS gradient behind the children.
import { forwardRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  /**
   * Fractions from 0 to 1, matched to `colors` by index.
   */
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
  children?: ReactNode;
}

/**
 * CSS angles start at "up" and turn clockwise, hence the x difference first and the negated y. The
 * default from (0.5, 0) to (0.5, 1) gives 180, top to bottom; (0, 0) to (1, 0) gives 90. Only the
 * direction of the two points counts, not their distance.
 */
function angleOf({ start, end, useAngle, angle }: LinearGradientProps): number {
  if (useAngle && typeof angle === 'number') return angle;
  const s = start ?? { x: 0.5, y: 0 };
  const e = end ?? { x: 0.5, y: 1 };
  return (Math.atan2(e.x - s.x, -(e.y - s.y)) * 180) / Math.PI;
}

const LinearGradient = forwardRef<View, LinearGradientProps>(function LinearGradient(props, ref) {
  const { colors, locations, style, children, ...rest } = props;
  // A location of 0.25 becomes `25%`; a colour without one is left for CSS to space out.
  const stops = colors.map((c, i) => `${String(c)}${locations?.[i] !== undefined ? ` ${locations[i] * 100}%` : ''}`);
  const backgroundImage = `linear-gradient(${angleOf(props)}deg, ${stops.join(', ')})`;
  return (
    // biome-ignore lint/suspicious/noExplicitAny: backgroundImage is a web-only style
    <View ref={ref} {...rest} style={[style, { backgroundImage } as any]}>
      {children}
    </View>
  );
});

export default LinearGradient;
