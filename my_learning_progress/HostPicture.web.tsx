// The dev host has none of the host app's pictures: each name the progress pages use is drawn here.
import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { HostPictureProps } from './HostPicture';

export type { HostPictureProps };

/**
 * The outline spans x 1.8 to 10.2 and y 1.2 to 12.8 in its own units, so it is small in the
 * 24-high view box until a transform from `PLACES` enlarges it.
 */
const DROP = 'M6 1.2C6 1.2 1.8 6 1.8 8.6a4.2 4.2 0 0 0 8.4 0C10.2 6 6 1.2 6 1.2z';
/**
 * Keyed by the number of drops. A point is scaled first and then moved: the single drop reaches
 * from 2 + 1.7 × 1.8 = 5.06 to 2 + 1.7 × 10.2 = 19.34 across. Later entries paint over earlier
 * ones, which puts the larger middle drop of three in front. The strings also serve as React keys,
 * so they must differ within one list.
 */
const PLACES: Record<number, string[]> = {
  1: ['translate(2 1) scale(1.7)'],
  2: ['translate(0 4) scale(1.2)', 'translate(8 2) scale(1.4)'],
  3: ['translate(0 6) scale(1.1)', 'translate(16 6) scale(1.1)', 'translate(7 1) scale(1.5)'],
};
/**
 * Top and bottom colour of the gradient for each kind; the second colour also fills the spark. A
 * kind with no entry here takes the first pair.
 */
const TONES: Record<string, [string, string]> = {
  '': ['#5B8CFF', '#2949DC'],
  streak: ['#FFC46B', '#FF9900'],
  lc: ['#A7AAFF', '#757AFF'],
  not_star_lc: ['#A7AAFF', '#757AFF'],
  no_star_sml: ['#7FD9F5', '#20B9F0'],
};

/**
 * `size` must be 1, 2 or 3, because `PLACES` has no other list to map over; the pattern in
 * `HostPicture` ensures that. `id` names the gradient that the drops refer to through `url(#id)`,
 * so it has to differ between pictures with different colours. The two kinds without a star get no
 * spark.
 */
function Drops({ size, kind, id }: { size: number; kind: string; id: string }) {
  const [a, b] = TONES[kind] ?? TONES[''];
  // The right one of three drops ends at 16 + 1.1 × 10.2 = 27.22, beyond 24, so that picture needs
  // the 28.8-wide view box or it would be cut off.
  const wide = size === 3;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${wide ? 28.8 : 24} 24`} preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={a} />
          <Stop offset={1} stopColor={b} />
        </LinearGradient>
      </Defs>
      {PLACES[size].map((t) => (
        <Path key={t} d={DROP} transform={t} fill={`url(#${id})`} />
      ))}
      {kind === '' || kind === 'streak' || kind === 'lc' ? (
        <Path d="M21 1l.7 1.6 1.6.7-1.6.7L21 5.6l-.7-1.6-1.6-.7 1.6-.7z" fill={b} />
      ) : null}
    </Svg>
  );
}

/** The fish alone, at its level, in a 64 × 64 box. */
function FishShape({ level, body }: { level: number; body: string }) {
  // Returns bare shapes, so the caller supplies the `Svg` and the mouth. The body grows by 0.4 a
  // level and stops at 13: level 5 gives a radius of 20, level 13 and above 23.2, which still ends
  // inside the box at 34 + 23.2 = 57.2. The back fin appears from level 3.
  return (
    <>
      <Path d="M14 32 L4 22 Q7 32 4 42 Z" fill="#FFB347" />
      <Ellipse cx={34} cy={32} rx={18 + Math.min(level, 13) * 0.4} ry={12} fill={body} />
      {level >= 3 ? <Path d="M28 21 Q34 12 42 20 Z" fill="#FFB347" /> : null}
      <Circle cx={43} cy={29} r={3.4} fill="#fff" />
      <Circle cx={44} cy={29} r={1.7} fill="#1B2A4A" />
    </>
  );
}

