// The exercise icon set: state marks, audio controls and result badges.
import { useEffect } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { AiIcons } from '../../../kit';
import { useAnimatedValue, useColors } from '../../../base';

/**
 * The fixed green of the animated check and the success pill; `IconSuccess` takes its default from
 * the theme instead, so a change here does not reach it.
 */
const CHECK = '#0DE298';
const CROSS = '#D3382F';

/**
 * Gives a group without an `Svg`, so the caller must supply one. The outer sound wave reaches
 * about x = 29 with its stroke, which is why the callers allow a 30 by 18 box.
 */
function Turtle({ color }: { color: string }) {
  return (
    <G fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M3 13c0-3.9 3-7 7-7s7 3.1 7 7H3Z" />
      <Path d="M6 13v2.2M14 13v2.2M17 11.2h2.2a1.6 1.6 0 0 0 0-3.2H17" />
      <Path d="M8 8.5l2 2 2-2M10 10.5V13" />
      <Path d="M23 6.5a5 5 0 0 1 0 6M26 4a8.5 8.5 0 0 1 0 11" />
    </G>
  );
}

export function IconSpeedMultiClose() {
  const c = useColors();
  return (
    <Svg width={30} height={18} viewBox="0 0 30 18" fill="none">
      <Turtle color={c.complementary} />
    </Svg>
  );
}

/**
 * `AudioPlayComponent` shows this for a playing row, whichever speed was tapped.
 */
export function IconSpeedMultiOpen() {
  const c = useColors();
  return (
    <Svg width={30} height={18} viewBox="0 0 30 18" fill="none">
      <Turtle color={c.statusInfo} />
    </Svg>
  );
}

/**
 * Needs a 24 by 24 view box around it: centre 12 with radius 12 touches all four edges, so a
 * smaller box would cut the disc.
 */
function CheckDisc({ disc }: { disc: string }) {
  return (
    <>
      <Circle cx={12} cy={12} r={12} fill={disc} />
      <Path d="M7 12.3l3.2 3.2L17.2 8.6" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  );
}

/** Pops in once when first shown: 0.5 → 1.5 → 1 in two steps of 500 ms. */
export function IconSuccessAnimation() {
  const scale = useAnimatedValue(0.5);
  // Depends on `scale` alone, so a redraw with the same animated value does not replay the pop.
  useEffect(() => {
    // The second step starts when the first has finished, 1000 ms in all. The native driver can
    // run this because only a transform changes; it does not support layout properties such as
    // width.
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.5, duration: 500, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: true }),
    ]).start();
  }, [scale]);
  // Scaling leaves the layout box at 24 by 24: at 1.5 the disc is drawn 36 wide, 6 over each side,
  // and its neighbours do not move.
  return (
    <Animated.View style={{ width: 24, height: 24, transform: [{ scale }] }} testID="icon-success-animation">
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <CheckDisc disc={CHECK} />
      </Svg>
    </Animated.View>
  );
}

export function IconSuccess({ color }: { color?: string }) {
  const c = useColors();
  // The theme colour steps in only for a null or undefined `color`; an empty string would be
  // passed on as it is.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-success">
      <CheckDisc disc={color ?? c.icon_status_success} />
    </Svg>
  );
}

