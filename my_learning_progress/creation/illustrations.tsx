// The drawings of the creation steps, each at the size of its view box.
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useColors } from '../../base';

// Fixed colours of the drawings; the fish take the theme's tokens.
const BLUE = '#009DFF';
const ORANGE = '#FF9900';
const PALE = '#D2EBFA';
/**
 * Listed from the top band to the bottom one. CreateStep2 also uses the colours as React keys, so
 * they must differ.
 */
const WAVES = ['#94D6FF', '#4CBAFF', '#009DFF'];
const DEEP = '#2949DC';
const WHITE = '#FFFFFF';
const PUPIL = '#1B2A4A';

const RAY_COUNT = 16;
/**
 * One path of 16 triangles from the centre. Each turn of 22.5° is half ray, half gap: the first
 * ray runs from 0° to 11.25°, the next starts at 22.5°.
 */
function rays(cx: number, cy: number, r: number): string {
  const out: string[] = [];
  for (let i = 0; i < RAY_COUNT; i++) {
    const a = (i / RAY_COUNT) * Math.PI * 2;
    const b = a + Math.PI / RAY_COUNT;
    out.push(`M${cx} ${cy}L${cx + Math.cos(a) * r} ${cy + Math.sin(a) * r}L${cx + Math.cos(b) * r} ${cy + Math.sin(b) * r}Z`);
  }
  return out.join('');
}

/**
 * Each entry is x, y, turn in degrees and colour. The x and y pair serves as React key and must be
 * unique; "success" is swapped for the theme's colour at render time, as the theme is only
 * reachable through a hook.
 */
const CONFETTI: [number, number, number, string | 'success'][] = [
  [40, 60, 15, '#FF5A5F'],
  [92, 28, -20, '#FFC107'],
  [300, 40, 30, '#7B61FF'],
  [340, 110, -10, 'success'],
  [26, 170, 40, '#00C2FF'],
  [352, 220, 15, '#FF8A00'],
  [60, 300, -30, '#FFC107'],
  [320, 320, 25, '#FF5A5F'],
  [180, 20, 10, '#00C2FF'],
  [210, 356, -15, '#7B61FF'],
];

/** A hatch celebration: a bowl of water in a burst of rays, confetti and a big fish head. */
export function CreateStep1() {
  // Everything is placed relative to the bowl's centre. The water fills the lower half, starting
  // at cy, and the clip trims whatever passes the radius of 108.5. The rays reach 272, beyond the
  // view box, and fade to nothing at their rim.
  const c = useColors();
  const cx = 192;
  const cy = 200;
  const r = 217 / 2;
  return (
    <Svg width={384} height={380} viewBox="0 0 384 380" testID="create-step-1">
      <Defs>
        <RadialGradient id="create-burst" cx="50%" cy="50%" r="50%">
          <Stop offset={0} stopColor={BLUE} stopOpacity={0.6} />
          <Stop offset={1} stopColor={BLUE} stopOpacity={0} />
        </RadialGradient>
        <ClipPath id="create-bowl">
          <Circle cx={cx} cy={cy} r={r} />
        </ClipPath>
      </Defs>
      <Path d={rays(cx, cy, 272)} fill="url(#create-burst)" opacity={0.2} />
      {CONFETTI.map(([x, y, turn, colour]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={12}
          height={6}
          rx={2}
          fill={colour === 'success' ? c.statusSuccess : colour}
          transform={`rotate(${turn} ${x + 6} ${y + 3})`}
        />
      ))}
      <G clipPath="url(#create-bowl)">
        <Rect x={cx - r} y={cy - r} width={r * 2} height={r} fill={BLUE} opacity={0.2} />
        <Rect x={cx - r} y={cy} width={r * 2} height={r} fill={BLUE} />
        <Path d={`M${cx - 30} ${cy - 60} Q${cx - 70} ${cy - 100} ${cx - 20} ${cy - 92} Z`} fill={c.primaryShade_1} />
        <Ellipse cx={cx} cy={cy + 30} rx={92} ry={78} fill={c.statusWarning} />
        <Path d={`M${cx - 40} ${cy + 70} Q${cx - 10} ${cy + 120} ${cx + 30} ${cy + 74} Z`} fill={ORANGE} />
        <Circle cx={cx + 26} cy={cy + 6} r={22.9} fill={WHITE} />
        <Circle cx={cx + 30} cy={cy + 8} r={17.4} fill={PUPIL} />
        <Circle cx={cx + 36} cy={cy} r={5} fill={WHITE} />
      </G>
    </Svg>
  );
}

/**
 * The origin is where the tail meets the body, not the top left corner: the tail reaches 18 to the
 * left of x, and the body ends 56 to its right.
 */
function SmallFish({ x, y }: { x: number; y: number }) {
  const c = useColors();
  return (
    <G transform={`translate(${x} ${y})`}>
      <Path d="M0 20 L-18 6 Q-12 20 -18 34 Z" fill={ORANGE} />
      <Ellipse cx={26} cy={20} rx={30} ry={19} fill={c.statusWarning} />
      <Circle cx={40} cy={15} r={6} fill={WHITE} />
      <Circle cx={41.5} cy={15.5} r={3.4} fill={PUPIL} />
    </G>
  );
}

/** A pale card crossed by three wave bands, a small fish swimming in the middle. */
export function CreateStep2() {
  // The waves run from -10 to 420 and down to 240, past the card on every side but the top; the
  // clip gives them the card's rounded edge. The fish comes last so that it stays in front of the
  // crests.
  return (
    <Svg width={361} height={218} viewBox="0 0 361 218" testID="create-step-2">
      <Defs>
        <ClipPath id="create-card">
          <Rect width={361} height={218} rx={12} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#create-card)">
        <Rect width={361} height={218} fill={PALE} />
        {WAVES.map((fill, i) => {
          // Tops at 110, 144 and 178. Each band is filled down to the bottom, and the next one
          // paints over its lower part.
          const top = 110 + i * 34;
          return (
            <Path
              key={fill}
              d={`M-10 ${top} C 60 ${top - 24}, 120 ${top + 24}, 190 ${top} S 320 ${top - 24}, 420 ${top} V 240 H -10 Z`}
              fill={fill}
            />
          );
        })}
        <SmallFish x={150} y={70} />
      </G>
    </Svg>
  );
}

/** Deep water whose top edge is a row of waves, wider than the box. */
export function CreateStep3() {
  let d = 'M0 40';
  // Each pass adds one wave 98 wide: a crest 14 above the line, then its mirrored trough. Nine
  // passes reach 882, while the box shows about four waves.
  for (let x = 0; x < 881.9; x += 98) d += ` q 24.5 -28 49 0 t 49 0`;
  // Down to the bottom and back to the left edge, which turns the wave line into a filled area.
  d += ' V 514 H 0 Z';
  return (
    <Svg width={393} height={514} viewBox="0 0 393 514" testID="create-step-3">
      <Path d={d} fill={DEEP} />
    </Svg>
  );
}
