// The summary screens' icons that other bundles draw as well: the sound icons of the
// pronunciation button, the back chevron and the flashcard entry's pointer.
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors, useColors } from '../base';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function IconAudio({ color, size = 24 }: { color?: string; size?: number }) {
  const c = useColors();
  const fill = color ?? c.foregroundPrimaryText;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5v5h3.5l4.5 4v-13l-4.5 4H4z" fill={fill} />
      <Path d="M15 9a4 4 0 010 6M17.5 6.5a7.5 7.5 0 010 11" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Two sound waves without the speaker. */
export function IconExampleAudio({ color, size = 24 }: { color?: string; size?: number }) {
  const stroke = color ?? Colors.complementary0;
  return (
    <Svg width={(size * 16) / 24} height={size} viewBox="0 0 16 24" fill="none">
      <Path d="M4 9a4 4 0 010 6M7.5 6.5a7.5 7.5 0 010 11" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The summary header's back chevron. */
export function IconBack({ size = 24, ...rest }: { size?: number } & ComponentProps<typeof Svg>) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M15 5l-7 7 7 7" stroke={c.foregroundTitle} strokeWidth={2} {...round} />
    </Svg>
  );
}

export function IconArrowUp() {
  return (
    <Svg width={12} height={9} viewBox="0 0 12 9" fill="none">
      <Path d="M6 .5l5.5 8H.5z" fill={Colors.backgroundCard} stroke={Colors.specialSummit} strokeWidth={0.8} />
    </Svg>
  );
}
