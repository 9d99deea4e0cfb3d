// An open book.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../../ui';

/**
 * The inner outlines become holes under the even-odd rule set on the Path, which leaves the pages
 * as a frame.
 */
const BOOK =
  'M2 4.5C4.8 4.5 7.9 5 11 6.6v13.2C7.9 18.4 4.8 18 2 18zm2 2v9.6c1.8.2 3.8.6 5 1.2V7.9c-1.6-.8-3.3-1.2-5-1.4zM22 4.5V18c-2.8 0-5.9.4-9 1.8V6.6C16.1 5 19.2 4.5 22 4.5zm-2 2c-1.7.2-3.4.6-5 1.4v9.4c1.2-.6 3.2-1 5-1.2z';

/**
 * The remaining props are spread last, so an explicit width or height wins over size.
 */
export const IconOpenBook = memo(function IconOpenBook({
  size = 24,
  color,
  ...rest
}: Omit<SvgProps, 'color'> & { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path fillRule="evenodd" clipRule="evenodd" d={BOOK} fill={color ?? c.primary1} />
    </Svg>
  );
});
