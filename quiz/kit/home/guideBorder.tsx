// The coach marks' corner, which the vocabulary practice's guides draw too.
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The rounded corner mark that frames a coach mark's text (top-left as drawn). */
export function IconGuideBorderLT({ color = 'white', ...rest }: Omit<SvgProps, 'color'> & { color?: string }) {
  return (
    <Svg width={13} height={15} viewBox="0 0 13 15" fill="none" {...rest}>
      <Path d="M12 1H5a4 4 0 0 0-4 4v8.3509" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
