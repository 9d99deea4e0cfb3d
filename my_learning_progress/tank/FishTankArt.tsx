// The aquarium, registered as "fish_tank": water with a moving surface, light rays, bubbles,
// plants and sand, the next-week mark, the level badge, the fish and four drop slots. Its
// props are the animation's named inputs; the endless motion runs as loops off the script
// thread (./ambient) and rests while the animation is paused, so the drawing is drawn again only
// when an input changes.
import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
import { Text, useTranslation, View } from '../../base';
import { countText } from '../countText';
import { FishBody } from './FishBody';
import { Loop, type LoopSpec, sampledLoop } from './ambient';
import { P } from './palette';
import {
  createPlayState,
  IAlignment,
  IFit,
  type PlayState,
  type RiveArtProps,
  type RiveEvent,
  type RivePathState,
  registerRiveAnimation,
} from './riveView';

export const TANK_WIDTH = 390;
export const TANK_HEIGHT = 420;
export const SLOT_SIZE = 50;
const SAND = 34;

const native = Platform.OS !== 'web';

/** Whether the tank's loops run: the animation plays, or it rests where it is. Only the loops listen. */
const Playing = createContext<PlayState>(createPlayState(true));
function usePlaying(): boolean {
  const state = useContext(Playing);
  return useSyncExternalStore(state.subscribe, state.playing, state.playing);
}

// No interaction handle: lists wait for interactions to end before they draw further rows or
// ask for their next page.
const timing = (v: Animated.Value, toValue: number, duration: number, easing = Easing.inOut(Easing.sin)) =>
  Animated.timing(v, { toValue, duration, easing, useNativeDriver: native, isInteraction: false });

/** A value that follows `target` smoothly. */
function useFollow(target: number, duration = 700): Animated.Value {
  const v = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const a = timing(v, target, duration, Easing.out(Easing.cubic));
    a.start();
    return () => a.stop();
  }, [target, duration, v]);
  return v;
}

/** Scale and offset of the artboard in a view of the given size. */
export function fitArtboard(fit: string, alignment: string, width: number, height: number) {
  const sx = width / TANK_WIDTH;
  const sy = height / TANK_HEIGHT;
  let x = 1;
  let y = 1;
  if (fit === IFit.Fill) [x, y] = [sx, sy];
  else if (fit === IFit.Cover) x = y = Math.max(sx, sy);
  else if (fit === IFit.FitWidth) x = y = sx;
  else if (fit === IFit.FitHeight) x = y = sy;
  else if (fit === IFit.None) x = y = 1;
  else if (fit === IFit.ScaleDown) x = y = Math.min(1, sx, sy);
  else x = y = Math.min(sx, sy);
  const free = [width - TANK_WIDTH * x, height - TANK_HEIGHT * y];
  const a = String(alignment);
  const h = a.endsWith('Left') ? 0 : a.endsWith('Right') ? 1 : 0.5;
  const v = a.startsWith('top') ? 0 : a.startsWith('bottom') ? 1 : 0.5;
  return { scaleX: x, scaleY: y, left: free[0] * h, top: free[1] * v };
}

const Backdrop = memo(function Backdrop() {
  return (
    <Svg width={TANK_WIDTH} height={TANK_HEIGHT} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="tank-glass" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={P.glassTop} />
          <Stop offset={1} stopColor={P.glassBottom} />
        </LinearGradient>
      </Defs>
      <Rect width={TANK_WIDTH} height={TANK_HEIGHT} fill="url(#tank-glass)" />
    </Svg>
  );
});

const RAYS = [
  [40, 0.5],
  [150, 1],
  [260, 0.7],
] as const;
// The rays brighten and dim in turn.
const RAY_LOOPS: LoopSpec[] = RAYS.map((_, i) => ({
  duration: 8400,
  easing: 'sine',
  stops: [0, 0.5, 1],
  opacity: i % 2 ? [0.35, 0.12, 0.35] : [0.12, 0.35, 0.12],
}));

