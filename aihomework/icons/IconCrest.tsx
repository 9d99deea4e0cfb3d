import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../base';
import { Accent, useGradientId } from './accent';

const SHIELD = 'M8 1.5 13.5 3.6v4.1c0 3.3-2.3 5.9-5.5 6.8-3.2-.9-5.5-3.5-5.5-6.8V3.6z';

/** The sign of a teacher who offers Crest lessons. */
export function IconCrest() {
  const c = useColors();
  const id = useGradientId('crest');
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Accent id={id} line={{ x1: 2, y1: 2, x2: 14, y2: 14 }} shape={(paint) => <Path d={SHIELD} fill={paint} />} />
      <Path d="m5.4 8 1.8 1.8 3.4-3.6" stroke={c.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The same sign, greyed, for a teacher who does not (a grey that still reads on a card). */
export function IconCrestDisable() {
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d={SHIELD} fill={c.foregroundSecondaryText} />
      <Path d="m5.4 8 1.8 1.8 3.4-3.6" stroke={c.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
