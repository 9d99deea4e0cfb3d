// The fish of the progress cards: the tank's own fish drawing at each level, panicking on the
// almost-dead card and belly up on the dead card, and the tanks those cards stand on. Fixed
// artwork: water, sand and fish keep their colours in both schemes.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { View } from '../../base';
import { FishBody } from '../../my_learning_progress/tank/FishBody';

export const FISH_LEVELS = 13;

// The tank draws its fish on a 120 × 80 board; motions 5 and 6 are its fading and dead fish.
const BOARD = { width: 120, height: 80 };
const FADING = 5;
const DEAD = 6;
const SWEAT = '#7CC8F2';

interface FishIconProps {
  /** Width of the picture; the height follows the board's 3:2. */
  width?: number;
  testID?: string;
}

function FishPicture({ level, kind, width = 96, testID }: { level: number; kind: 'panic' | 'dead' } & FishIconProps) {
  const scale = width / BOARD.width;
  const height = BOARD.height * scale;
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <View
        style={[
          styles.board,
          {
            left: (width - BOARD.width) / 2,
            top: (height - BOARD.height) / 2,
            transform: [{ scale }, ...(kind === 'dead' ? [{ rotate: '180deg' }] : [{ rotate: '-8deg' }])],
          },
        ]}
      >
        <FishBody level={level} motion={kind === 'dead' ? DEAD : FADING} />
      </View>
      {kind === 'panic' ? (
        <Svg width={width} height={height} viewBox="0 0 120 80" style={StyleSheet.absoluteFill}>
          <Path d="M104 10c0 0-5 6-5 9a5 5 0 0 0 10 0c0-3-5-9-5-9z" fill={SWEAT} />
          <Path d="M112 26c0 0-3.5 4-3.5 6a3.5 3.5 0 0 0 7 0c0-2-3.5-6-3.5-6z" fill={SWEAT} />
          <Circle cx={20} cy={12} r={3} fill={SWEAT} opacity={0.8} />
        </Svg>
      ) : null}
    </View>
  );
}

function fishIcon(level: number, kind: 'panic' | 'dead'): ComponentType<FishIconProps> {
  const suffix = kind === 'panic' ? 'Panic' : 'Dead';
  // biome-ignore lint/correctness/noComponentHookFactories: each fish is made once, at module load
  const Icon = (props: FishIconProps) => (
    <FishPicture {...props} level={level} kind={kind} testID={props.testID ?? `icon-fish-level${level}-${kind}`} />
  );
  Icon.displayName = `IconFishLevel${level}${suffix}`;
  return Icon;
}

export const IconFishLevel1Panic = fishIcon(1, 'panic');
export const IconFishLevel2Panic = fishIcon(2, 'panic');
export const IconFishLevel3Panic = fishIcon(3, 'panic');
export const IconFishLevel4Panic = fishIcon(4, 'panic');
export const IconFishLevel5Panic = fishIcon(5, 'panic');
export const IconFishLevel6Panic = fishIcon(6, 'panic');
export const IconFishLevel7Panic = fishIcon(7, 'panic');
export const IconFishLevel8Panic = fishIcon(8, 'panic');
export const IconFishLevel9Panic = fishIcon(9, 'panic');
export const IconFishLevel10Panic = fishIcon(10, 'panic');
export const IconFishLevel11Panic = fishIcon(11, 'panic');
export const IconFishLevel12Panic = fishIcon(12, 'panic');
export const IconFishLevel13Panic = fishIcon(13, 'panic');

export const IconFishLevel1Dead = fishIcon(1, 'dead');
export const IconFishLevel2Dead = fishIcon(2, 'dead');
export const IconFishLevel3Dead = fishIcon(3, 'dead');
export const IconFishLevel4Dead = fishIcon(4, 'dead');
export const IconFishLevel5Dead = fishIcon(5, 'dead');
export const IconFishLevel6Dead = fishIcon(6, 'dead');
export const IconFishLevel7Dead = fishIcon(7, 'dead');
export const IconFishLevel8Dead = fishIcon(8, 'dead');
export const IconFishLevel9Dead = fishIcon(9, 'dead');
export const IconFishLevel10Dead = fishIcon(10, 'dead');
export const IconFishLevel11Dead = fishIcon(11, 'dead');
export const IconFishLevel12Dead = fishIcon(12, 'dead');
export const IconFishLevel13Dead = fishIcon(13, 'dead');

/** The panicking fish of levels 1 to 13, in level order. */
export const FISH_PANIC_ICONS: readonly ComponentType<FishIconProps>[] = [
  IconFishLevel1Panic,
  IconFishLevel2Panic,
  IconFishLevel3Panic,
  IconFishLevel4Panic,
  IconFishLevel5Panic,
  IconFishLevel6Panic,
  IconFishLevel7Panic,
  IconFishLevel8Panic,
  IconFishLevel9Panic,
  IconFishLevel10Panic,
  IconFishLevel11Panic,
  IconFishLevel12Panic,
  IconFishLevel13Panic,
];

/** The dead fish of levels 1 to 13, in level order. */
export const FISH_DEAD_ICONS: readonly ComponentType<FishIconProps>[] = [
  IconFishLevel1Dead,
  IconFishLevel2Dead,
  IconFishLevel3Dead,
  IconFishLevel4Dead,
  IconFishLevel5Dead,
  IconFishLevel6Dead,
  IconFishLevel7Dead,
  IconFishLevel8Dead,
  IconFishLevel9Dead,
  IconFishLevel10Dead,
  IconFishLevel11Dead,
  IconFishLevel12Dead,
  IconFishLevel13Dead,
];

const WAVES = ['#94D6FF', '#4CBAFF', '#009DFF'];
const SAND = '#F2D47B';
const SAND_SHADE = '#2949DC';
const SAND_PATH = 'M-10 100 C 60 70, 140 62, 200 70 S 320 78, 371 66 V 116 H -10 Z';

/** The almost-dead card's tank: three waves over the sand, stretched to the given width. */
export function IconFishAlmostDead({ width = 361, height = 116 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 361 116" preserveAspectRatio="none" fill="none" testID="icon-fish-almost-dead">
      <Path d="M-10 30 C 40 18, 90 42, 140 30 S 240 18, 290 30 S 350 42, 371 30 V 116 H -10 Z" fill={WAVES[0]} />
      <Path d="M-10 50 C 50 38, 100 62, 160 50 S 260 38, 310 50 S 360 60, 371 52 V 116 H -10 Z" fill={WAVES[1]} />
      <Path d="M-10 72 C 40 62, 110 82, 170 72 S 270 62, 320 72 S 360 80, 371 74 V 116 H -10 Z" fill={WAVES[2]} />
      <Path d={SAND_PATH} transform="translate(0 8)" fill={SAND} />
      <Path d={SAND_PATH} transform="translate(0 8)" fill={SAND_SHADE} opacity={0.15} />
    </Svg>
  );
}

/** The dead card's tank: the sand alone, the water gone. */
export function IconFishDead({ width = 361, height = 100 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 361 100" preserveAspectRatio="none" fill="none" testID="icon-fish-dead">
      <Path d={SAND_PATH} transform="translate(0 -16)" fill={SAND} />
      <Path d={SAND_PATH} transform="translate(0 -16)" fill={SAND_SHADE} opacity={0.15} />
    </Svg>
  );
}

/** The small arrow on the alarm cards' buttons. */
export function IconGuppoLCEnter({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="icon-guppo-lc-enter">
      <Path d="M6 3.5L10.5 8 6 12.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  board: { position: 'absolute', width: BOARD.width, height: BOARD.height },
});