const Rays = memo(function Rays() {
  const playing = usePlaying();
  return (
    <>
      {RAYS.map(([x, k], i) => (
        <Loop key={x} spec={RAY_LOOPS[i]} running={playing} pointerEvents="none" style={[styles.abs, { left: x, top: 0 }]}>
          <Svg width={120} height={TANK_HEIGHT - SAND}>
            <Polygon points={`${30 * k},0 ${60 + 30 * k},0 120,${TANK_HEIGHT - SAND} 20,${TANK_HEIGHT - SAND}`} fill={P.ray} />
          </Svg>
        </Loop>
      ))}
    </>
  );
});

const WAVE = (() => {
  const w = TANK_WIDTH;
  let d = 'M0 10';
  for (let x = 0; x < w * 2; x += 65) d += ` q16.25 -8 32.5 0 t32.5 0`;
  return `${d} V40 H0 Z`;
})();

// Two waves of the surface pass in a lap: the wave repeats every 65 points.
const ROLL: LoopSpec = { duration: 5200, stops: [0, 1], translateX: [0, -130] };

/** The water body under a surface that rolls sideways. */
const Water = memo(function Water({ offset }: { offset: Animated.AnimatedInterpolation<number> }) {
  const playing = usePlaying();
  return (
    <Animated.View pointerEvents="none" style={[styles.abs, styles.full, { transform: [{ translateY: offset }] }]} testID="tank-water">
      <Svg width={TANK_WIDTH} height={TANK_HEIGHT} style={{ position: 'absolute', top: 8 }}>
        <Defs>
          <LinearGradient id="tank-water" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={P.waterTop} stopOpacity={0.85} />
            <Stop offset={1} stopColor={P.waterBottom} stopOpacity={0.95} />
          </LinearGradient>
        </Defs>
        <Rect width={TANK_WIDTH} height={TANK_HEIGHT} fill="url(#tank-water)" />
      </Svg>
      <Loop spec={ROLL} running={playing} style={[styles.abs, { top: -2, left: 0 }]}>
        <Svg width={TANK_WIDTH * 2} height={40}>
          <Path d={WAVE} fill={P.waterTop} fillOpacity={0.9} />
          <Path d={WAVE} fill={P.surface} fillOpacity={0.5} transform="translate(-20 -3) scale(1 0.6)" />
        </Svg>
      </Loop>
    </Animated.View>
  );
});

const BUBBLES = [
  { x: 60, r: 4, d: 5200, delay: 0 },
  { x: 120, r: 3, d: 6100, delay: 1500 },
  { x: 205, r: 5, d: 4800, delay: 800 },
  { x: 300, r: 3.5, d: 5600, delay: 2600 },
  { x: 345, r: 2.5, d: 4400, delay: 3400 },
];

const between = (p: number, stops: number[], values: number[]) => {
  let i = 0;
  while (i < stops.length - 2 && p > stops[i + 1]) i++;
  const f = (p - stops[i]) / (stops[i + 1] - stops[i]);
  return values[i] + (values[i + 1] - values[i]) * Math.min(1, Math.max(0, f));
};

/** A bubble waits on the sand, then rises ever faster, wobbling, and fades at the surface. */
export function bubbleLoop({ d, delay }: { d: number; delay: number }): LoopSpec {
  const lap = d + delay;
  const wait = delay / lap;
  return sampledLoop(lap, 20, (t) => {
    const rise = t <= wait ? 0 : (t - wait) / (1 - wait);
    const p = rise * rise;
    return {
      opacity: between(p, [0, 0.1, 0.85, 1], [0, 0.9, 0.8, 0]),
      translateY: -330 * p,
      translateX: between(p, [0, 0.25, 0.5, 0.75, 1], [0, 5, 0, -5, 0]),
    };
  });
}
const BUBBLE_LOOPS = BUBBLES.map(bubbleLoop);

function Bubble({ x, r, spec }: { x: number; r: number; spec: LoopSpec }) {
  const playing = usePlaying();
  return (
    <Loop spec={spec} running={playing} style={[styles.abs, { left: x, top: TANK_HEIGHT - SAND - 10, opacity: 0 }]}>
      <Svg width={r * 2 + 2} height={r * 2 + 2}>
        <Circle cx={r + 1} cy={r + 1} r={r} stroke={P.white} strokeWidth={1.2} fill={P.white} fillOpacity={0.25} />
      </Svg>
    </Loop>
  );
}

