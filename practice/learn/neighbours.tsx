// Least stand-ins of pictures other bundles own (the lesson content's padlock, the progress
// system's drop and knowledge icons); those bundles' own versions replace them.
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '../../base';

export function IconLearnLock({ size = 12, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const fill = color ?? colors.primaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" testID="icon-learn-lock">
      <Path d="M4 5V3.6a2 2 0 0 1 4 0V5" stroke={fill} strokeWidth={1.2} />
      <Rect x={2.5} y={5} width={7} height={5.5} rx={1.2} fill={fill} />
    </Svg>
  );
}

/** The picture of a drop count: "icon_drop1/2/3_no_star_sml". */
export function dropPictureOf(count: number): 0 | 1 | 2 | 3 {
  if (!(count > 0)) return 0;
  if (count >= 100) return 3;
  if (count >= 20) return 2;
  return 1;
}

const DROP = 'M6 1C6 1 1.8 5.8 1.8 8.3a4.2 4.2 0 0 0 8.4 0C10.2 5.8 6 1 6 1z';

export function IconDropNoStarGradientSml({ drop_count = 0, size = 16 }: { drop_count?: number; size?: number }) {
  const picture = dropPictureOf(Number(drop_count));
  if (!picture) return null;
  const width = picture === 1 ? size * 1.125 : size;
  return (
    <Svg
      width={width}
      height={size}
      viewBox={picture === 1 ? '0 0 13.5 12' : '0 0 12 12'}
      fill="none"
      testID={`icon_drop${picture}_no_star_sml`}
    >
      {picture >= 2 ? <Path d={DROP} transform="translate(4 0) scale(0.6)" fill="#7FD9F5" /> : null}
      {picture >= 3 ? <Path d={DROP} transform="translate(0 1) scale(0.55)" fill="#7FD9F5" /> : null}
      <Path d={DROP} transform={picture === 1 ? 'translate(0.75 0)' : 'translate(2 2) scale(0.85)'} fill="#20B9F0" />
    </Svg>
  );
}

function knowledgeIcon(name: string, token: 'statusInfo' | 'statusWarning' | 'primaryShade_1', glyph: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: each drawing is made once, at module load
  function Icon({ size = 24 }: { size?: number }) {
    const colors = useColors();
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={name}>
        <Rect width={24} height={24} rx={6} fill={colors[token]} />
        <Path d={glyph} stroke="white" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const IconVocabulary = knowledgeIcon('IconVocabulary', 'statusInfo', 'M8 16l4-9 4 9M9.5 13h5');
export const IconGrammar = knowledgeIcon('IconGrammar', 'statusWarning', 'M7 8h10M7 12h10M7 16h6');
export const IconIdioms = knowledgeIcon('IconIdioms', 'primaryShade_1', 'M8 9h3v3l-2 3M13 9h3v3l-2 3');
