import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A paper clip; `color` strokes it, every other input goes to the drawing surface. */
export default function IconUrl({ color = '#515164', ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="m15.5 7.5-6.8 6.8a1.8 1.8 0 0 0 2.5 2.5l7-7a3.5 3.5 0 0 0-5-5l-7 7a5.3 5.3 0 0 0 7.5 7.5l6.3-6.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
