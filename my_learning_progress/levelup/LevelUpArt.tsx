// The level-up animation, registered as "level_up": the fish of the new level rises out of a
// burst of light with sparkles and its level text. Inputs: the text run "level", the input
// "fishLevel" and the trigger "play" (at the path "burst"). The loops and each play run on
// Animated values, so the drawing is drawn again only when an input changes.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { Text, View } from '../../base';
import { type RiveArtProps, registerRiveAnimation } from '../tank/riveView';
import { FishBody } from '../tank/FishBody';

/**
 * The art is registered under this name and the popup asks for it by the same constant, so the two
 * must stay in step.
 */
export const LEVEL_UP_RESOURCE = 'level_up';
export const LEVEL_UP_PATH = 'burst';
/**
 * Side of the square drawing. The rays, the glow and the fish offset are derived from it, but the
 * spark positions and the badge's bottom are plain numbers laid out for 240, so a new size needs
 * those adjusted by hand.
 */
export const LEVEL_UP_SIZE = 240;

// The burst's own light: the same warm glow in both schemes.
const P = { glow: '#FFE082', core: '#FFF8E1', ray: '#FFC107', spark: '#FFFFFF', badge: '#BA560C', badgeText: '#FFFFFF' };
/**
 * The web has no native animation driver. Elsewhere it can be used because the animations here
 * touch opacity and transform alone; animating a layout property such as width with it would
 * throw.
 */
const native = Platform.OS !== 'web';

/**
 * Twelve thin wedges joined into one path string, built once at load. They start 30 degrees apart
 * and each is 7.5 degrees wide, which leaves gaps of 22.5 degrees.
 */
const RAYS = Array.from({ length: 12 }, (_, i) => {
  // Screen y grows downwards, so angles run clockwise from the right. For i = 3 the angle is a
  // quarter turn and the first outer point is (120 + 0, 120 + 120) = (120, 240), the middle of the
  // bottom edge.
  const a = (i / 12) * Math.PI * 2;
  const b = a + Math.PI / 24;
  const c = LEVEL_UP_SIZE / 2;
  const r = LEVEL_UP_SIZE / 2;
  return `M${c} ${c} L${c + Math.cos(a) * r} ${c + Math.sin(a) * r} L${c + Math.cos(b) * r} ${c + Math.sin(b) * r} Z`;
}).join(' ');

/**
 * It takes no props, so memo keeps it from being drawn again when the level or label changes, and
 * its loops run on undisturbed by a replay.
 */
const Burst = memo(function Burst() {
  // Held in refs so that a render keeps the same running values instead of making new ones at 0.
  const spin = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The turn is linear and ends at 360 degrees, which looks the same as 0, so the restart of the
    // loop does not show. The pulse goes up and back in 2.2 seconds and likewise ends where it
    // began.
    const loops = [
      Animated.loop(Animated.timing(spin, { toValue: 1, duration: 12000, easing: Easing.linear, useNativeDriver: native })),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.sin), useNativeDriver: native }),
          Animated.timing(pulse, { toValue: 0, duration: 1100, easing: Easing.inOut(Easing.sin), useNativeDriver: native }),
        ]),
      ),
    ];
    for (const l of loops) l.start();
    // Loops have no end of their own, so they must be stopped on unmount.
    return () => {
      for (const l of loops) l.stop();
    };
  }, [spin, pulse]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.fill, { transform: [{ rotate }] }]}>
        <Svg width={LEVEL_UP_SIZE} height={LEVEL_UP_SIZE}>
          <Path d={RAYS} fill={P.ray} fillOpacity={0.28} />
        </Svg>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          {
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }),
            transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.05] }) }],
          },
        ]}
      >
        <Svg width={LEVEL_UP_SIZE} height={LEVEL_UP_SIZE}>
          <Defs>
            <RadialGradient id="level-up-glow" cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={P.core} stopOpacity={1} />
              <Stop offset={0.45} stopColor={P.glow} stopOpacity={0.75} />
              <Stop offset={1} stopColor={P.glow} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={LEVEL_UP_SIZE / 2} cy={LEVEL_UP_SIZE / 2} r={LEVEL_UP_SIZE / 2} fill="url(#level-up-glow)" />
        </Svg>
      </Animated.View>
    </>
  );
});

/**
 * Left, top and delay of each spark. The delay d shifts the keyframes in Sparks: d = 0 peaks in
 * opacity at 0.3 of the play, d = 0.8 at 0.8 × 0.5 + 0.3 = 0.7, with its next keyframe at 1. A d
 * above 0.8 would push that keyframe past the closing 1, and interpolate rejects an input range
 * that decreases.
 */
const SPARKS = [
  [34, 52, 0],
  [196, 40, 0.2],
  [214, 150, 0.4],
  [22, 168, 0.6],
  [120, 14, 0.8],
] as const;

