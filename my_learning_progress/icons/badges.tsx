// The knowledge badges (vocabulary, grammar, idioms), in a module of their own: other bundles
// draw them without the rest of the progress icon set.
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

function badge(
  name: string,
  token: 'statusInfo' | 'statusWarning' | 'primaryShade_1',
  glyph: (fg: string) => ReactElement,
  fg: 'white' | 'card',
) {
  // biome-ignore lint/correctness/noComponentHookFactories: each badge is made once, at module load
  function Icon({ size = 24 }: { size?: number }) {
    const c = useColors();
    const colour = fg === 'card' ? c.backgroundCard : c.specialAlwaysWhite;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={name}>
        <Rect width={24} height={24} rx={5.33} fill={c[token]} />
        {glyph(colour)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
export const IconVocabulary = badge(
  'IconVocabulary',
  'statusInfo',
  (fg) => <Path d="M7.5 17l4.5-10 4.5 10M9.2 13.4h5.6" stroke={fg} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  'white',
);
export const IconGrammar = badge(
  'IconGrammar',
  'statusWarning',
  (fg) => (
    <>
      <Rect x={6} y={8} width={12} height={2.6} rx={1.3} fill={fg} />
      <Rect x={6} y={13.4} width={8} height={2.6} rx={1.3} fill={fg} />
    </>
  ),
  'card',
);
export const IconIdioms = badge(
  'IconIdioms',
  'primaryShade_1',
  (fg) => <Path d="M7 9h4v4l-2 3.5M13 9h4v4l-2 3.5" stroke={fg} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  'white',
);
