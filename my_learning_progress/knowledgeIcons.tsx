// The icons of the three knowledge kinds.
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '../base';

export function IconVocabulary({ size = 24 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3.5} width={16} height={17} rx={2} stroke={c.statusInfo} strokeWidth={1.6} />
      <Path
        d="M8 15.5 11 8l3 7.5M9.2 12.8h3.6M15.5 11v4.5"
        stroke={c.statusInfo}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconGrammar({ size = 24 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5h14M5 10h9M5 15h14M5 20h6" stroke={c.primaryMain} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="m15.5 19 1.6 1.6 3.4-3.6" stroke={c.primaryMain} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconIdioms({ size = 24 }: { size?: number }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-6l-4 4v-4H6a2 2 0 0 1-2-2z"
        stroke={c.primaryMain}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M9 9.5v1.5M15 9.5v1.5" stroke={c.primaryMain} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
