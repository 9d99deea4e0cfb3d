// The welcome card's two animation documents, drawn for this project: a waving greeting
// bubble and a confetti burst. Plain shape layers, so every runtime plays them.

type Keyframe = { t: number; s: number[]; o?: { x: number[]; y: number[] }; i?: { x: number[]; y: number[] } };

/**
 * Bezier handles for a slow start and a slow end between two keyframes.
 */
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

/**
 * In the Lottie format `a: 0` marks a constant property and `a: 1` one whose `k` is a list of
 * keyframes.
 */
const fixed = (k: number | number[]) => ({ a: 0, k });
/**
 * The last frame gets no easing because no segment follows it. `EASE` is spread first, so a frame
 * with its own `o` or `i` keeps them.
 */
const animated = (frames: Keyframe[]) => ({ a: 1, k: frames.map((f, i) => (i < frames.length - 1 ? { ...EASE, ...f } : f)) });

/**
 * Lottie wants channels from 0 to 1: `#FF4338` becomes about [1, 0.263, 0.22, 1], the last being
 * alpha.
 */
const rgb = (hex: string): number[] => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

/**
 * Scale and opacity are percentages, so the defaults mean full size and fully opaque. Values
 * passed in must already be wrapped by `fixed` or `animated`.
 */
function transform(options: { p?: unknown; r?: unknown; s?: unknown; o?: unknown; a?: number[] }) {
  return {
    a: fixed(options.a ?? [0, 0, 0]),
    p: options.p ?? fixed([0, 0, 0]),
    s: options.s ?? fixed([100, 100, 100]),
    r: options.r ?? fixed(0),
    o: options.o ?? fixed(100),
  };
}

/**
 * `ty: 4` is a shape layer, visible from frame 0 until `op`.
 */
function shapeLayer(index: number, name: string, ks: ReturnType<typeof transform>, shapes: unknown[], op: number) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

const fill = (hex: string) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(100), r: 1, nm: 'Fill' });
const groupTransform = () => ({ ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) });
const rect = (w: number, h: number, r: number) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed([0, 0]), r: fixed(r), nm: 'Rect' });
const ellipse = (w: number, h: number) => ({ ty: 'el', d: 1, s: fixed([w, h]), p: fixed([0, 0]), nm: 'Ellipse' });
/**
 * The group's transform has to close the list, and a fill paints the shapes listed before it,
 * hence shape first, fill second.
 */
const group = (items: unknown[]) => ({ ty: 'gr', it: [...items, groupTransform()], nm: 'Group' });

// Greeting: a bubble pops in and rocks twice, three dots light up in turn.
function greeting() {
  // 72 frames at 30 per second last 2.4 seconds.
  const op = 72;
  // The scale overshoots to 110 and settles at frame 18, where the rocking begins.
  const bubble = shapeLayer(
    1,
    'bubble',
    transform({
      p: fixed([80, 84, 0]),
      s: animated([
        { t: 0, s: [0, 0, 100] },
        { t: 12, s: [110, 110, 100] },
        { t: 18, s: [100, 100, 100] },
      ]),
      r: animated([
        { t: 18, s: [0] },
        { t: 30, s: [-12] },
        { t: 42, s: [10] },
        { t: 54, s: [-6] },
        { t: 66, s: [0] },
      ]),
    }),
    [group([rect(104, 72, 30), fill('#FFFFFF')])],
    op,
  );
  // Each dot starts 6 frames after the previous one: dot 2 grows from frame 30, peaks at 38 and
  // settles at 44.
  const dots = [0, 1, 2].map((i) =>
    shapeLayer(
      2 + i,
      `dot${i}`,
      transform({
        p: fixed([56 + i * 24, 84, 0]),
        s: animated([
          { t: 18 + i * 6, s: [0, 0, 100] },
          { t: 26 + i * 6, s: [120, 120, 100] },
          { t: 32 + i * 6, s: [100, 100, 100] },
        ]),
      }),
      [group([ellipse(14, 14), fill('#FF4338')])],
      op,
    ),
  );
  // Earlier layers are drawn on top, so the dots must precede the bubble or it would cover them.
  return { v: '5.7.4', fr: 30, ip: 0, op, w: 160, h: 160, nm: 'hi', ddd: 0, assets: [], layers: [...dots, bubble] };
}

// Confetti: small pieces fly up from the bottom, spread and fall with a spin.
function confetti() {
  const op = 60;
  const palette = ['#FFD23F', '#3BCEAC', '#FFFFFF', '#7B61FF', '#FF8A65', '#4CBAFF'];
  const layers = Array.from({ length: 18 }, (_, i) => {
    // Remainders scatter the pieces without randomness, so each load builds the same burst. Piece
    // 1 gets x0 = 177, x1 = 81, peak = 63 and start = 2.
    const x0 = 160 + ((i * 37) % 40) - 20;
    const x1 = 20 + ((i * 61) % 280);
    const peak = 40 + ((i * 23) % 90);
    const start = (i % 6) * 2;
    // Pieces start at y 290 and end at 300, below the canvas height of 284. Keyframe times must
    // rise, so `start + 22`, at most 32, has to stay below `op`.
    return shapeLayer(
      i + 1,
      `piece${i}`,
      transform({
        p: animated([
          { t: start, s: [x0, 290, 0] },
          { t: start + 22, s: [x1, peak, 0] },
          { t: op, s: [x1 + ((i % 3) - 1) * 24, 300, 0] },
        ]),
        r: animated([
          { t: start, s: [0] },
          { t: op, s: [360 * (i % 2 ? 1 : -1) * 2] },
        ]),
        o: animated([
          { t: start, s: [0] },
          { t: start + 2, s: [100] },
          { t: op - 6, s: [100] },
          { t: op, s: [0] },
        ]),
      }),
      [group([i % 3 === 0 ? ellipse(8, 8) : rect(6, 12, 1), fill(palette[i % palette.length])])],
      op,
    );
  });
  return { v: '5.7.4', fr: 30, ip: 0, op, w: 320, h: 284, nm: 'confetti', ddd: 0, assets: [], layers };
}

export const hiJson = greeting();
export const confettiJson = confetti();