/** Bubbles are clipped at the surface: a clipping box that follows it, its content counter-moved. */
const Bubbles = memo(function Bubbles({ offset }: { offset: Animated.AnimatedInterpolation<number> }) {
  const counter = useMemo(() => Animated.multiply(offset, -1), [offset]);
  return (
    <Animated.View pointerEvents="none" style={[styles.abs, styles.full, styles.clip, { transform: [{ translateY: offset }] }]}>
      <Animated.View style={[styles.abs, styles.full, { transform: [{ translateY: counter }] }]}>
        {BUBBLES.map((b, i) => (
          <Bubble key={b.x} x={b.x} r={b.r} spec={BUBBLE_LOOPS[i]} />
        ))}
      </Animated.View>
    </Animated.View>
  );
});

const PLANTS = [
  { x: 18, h: 120, d: 3600, tone: P.plant },
  { x: 44, h: 80, d: 2900, tone: P.plantLight },
  { x: 318, h: 140, d: 4100, tone: P.plant },
  { x: 350, h: 95, d: 3300, tone: P.plantLight },
];

// A plant sways about its foot.
const PLANT_LOOPS: LoopSpec[] = PLANTS.map(({ d }) => ({
  duration: 2 * d,
  easing: 'sine',
  stops: [0, 0.5, 1],
  rotate: [-6, 6, -6],
  origin: 'bottom',
}));

const Plant = memo(function Plant({ x, h, tone, spec }: Omit<(typeof PLANTS)[number], 'd'> & { spec: LoopSpec }) {
  const playing = usePlaying();
  return (
    <Loop spec={spec} running={playing} pointerEvents="none" style={[styles.abs, { left: x, top: TANK_HEIGHT - SAND - h + 6 }]}>
      <Svg width={28} height={h}>
        <Path
          d={`M14 ${h} C4 ${h * 0.7} 24 ${h * 0.45} 12 ${h * 0.2} C8 ${h * 0.1} 12 0 14 0 C18 ${h * 0.25} 22 ${h * 0.6} 14 ${h} Z`}
          fill={tone}
        />
        <Path d={`M14 ${h} C22 ${h * 0.8} 26 ${h * 0.65} 24 ${h * 0.5}`} stroke={tone} strokeWidth={4} strokeLinecap="round" fill="none" />
      </Svg>
    </Loop>
  );
});

const Sand = memo(function Sand() {
  return (
    <View pointerEvents="none" style={[styles.abs, { left: 0, top: TANK_HEIGHT - SAND }]}>
      <Svg width={TANK_WIDTH} height={SAND}>
        <Path d={`M0 10 Q 60 0 120 8 T 240 6 T 390 9 V${SAND} H0 Z`} fill={P.sand} />
        {[30, 85, 140, 210, 265, 330, 372].map((x, i) => (
          <Ellipse key={x} cx={x} cy={18 + (i % 3) * 4} rx={5 + (i % 2) * 3} ry={3} fill={P.sandDark} />
        ))}
      </Svg>
    </View>
  );
});

/** Swim speed (ms a lap), reach and tilt of each motion. */
const MOTION: Record<number, { lap: number; reach: number; bob: number; tilt: number }> = {
  0: { lap: 9000, reach: 90, bob: 6, tilt: 0 },
  1: { lap: 4200, reach: 120, bob: 10, tilt: 0 },
  2: { lap: 12000, reach: 40, bob: 3, tilt: 14 },
  3: { lap: 5200, reach: 120, bob: 8, tilt: 0 },
  4: { lap: 0, reach: 0, bob: 0, tilt: 0 },
  5: { lap: 16000, reach: 30, bob: 2, tilt: 22 },
  6: { lap: 0, reach: 0, bob: 0, tilt: 0 },
};