/**
 * The play value is the same object on each render of the parent, so memo holds and the sparks
 * move without being drawn again.
 */
const Sparks = memo(function Sparks({ play }: { play: Animated.Value }) {
  return (
    <>
      {SPARKS.map(([x, y, d]) => (
        <Animated.View
          key={`${x}-${y}`}
          pointerEvents="none"
          style={[
            styles.abs,
            {
              left: x,
              top: y,
              opacity: play.interpolate({ inputRange: [0, d * 0.5 + 0.3, d * 0.5 + 0.6, 1], outputRange: [0, 1, 0.8, 0.4] }),
              transform: [{ scale: play.interpolate({ inputRange: [0, d * 0.5 + 0.4, 1], outputRange: [0.2, 1.3, 0.9] }) }],
            },
          ]}
        >
          <Svg width={16} height={16} viewBox="0 0 14 14">
            <Path d="M7 0 L8.6 5.4 L14 7 L8.6 8.6 L7 14 L5.4 8.6 L0 7 L5.4 5.4 Z" fill={P.spark} />
          </Svg>
        </Animated.View>
      ))}
    </>
  );
});

/** The fish's rise: bound to the play value, drawn anew only when its level changes. */
const RisingFish = memo(function RisingFish({ level, play }: { level: number; play: Animated.Value }) {
  // The rise overshoots and settles: at 0 the fish is invisible, 70 below its place and half size;
  // at 0.7 it is 6 above and 1.12 times its size; at 1 it rests. Halfway to the overshoot, at
  // 0.35, it is 32 below at scale 0.81.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.fish,
        {
          opacity: play.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 1, 1] }),
          transform: [
            { translateY: play.interpolate({ inputRange: [0, 0.7, 1], outputRange: [70, -6, 0] }) },
            { scale: play.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.5, 1.12, 1] }) },
          ],
        },
      ]}
      testID="level-up-fish"
    >
      <FishBody level={level} motion={1} />
    </Animated.View>
  );
});

/**
 * Until the first trigger the play value stays 0, which hides the fish, the sparks and the badge,
 * and just the burst shows. A trigger raises the play count, the effect sees the new count and
 * runs the value from 0 to 1, and the children follow it.
 */
export function LevelUpArt({ inputs, texts, paths, style }: RiveArtProps) {
  // A missing level or 0 is drawn as level 1.
  const level = Math.max(1, Number(inputs.fishLevel ?? 1));
  // With no text the badge is left out altogether, not drawn empty.
  const label = texts.level ?? '';
  // A count of firings rather than a flag, so firing twice gives two different values and the
  // effect below runs again.
  const plays = paths[LEVEL_UP_PATH]?.triggers.play ?? 0;
  const play = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!plays) return;
    // Without this reset a replay would start at 1, where the last one ended, and nothing would
    // move.
    play.setValue(0);
    const a = Animated.timing(play, { toValue: 1, duration: 1200, easing: Easing.out(Easing.cubic), useNativeDriver: native });
    a.start();
    // Runs before the next play as well as on unmount, so two timings do not drive the value at
    // once.
    return () => a.stop();
  }, [plays, play]);
  // The play count is exposed as a data attribute on the web, where the tests read it as
  // `data-plays`.
  return (
    <View style={[styles.view, style]} testID="level-up-art" {...({ dataSet: { plays: String(plays) } } as object)}>
      <Burst />
      <Sparks play={play} />
      <RisingFish level={level} play={play} />
      {label ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.badge,
            {
              opacity: play.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] }),
              transform: [{ scale: play.interpolate({ inputRange: [0, 0.6, 0.85, 1], outputRange: [0.6, 0.6, 1.15, 1] }) }],
            },
          ]}
        >
          <Text h6 style={styles.badgeText} testID="level-up-level">
            {label}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

// Runs on import. The popup imports its constants from this module, so the art is registered
// before the popup can ask for it.
registerRiveAnimation(LEVEL_UP_RESOURCE, LevelUpArt);

/**
 * The fish offset centres a box of 120 by 80 and lifts it by 8, giving left 60 and top 72.
 */
const styles = StyleSheet.create({
  view: { width: LEVEL_UP_SIZE, height: LEVEL_UP_SIZE, alignSelf: 'center', overflow: 'hidden' },
  abs: { position: 'absolute' },
  fill: { position: 'absolute', left: 0, top: 0, width: LEVEL_UP_SIZE, height: LEVEL_UP_SIZE },
  fish: { position: 'absolute', left: (LEVEL_UP_SIZE - 120) / 2, top: (LEVEL_UP_SIZE - 80) / 2 - 8 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 22,
    minWidth: 88,
    height: 32,
    paddingLeft: 14,
    paddingRight: 14,
    borderRadius: 16,
    backgroundColor: P.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: P.badgeText },
});