export function IconError() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-error">
      <Circle cx={12} cy={12} r={12} fill={CROSS} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function IconAudio({ color }: { color?: string }) {
  const c = useColors();
  // One colour serves twice: as the fill of the speaker and as the stroke of the two waves.
  const fill = color ?? c.foregroundPrimaryText;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M3 7.5h3l4-3.5v12l-4-3.5H3v-5Z" fill={fill} />
      <Path d="M13 7a4 4 0 0 1 0 6M15.5 4.5a7.5 7.5 0 0 1 0 11" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function IconHint({ color }: { color?: string }) {
  const c = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 13.5h4M6.5 11.5h3c0-1.3.6-2 1.4-2.9A4.3 4.3 0 0 0 8 1.5a4.3 4.3 0 0 0-2.9 7.1c.8.9 1.4 1.6 1.4 2.9Z"
        stroke={color ?? c.foregroundPrimaryText}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The waves are closed outlines within the one filled path, so a single `fill` colours the whole
 * picture and no stroke is needed.
 */
export function IconSmallAudio({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 9h3.5L12 5v14l-4.5-4H4V9Zm11.3-.9a.8.8 0 0 1 1.1 0 5.5 5.5 0 0 1 0 7.8.8.8 0 1 1-1.1-1.1 3.9 3.9 0 0 0 0-5.6.8.8 0 0 1 0-1.1Zm2.6-2.6a.8.8 0 0 1 1.1 0 9.2 9.2 0 0 1 0 13 .8.8 0 1 1-1.1-1.1 7.6 7.6 0 0 0 0-10.8.8.8 0 0 1 0-1.1Z"
        fill={color}
      />
    </Svg>
  );
}

export function IconRecord() {
  return (
    <Svg width={49} height={48} viewBox="0 0 49 48" fill="none">
      <Circle cx={24.5} cy={24} r={24} fill="#FFC400" />
      <Rect x={20.5} y={13} width={8} height={14} rx={4} fill="white" />
      <Path d="M16.5 23.5a8 8 0 0 0 16 0M24.5 31.5V35" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * For a 40 by 24 box. The default stroke is 1 wide and centred on the edge, so the half-unit inset
 * keeps it inside: 0.5 + 39 + 0.5 = 40 across and 0.5 + 23 + 0.5 = 24 down. The radius 11.5 is
 * half of 23, which makes the ends full half circles.
 */
function Pill({ color }: { color: string }) {
  return <Rect x={0.5} y={0.5} width={39} height={23} rx={11.5} fill={color} stroke={color} />;
}

export function IconFeedbackSuccess() {
  return (
    <Svg width={40} height={24} viewBox="0 0 40 24" fill="none">
      <Pill color={CHECK} />
      <Path d="M15 12.3l3.2 3.2L25 8.7" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Shares its red pill with `IconUndefined`; only the white mark tells them apart, an exclamation
 * mark here and a cross there.
 */
export function IconFeedbackError() {
  return (
    <Svg width={40} height={24} viewBox="0 0 40 24" fill="none">
      <Pill color={CROSS} />
      <Path d="M20 7v6.5" stroke="white" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={20} cy={17} r={1.2} fill="white" />
    </Svg>
  );
}

export function IconUndefined() {
  return (
    <Svg width={40} height={24} viewBox="0 0 40 24" fill="none">
      <Pill color={CROSS} />
      <Path d="M16 8l8 8M24 8l-8 8" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Centres the 30 by 18 turtle in the 40 by 30 pill: (40 − 30) / 2 = 5 across and (30 − 18) / 2 = 6
 * down. A new pill size needs a new offset.
 */
function ListenTurtle({ color }: { color: string }) {
  return (
    <G transform="translate(5 6)">
      <Turtle color={color} />
    </G>
  );
}

/** Slow listening not chosen: a white pill with the turtle in `statusInfo`. */
export function IconSpeedListenClose() {
  const c = useColors();
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30" fill="none" testID="icon-speed-listen-close">
      <Rect x={0} y={0} width={40} height={30} rx={15} fill="white" />
      <ListenTurtle color={c.statusInfo} />
    </Svg>
  );
}

/** Slow listening chosen: the pill filled with `statusInfo`, the turtle white. */
export function IconSpeedListenOpen() {
  const c = useColors();
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30" fill="none" testID="icon-speed-listen-open">
      <Rect x={0} y={0} width={40} height={30} rx={15} fill={c.statusInfo} />
      <ListenTurtle color="white" />
    </Svg>
  );
}

// The self-study screens' pictures, from the kit's AI icon set, and the Crest-disabled sign
// of the homework icon set: one drawing each, reached through this index.
export { IconCrestDisable } from '../../../aihomework/icons/IconCrest';
/**
 * These aliases read `AiIcons` once, while this module loads, so the kit must have been evaluated
 * by then; an import cycle that turned the order round would break them.
 */
export const IconHistory = AiIcons.IconHistory;
export const IconSettings = AiIcons.IconSettings;
export const IconHelp = AiIcons.IconHelp;
export const IconRadioChecked = AiIcons.IconRadioChecked;
export const IconRadioUncheck = AiIcons.IconRadioUncheck;
export const IconCloseSml = AiIcons.IconCloseSml;
export const IconGuildPersonalizedPractice = AiIcons.IconGuildPersonalizedPractice;
export const IconGuildMeaningfulExercises = AiIcons.IconGuildMeaningfulExercises;
export const IconNoLesson = AiIcons.IconNoLesson;
export const IconLevelUp = AiIcons.IconLevelUp;