function Fish({ level, mood }: { level: number; mood: string }) {
  // The two dead moods share the grey body and also swap the smile for a flat mouth, so both
  // choices hang on this flag.
  const grey = mood === 'dead' || mood === 'panic_dead';
  const body = grey ? '#9C9CAC' : mood === 'sad' || mood === 'panic' ? '#FFB25B' : '#FF7A45';
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill="#DDF3FF" />
      <FishShape level={level} body={body} />
      <Path d={grey ? 'M42 37h6' : 'M42 36q3 3 6 0'} stroke="#1B2A4A" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The fish of a streak card, racing ahead on its trail; of a level card, rising under an arrow. */
function CardFish({ form, level }: { form: 'boost' | 'levelup'; level: number }) {
  // `form` changes the decoration behind the fish, not the fish itself. The smile sits in the same
  // moved group as the shape, so the two shift together by (4, 8); outside it the mouth would
  // leave the face.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64">
      {form === 'boost' ? (
        <G>
          <Path d="M2 24h10M0 32h12M2 40h10" stroke="#FFE2B8" strokeWidth={3} strokeLinecap="round" />
          <Path d="M44 8c2 5 8 6 6 13-1 3-4 4-6 3 2-3 0-5-2-6 0 3-2 4-4 4 1-5 3-9 6-14z" fill="#FFD36B" />
        </G>
      ) : (
        <G>
          <Path d="M52 26V10M45 17l7-7 7 7" stroke="#FFFFFF" strokeWidth={3.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M12 10l1.2 2.8 2.8 1.2-2.8 1.2L12 18l-1.2-2.8L8 14l2.8-1.2z" fill="#FFD36B" />
          <Path d="M22 52l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" fill="#FFFFFF" />
        </G>
      )}
      <G transform="translate(4 8)">
        <FishShape level={level} body="#FF7A45" />
        <Path d="M42 36q3 3 6 0" stroke="#1B2A4A" strokeWidth={1.5} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/**
 * The last resort of `HostPicture`: two names have drawings of their own, and whatever else
 * arrives still gets a picture instead of a blank.
 */
function Other({ name }: { name: string }) {
  if (name === 'icon_drop_empty')
    return (
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Path
          d="M32 8C32 8 14 28 14 40a18 18 0 0 0 36 0C50 28 32 8 32 8z"
          fill="none"
          stroke="#B9C3D6"
          strokeWidth={3}
          strokeDasharray="6 5"
        />
      </Svg>
    );
  if (name === 'icon_lc_title')
    return (
      <Svg width="100%" height="100%" viewBox="0 0 120 40">
        <Rect x={2} y={4} width={116} height={32} rx={16} fill="#757AFF" />
        <Path d="M22 12l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L13 19l6-1z" fill="#FFD700" />
        <Rect x={40} y={14} width={66} height={5} rx={2.5} fill="#fff" />
        <Rect x={40} y={23} width={44} height={4} rx={2} fill="#fff" opacity={0.7} />
      </Svg>
    );
  // The waving fish, and any other name: a friendly fish.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64">
      <G>
        <Ellipse cx={32} cy={36} rx={20} ry={14} fill="#FF7A45" />
        <Path d="M12 36 L2 26 Q5 36 2 46 Z" fill="#FFB347" />
        <Path d="M36 22 q8 -14 14 -6" stroke="#FFB347" strokeWidth={4} fill="none" strokeLinecap="round" />
        <Circle cx={42} cy={32} r={3.4} fill="#fff" />
        <Circle cx={43} cy={32} r={1.7} fill="#1B2A4A" />
        <Path d="M40 40q3 3 6 0" stroke="#1B2A4A" strokeWidth={1.5} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/**
 * Draws a host picture name: drops (one, two or three; plain, streak, challenge, without a star),
 * fish by level and mood, the fish of the streak and level cards, others.
 */
export function HostPicture({ name, style, testID }: HostPictureProps) {
  // `icon_drop3_streak` gives size 3 and kind `streak`; plain `icon_drop` has no digit and counts
  // as one drop. The pattern is anchored at both ends, so `icon_drop_empty` and `icon_drop4` do
  // not match and fall through to `Other`.
  const drop = /^icon_drop([123])?(?:_(streak|lc|not_star_lc|no_star_sml))?$/.exec(name);
  // `icon_fish_level12_panic_dead` gives level 12 and mood `panic_dead`. A digit must follow
  // `level`, so `icon_fish_levelup_lv5` is left for the card pattern below.
  const fish = /^icon_fish_level(\d+)_?([a-z_]*)$/.exec(name);
  const card = /^icon_fish_(boost|levelup)_lv(\d+)$/.exec(name);
  // Style arrays are merged into one object first, so that a width or height set in any part is
  // found; a missing one becomes 24.
  const box = StyleSheet.flatten(style as StyleProp<ImageStyle>) ?? {};
  return (
    // Named by its picture: the host draws it from a file, so screen checks take it as content.
    <Svg width={Number(box.width ?? 24)} height={Number(box.height ?? 24)} style={style as never} testID={testID} {...{ uri: name }}>
      {drop ? (
        <Drops size={Number(drop[1] ?? 1)} kind={drop[2] ?? ''} id={`hp-${name}`} />
      ) : fish ? (
        <Fish level={Number(fish[1])} mood={fish[2]} />
      ) : card ? (
        <CardFish form={card[1] as 'boost' | 'levelup'} level={Number(card[2])} />
      ) : (
        <Other name={name} />
      )}
    </Svg>
  );
}
