import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A key; `color` strokes it, every other input goes to the drawing surface. */
export default function IconKey({ color = '#515164', ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={8} cy={15} r={4} stroke={color} strokeWidth={2} />
      <Path d="m11 12 8-8M16 7l2 2M14 9l1.5 1.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
