/*
 * Draws a 40 by 40 notebook icon whose outline and text lines are stroked in the theme's title
 * colour, while the ribbon is filled with the paint `Accent` hands to its `shape` callback. The
 * ribbon comes last, so it lies over the cover's top edge.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../base';
import { Accent, useGradientId } from './accent';

/** A notebook with two text lines and a bookmark ribbon. */
export function IconJournal({ style }: { style?: StyleProp<ViewStyle> }) {
  const c = useColors();
  const id = useGradientId('journal');
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" style={style}>
      <Path
        d="M9 7h20a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H9z"
        stroke={c.foregroundTitle}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M14 17h8M14 23h6" stroke={c.foregroundTitle} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Accent id={id} line={{ x1: 24, y1: 7, x2: 30, y2: 18 }} shape={(paint) => <Path d="M24 7h5v11l-2.5-2-2.5 2z" fill={paint} />} />
    </Svg>
  );
}
