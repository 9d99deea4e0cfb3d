// Summary icons shared with the classroom's vocabulary sheet.
import Svg, { Path, Rect } from 'react-native-svg';
import { ColorsPresets, useColors } from '../base';

const VOCAB_SQUARE = '#00B3BD';

export function IconVocab({ v2 = false }: { v2?: boolean }) {
  const c = useColors();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect width={18} height={18} rx={4} fill={v2 ? c.statusInfo : VOCAB_SQUARE} />
      <Path
        d="M5.5 13l3.5-8 3.5 8M6.8 10.2h4.4"
        stroke={ColorsPresets.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconAudio({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M3 8v4h3l4 3.5v-11L6 8H3z" fill={color} />
      <Path d="M13 7a4 4 0 010 6M15 5a7 7 0 010 10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
