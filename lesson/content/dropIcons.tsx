// The drop badge of a practice (one, two or three drops by the count) and the card arrow.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Text, View } from '../../base';
import { dropBadgeLevel } from './homework';

/**
 * Drawn for a box 12 wide; the badges with more drops shift copies of it by 6, half a drop.
 */
const DROP = 'M6 1.2C6 1.2 1.8 5.9 1.8 8.6a4.2 4.2 0 008.4 0C10.2 5.9 6 1.2 6 1.2z';
const BLUE = '#4DA3FF';

function Drop({ x = 0 }: { x?: number }) {
  return <Path d={DROP} transform={`translate(${x} 0)`} fill={BLUE} stroke="#FFFFFF" strokeWidth={0.8} />;
}

export function IconDropBonus1(props: SvgProps) {
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14" {...props}>
      <Drop />
    </Svg>
  );
}

export function IconDropBonus2(props: SvgProps) {
  // Width 18 is one drop plus one shift of 6. Later shapes paint over earlier ones, so the
  // leftmost drop comes last and lies on top.
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" {...props}>
      <Drop x={6} />
      <Drop />
    </Svg>
  );
}

export function IconDropBonus3(props: SvgProps) {
  return (
    <Svg width={24} height={14} viewBox="0 0 24 14" {...props}>
      <Drop x={12} />
      <Drop x={6} />
      <Drop />
    </Svg>
  );
}

/** The drops a practice earns; nothing at 0 or less. */
export function IconDropBonus({ drop_count = 0 }: { drop_count?: number }) {
  // The picture shows a level, the text the exact number: 3 drops give one drop and "+3", 25 give
  // two and "+25".
  const level = dropBadgeLevel(drop_count);
  if (!level) return null;
  const Icon = level === 1 ? IconDropBonus1 : level === 2 ? IconDropBonus2 : IconDropBonus3;
  return (
    <View row centerV testID={`lesson-drop-bonus-${level}`}>
      <Icon />
      <Text tiny bold specialAlwaysWhite marginL-s1>
        {`+${drop_count}`}
      </Text>
    </View>
  );
}

/**
 * Other props are spread after the defaults, so a caller can change the size; the colour goes to
 * the stroke.
 */
export function IconLinearArrow({ color = '#FFFFFF', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M3.5 10h12M11 5.5l4.5 4.5-4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