// The streak's sparkles twinkle behind the fish, one against the other.
const SPARKLE_LOOPS: LoopSpec[] = [0, 1, 2].map((i) => ({
  duration: 1400,
  stops: [0, 0.5, 1],
  opacity: i % 2 ? [1, 0.2, 1] : [0.2, 1, 0.2],
  scale: [0.7, 1.1, 0.7],
}));

const Sparkles = memo(function Sparkles() {
  const playing = usePlaying();
  return (
    <>
      {SPARKLE_LOOPS.map((spec, i) => (
        <Loop
          // biome-ignore lint/suspicious/noArrayIndexKey: the three sparkles by position
          key={i}
          spec={spec}
          running={playing}
          pointerEvents="none"
          style={[styles.abs, { left: -10 - i * 14, top: 22 + (i % 2) * 18 }]}
        >
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path d="M7 0 L8.6 5.4 L14 7 L8.6 8.6 L7 14 L5.4 8.6 L0 7 L5.4 5.4 Z" fill={P.streak} />
          </Svg>
        </Loop>
      ))}
    </>
  );
});

/** Where the dead fish lies on the sand: the lowest the fish's box may stand inside the tank. */
export const FISH_REST_TOP = TANK_HEIGHT - SAND - 56;

/**
 * How far down the fish's box stands for a water height: it swims in the middle of the water,
 * and a fish about to die sinks 60 lower; in shallow water neither goes below the sand, where
 * the box would leave the tank.
 */
export function fishTopStops(motion: number): { inputRange: number[]; outputRange: number[] } {
  const lowest = FISH_REST_TOP;
  const sink = motion === 5 ? 60 : 0;
  const empty = TANK_HEIGHT - 60 + sink;
  const full = TANK_HEIGHT / 2 - 60 + sink;
  if (empty <= lowest) return { inputRange: [0, TANK_HEIGHT], outputRange: [empty, full] };
  const reaches = ((empty - lowest) / (empty - full)) * TANK_HEIGHT;
  return { inputRange: [0, reaches, TANK_HEIGHT], outputRange: [lowest, lowest, full] };
}

export interface FishPose {
  /** Across the tank and back, turning at each end; none for a fish that does not swim. */
  lap: LoopSpec | null;
  /** Up and down in the water; none for a fish that lies still. */
  bob: LoopSpec | null;
  /** Degrees: a sad or dying fish droops; a dead one floats belly-up. */
  rotate: number;
}

/** How the fish moves in a motion state; a frozen or dead fish stands still, facing ahead. */
export function fishPose(motion: number): FishPose {
  const m = MOTION[motion] ?? MOTION[0];
  const r = m.reach;
  // The turn takes a fiftieth of the lap at each end, the fish at 96 % of its reach meanwhile.
  const lap: LoopSpec | null =
    m.lap > 0
      ? {
          duration: m.lap,
          stops: [0, 0.24, 0.26, 0.5, 0.74, 0.76, 1],
          translateX: [0, 0.96 * r, 0.96 * r, 0, -0.96 * r, -0.96 * r, 0],
          scaleX: [1, 1, -1, -1, -1, 1, 1],
        }
      : null;
  const bob: LoopSpec | null =
    m.bob > 0 ? { duration: 2600, easing: 'sine', stops: [0, 0.5, 1], translateY: [-m.bob, m.bob, -m.bob] } : null;
  return { lap, bob, rotate: motion === 6 ? 180 : m.tilt };
}

/** A loop when the pose has one, else the content standing still. */
function Moving({ spec, running, children }: { spec: LoopSpec | null; running: boolean; children: ReactNode }) {
  if (!spec) return children;
  return (
    <Loop spec={spec} running={running}>
      {children}
    </Loop>
  );
}

const Fish = memo(function Fish({ level, motion, water }: { level: number; motion: number; water: Animated.Value }) {
  const playing = usePlaying();
  const pose = useMemo(() => fishPose(motion), [motion]);
  const scale = 0.62 + Math.min(Math.max(level, 1), 13) * 0.045;
  const dead = motion === 6;
  const sinkTop = useMemo(
    () => (dead ? new Animated.Value(FISH_REST_TOP) : water.interpolate(fishTopStops(motion))),
    [dead, water, motion],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.abs, { left: TANK_WIDTH / 2 - 60, top: 0, transform: [{ translateY: sinkTop }] }]}
      testID="tank-fish"
      {...({ dataSet: { motion: String(motion), level: String(level) } } as object)}
    >
      <Moving spec={pose.lap} running={playing}>
        <Moving spec={pose.bob} running={playing}>
          <View style={{ transform: [{ rotate: `${pose.rotate}deg` }, { scale }] }} testID="tank-fish-body">
            {motion === 3 ? <Sparkles /> : null}
            <FishBody level={level} motion={motion} />
          </View>
        </Moving>
      </Moving>
    </Animated.View>
  );
});

/** The next-week mark: a dashed line with its chip, at its height above the sand. */
const NextWeekMark = memo(function NextWeekMark({ height, onEvent }: { height: number; onEvent: (e: RiveEvent) => void }) {
  const { t } = useTranslation();
  const v = useFollow(height);
  const top = v.interpolate({ inputRange: [0, TANK_HEIGHT], outputRange: [TANK_HEIGHT, 0] });
  return (
    <Animated.View
      style={[styles.abs, { left: 0, top: -14, width: TANK_WIDTH, transform: [{ translateY: top }] }]}
      pointerEvents="box-none"
    >
      <View pointerEvents="none" style={[styles.abs, { top: 13, left: 0 }]}>
        <Svg width={TANK_WIDTH} height={4}>
          <Path d={`M8 2 H${TANK_WIDTH - 8}`} stroke={P.mark} strokeWidth={2} strokeDasharray="8 6" strokeLinecap="round" />
        </Svg>
      </View>
      <Pressable
        onPress={() => onEvent({ name: 'NextWeekClickEvent' })}
        style={[styles.chip, { backgroundColor: P.markChip }]}
        testID="tank-nextweek"
        accessibilityRole="button"
        {...({ dataSet: { height: String(Math.round(height * 10) / 10) } } as object)}
      >
        <Text tinyEmphasis center style={styles.light}>
          {t('MLP001', 'Next week')}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const LevelBadge = memo(function LevelBadge({ level, onEvent }: { level: number; onEvent: (e: RiveEvent) => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onEvent({ name: 'LevelUpClickEvent' })}
      style={[styles.abs, { left: TANK_WIDTH - 78, top: 84 }]}
      testID="tank-level"
      accessibilityRole="button"
    >
      <View center style={styles.badge}>
        <Text tinyEmphasis style={styles.ink}>
          {t('MLP002', { defaultMessage: 'Lv. {0}', values: { 0: level } })}
        </Text>
      </View>
    </Pressable>
  );
});

/** One drop picture: one, two or three drops, blue or streak orange. */
function DropPicture({ type }: { type: number }) {
  const streak = type >= 4;
  const size = streak ? type - 3 : type;
  const [main, light, rim] = streak ? [P.streak, P.streakLight, P.streakDeep] : [P.drop, P.dropLight, P.drop];
  const d = 'M0 -14 C0 -14 -10 -2 -10 5 a10 10 0 0 0 20 0 C10 -2 0 -14 0 -14 Z';
  return (
    <Svg width={SLOT_SIZE} height={SLOT_SIZE} viewBox="-25 -25 50 50">
      <Circle r={23} fill={P.white} fillOpacity={0.85} stroke={rim} strokeWidth={streak ? 3 : 2} />
      {size >= 3 ? <Path d={d} fill={light} transform="translate(-8 2) scale(0.7)" /> : null}
      {size >= 2 ? <Path d={d} fill={light} transform="translate(8 1) scale(0.75)" /> : null}
      <Path d={d} fill={main} transform={size === 1 ? 'scale(1.1)' : 'translate(0 2) scale(0.85)'} />
      <Path d="M-3 -4 q-3 4 -2 8" stroke={P.white} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

interface SlotProps {
  index: number;
  x: number;
  y: number;
  state: RivePathState | undefined;
  surface: number;
  onEvent: (e: RiveEvent) => void;
}

// A waiting drop hovers 3 points up and down.
const HOVER: LoopSpec = { duration: 3000, easing: 'sine', stops: [0, 0.5, 1], translateY: [-3, 3, -3] };

/** A drop slot: pops in on "DropShow", hovers, falls with a splash on "DropDown", leaves when tapped. */
const DropSlot = memo(function DropSlot({ index, x, y, state, surface, onEvent }: SlotProps) {
  const type = Number(state?.inputs.Drop_type ?? 0);
  const text = state?.texts[`drop_number_${type}`] ?? '';
  const show = state?.triggers.DropShow ?? 0;
  const down = state?.triggers.DropDown ?? 0;
  const playing = usePlaying();
  const pop = useRef(new Animated.Value(0)).current;
  const fall = useRef(new Animated.Value(0)).current;
  const splash = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!show) return;
    fall.setValue(0);
    pop.setValue(0.4);
    setVisible(true);
    const a = Animated.spring(pop, { toValue: 1, friction: 5, tension: 120, useNativeDriver: native });
    a.start();
    return () => a.stop();
  }, [show, pop, fall]);
  useEffect(() => {
    if (!down) return;
    setVisible(true);
    splash.setValue(0);
    const a = Animated.sequence([
      Animated.timing(fall, { toValue: 1, duration: 700, easing: Easing.in(Easing.quad), useNativeDriver: native }),
      Animated.timing(splash, { toValue: 1, duration: 500, easing: Easing.out(Easing.quad), useNativeDriver: native }),
    ]);
    a.start(() => setVisible(false));
    return () => a.stop();
  }, [down, fall, splash]);
  useEffect(() => {
    if (type === 0 && !down) setVisible(false);
  }, [type, down]);

  if (!visible || (type === 0 && !down)) return null;
  const drop = Math.max(0, TANK_HEIGHT - surface - y - SLOT_SIZE / 2);
  return (
    <View style={[styles.abs, { left: x, top: y }]} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.abs,
          {
            left: -15,
            top: drop + 10,
            opacity: splash.interpolate({ inputRange: [0, 0.05, 1], outputRange: [0, 0.9, 0] }),
            transform: [{ scale: splash.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.4] }) }],
          },
        ]}
      >
        <Svg width={80} height={30}>
          <Ellipse cx={40} cy={15} rx={36} ry={10} stroke={P.white} strokeWidth={2.5} fill="none" />
          <Path d="M20 8 l-6 -8 M40 4 v-4 M60 8 l6 -8" stroke={P.white} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
      </Animated.View>
      {/* A still hit box: the drop hovers inside it, so a tap finds it where it is drawn. */}
      <Pressable
        onPress={() => {
          setVisible(false);
          onEvent({ name: 'DropClickEvent', properties: { index } });
        }}
        style={styles.slot}
        testID={`tank-drop-${index}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={Boolean(down)}
      >
        <Animated.View
          style={{
            opacity: fall.interpolate({ inputRange: [0, 0.9, 1], outputRange: [1, 1, 0] }),
            transform: [{ translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [0, drop] }) }, { scale: pop }],
          }}
        >
          <Loop spec={HOVER} running={playing && !down}>
            <DropPicture type={type} />
            {/* The count may reach past the drop, as far as its hit box. */}
            <View centerH style={styles.countRoom}>
              <View center style={[styles.count, { backgroundColor: type >= 4 ? P.streak : P.drop }]}>
                <Text tinyEmphasis center numberOfLines={1} style={type >= 4 ? styles.ink : styles.light}>
                  {`+${text ? countText(text) : ''}`}
                </Text>
              </View>
            </View>
          </Loop>
        </Animated.View>
      </Pressable>
    </View>
  );
});

const SLOTS = [1, 2, 3, 4];

const DropLayer = memo(function DropLayer({
  numbers,
  paths,
  surface,
  onEvent,
}: {
  numbers: Record<string, number>;
  paths: Record<string, RivePathState>;
  surface: number;
  onEvent: (e: RiveEvent) => void;
}) {
  return (
    <>
      {SLOTS.map((i) => (
        <DropSlot
          key={i}
          index={i}
          x={numbers[`drop${i}_x`] ?? 0}
          y={numbers[`drop${i}_y`] ?? 20}
          state={paths[`drop${i}`]}
          surface={surface}
          onEvent={onEvent}
        />
      ))}
    </>
  );
});

/** Picks the drop numbers out, so a water change does not draw the drop layer. */
function useDropNumbers(numbers: Record<string, number>) {
  const key = SLOTS.map((i) => `${numbers[`drop${i}_x`]}:${numbers[`drop${i}_y`]}`).join('|');
  return useMemo(() => numbers, [key]);
}

export function FishTankArt({ numbers, inputs, paths, fit, alignment, style, onEvent, playState }: RiveArtProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const water = Number(numbers.waterlevel ?? 0);
  const mark = Number(numbers.nextWeekHeight ?? 0);
  const motion = Number(inputs.fishMotion ?? 0);
  const level = Math.max(1, Number(inputs.fishLevel ?? 1));
  const level$ = useFollow(water, 900);
  const offset = useMemo(() => level$.interpolate({ inputRange: [0, TANK_HEIGHT], outputRange: [TANK_HEIGHT, 0] }), [level$]);
  const dropNumbers = useDropNumbers(numbers);
  const place = box ? fitArtboard(fit, alignment, box.width, box.height) : { scaleX: 1, scaleY: 1, left: 0, top: 0 };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  return (
    <View
      style={[styles.view, style]}
      onLayout={onLayout}
      testID="fish-tank"
      {...({ dataSet: { waterlevel: String(Math.round(water * 10) / 10) } } as object)}
    >
      <Playing.Provider value={playState}>
        <View
          style={[
            styles.board,
            {
              left: place.left + (TANK_WIDTH * (place.scaleX - 1)) / 2,
              top: place.top + (TANK_HEIGHT * (place.scaleY - 1)) / 2,
              transform: [{ scaleX: place.scaleX }, { scaleY: place.scaleY }],
            },
          ]}
        >
          <Backdrop />
          <Rays />
          <Water offset={offset} />
          <Bubbles offset={offset} />
          <Sand />
          {PLANTS.map((p, i) => (
            <Plant key={p.x} x={p.x} h={p.h} tone={p.tone} spec={PLANT_LOOPS[i]} />
          ))}
          <Fish level={level} motion={motion} water={level$} />
          {mark > 0 ? <NextWeekMark height={mark} onEvent={onEvent} /> : null}
          <LevelBadge level={level} onEvent={onEvent} />
          <DropLayer numbers={dropNumbers} paths={paths} surface={water} onEvent={onEvent} />
        </View>
      </Playing.Provider>
    </View>
  );
}

export const FISH_TANK_RESOURCE = 'fish_tank';
registerRiveAnimation(FISH_TANK_RESOURCE, FishTankArt);

export { IAlignment, IFit };

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  full: { left: 0, top: 0, width: TANK_WIDTH, height: TANK_HEIGHT },
  clip: { overflow: 'hidden' },
  view: { overflow: 'hidden', width: '100%' },
  board: { position: 'absolute', width: TANK_WIDTH, height: TANK_HEIGHT, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    right: 12,
    top: 0,
    borderRadius: 12,
    height: 24,
    minWidth: 96,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  light: { color: P.white },
  ink: { color: P.ink },
  badge: {
    height: 30,
    minWidth: 66,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: P.badge,
    borderWidth: 2,
    borderColor: P.white,
  },
  countRoom: { marginTop: -8, marginHorizontal: -8 },
  count: { borderRadius: 9, height: 18, paddingHorizontal: 6 },
  // Tall enough for the drop's hover (3 up and down) to stay inside its hit box, and as wide as
  // the longest count (8 points past the drop each side, short of the next slot).
  slot: { width: SLOT_SIZE + 16, marginLeft: -8, height: SLOT_SIZE + 20, paddingTop: 3, alignItems: 'center' },
});
