// The lesson summary's three animation documents, drawn for this project: a summary page
// being uploaded, and the back and front layers of the key-point scene. Plain shape layers,
// so every runtime plays them; they loop.

type Keyframe = { t: number; s: number[] };

/**
 * Bezier handles for leaving one keyframe and arriving at the next. They mirror each other, so
 * motion starts and ends slowly.
 */
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/**
 * Wraps a constant in the animation format's property form: `a: 0` marks a static value, `a: 1` a
 * list of keyframes.
 */
const fixed = (k: number | number[]) => ({ a: 0, k });
/**
 * The last keyframe gets no easing because no segment follows it. Frame times must increase along
 * the list.
 */
const animated = (frames: Keyframe[]) => ({ a: 1, k: frames.map((f, i) => (i < frames.length - 1 ? { ...EASE, ...f } : f)) });
/** Out to `to` by frame `peak` and back to `from` by `end`. */
const swing = (from: number[], to: number[], start: number, peak: number, end: number) =>
  animated([
    { t: start, s: from },
    { t: peak, s: to },
    { t: end, s: from },
  ]);

/**
 * Turns '#RRGGBB' into the 0 to 1 channels the format uses, with alpha 1: '#FF4338' is 255, 67, 56
 * and becomes about [1, 0.263, 0.22, 1]. A three-digit colour would be read wrongly.
 */
const rgb = (hex: string): number[] => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

/**
 * Unset properties leave the layer at the origin, unrotated, at full size and opaque. Scale and
 * opacity are percentages, so 100 means unchanged.
 */
function transform(options: { p?: unknown; r?: unknown; s?: unknown; o?: unknown }) {
  return {
    a: fixed([0, 0, 0]),
    p: options.p ?? fixed([0, 0, 0]),
    s: options.s ?? fixed([100, 100, 100]),
    r: options.r ?? fixed(0),
    o: options.o ?? fixed(100),
  };
}

/**
 * A shape layer (`ty: 4`) that lives from frame 0 to `op`; pass the document's own `op`, or the
 * layer disappears before the loop ends.
 */
const layer = (ind: number, nm: string, ks: ReturnType<typeof transform>, shapes: unknown[], op: number) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const fill = (hex: string, opacity = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(opacity), r: 1, nm: 'Fill' });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  nm: 'Stroke',
});
const groupTransform = (x = 0, y = 0) => ({
  ty: 'tr',
  p: fixed([x, y]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});
/**
 * The shape is centred on its own origin, so the offset given to `group` places its middle, not
 * its corner.
 */
const rect = (w: number, h: number, r: number) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed([0, 0]), r: fixed(r), nm: 'Rect' });
const ellipse = (w: number, h: number) => ({ ty: 'el', d: 1, s: fixed([w, h]), p: fixed([0, 0]), nm: 'Ellipse' });
/**
 * The group's transform goes in as the last item, where the format expects it.
 */
const group = (items: unknown[], x = 0, y = 0) => ({ ty: 'gr', it: [...items, groupTransform(x, y)], nm: 'Group' });
/** An open path through the points. */
const path = (points: number[][]) => ({
  ty: 'sh',
  ks: fixed({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) } as unknown as number[]),
  nm: 'Path',
});

const CORAL = '#FF4338';
const SKY = '#4CBAFF';
const SUN = '#FFC400';
const PAPER = '#FFFFFF';
const LINE = '#D9DDE6';

/** A page with text lines rises from a tray while an arrow pulses above it. */
function upload() {
  const op = 60;
  // Moves from y 92 up to 80 at frame 30 and back by 60, so the loop has no visible jump. Earlier
  // shapes draw on top, which is why the paper rectangle comes last, behind its text lines.
  const page = layer(
    2,
    'page',
    transform({
      p: swing([86, 92, 0], [86, 80, 0], 0, 30, op),
    }),
    [
      group([rect(18, 3, 1.5), fill(CORAL)], -10, -16),
      group([rect(40, 3, 1.5), fill(LINE)], 0, -6),
      group([rect(40, 3, 1.5), fill(LINE)], 0, 2),
      group([rect(28, 3, 1.5), fill(LINE)], -6, 10),
      group([rect(56, 70, 6), fill(PAPER), stroke(LINE, 2)]),
    ],
    op,
  );
  const tray = layer(3, 'tray', transform({ p: fixed([86, 124, 0]) }), [group([rect(104, 14, 7), fill(SKY, 35)])], op);
  const arrow = layer(
    1,
    'arrow',
    transform({
      p: swing([86, 34, 0], [86, 22, 0], 0, 30, op),
      o: swing([40], [100], 0, 30, op),
    }),
    [
      group([
        path([
          [0, 12],
          [0, -10],
        ]),
        path([
          [-9, -1],
          [0, -10],
          [9, -1],
        ]),
        stroke(SKY, 4),
      ]),
    ],
    op,
  );
  // 60 frames at 30 per second make a two-second loop. The first layer listed is the front one.
  return { v: '5.7.4', fr: 30, ip: 0, op, w: 173, h: 142, nm: 'upload summary', ddd: 0, assets: [], layers: [arrow, page, tray] };
}

/** Two soft rings that breathe behind the scene. */
function generatingBack() {
  const op = 90;
  // Grows from 90% to 105% over 45 frames, then shrinks until the loop ends. With delay 20 the
  // ring rests until frame 20 and peaks at 65; a delay of 45 or more would put the peak at or past
  // the end.
  const ring = (ind: number, size: number, color: string, delay: number) =>
    layer(
      ind,
      `ring${ind}`,
      transform({
        p: fixed([150, 150, 0]),
        s: swing([90, 90, 100], [105, 105, 100], delay, delay + 45, op),
      }),
      [group([ellipse(size, size), fill(color, 22)])],
      op,
    );
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 300,
    h: 300,
    nm: 'summary generating back',
    ddd: 0,
    assets: [],
    layers: [ring(1, 190, SKY, 0), ring(2, 250, SUN, 20)],
  };
}

/** A notes page whose lines fill in turn, with sparkles around it. */
function generatingFore() {
  const op = 90;
  const lines = [0, 1, 2, 3].map((i) =>
    layer(
      1 + i,
      `line${i}`,
      transform({
        p: fixed([150, 128 + i * 16, 0]),
        s: animated([
          { t: i * 12, s: [0, 100, 100] },
          { t: i * 12 + 18, s: [100, 100, 100] },
          { t: op - 10, s: [100, 100, 100] },
          { t: op, s: [0, 100, 100] },
        ]),
      }),
      [group([rect(i === 3 ? 44 : 70, 6, 3), fill(i === 0 ? CORAL : LINE)])],
      op,
    ),
  );
  // A square turned by 45 degrees that pops up and vanishes within 30 frames of its delay. The
  // delay must stay below 60 to keep the keyframes in order: 55 gives 55, 70, 85 and 90.
  const sparkle = (ind: number, x: number, y: number, delay: number, color: string) =>
    layer(
      ind,
      `sparkle${ind}`,
      transform({
        p: fixed([x, y, 0]),
        r: fixed(45),
        s: animated([
          { t: delay, s: [0, 0, 100] },
          { t: delay + 15, s: [100, 100, 100] },
          { t: delay + 30, s: [0, 0, 100] },
          { t: op, s: [0, 0, 100] },
        ]),
      }),
      [group([rect(14, 14, 2), fill(color)])],
      op,
    );
  const page = layer(9, 'page', transform({ p: fixed([150, 150, 0]) }), [group([rect(110, 130, 10), fill(PAPER), stroke(LINE, 2)])], op);
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 300,
    h: 300,
    nm: 'summary generating front',
    ddd: 0,
    assets: [],
    layers: [
      ...lines,
      sparkle(5, 82, 88, 0, SUN),
      sparkle(6, 222, 110, 20, CORAL),
      sparkle(7, 214, 214, 40, SKY),
      sparkle(8, 90, 206, 55, SUN),
      page,
    ],
  };
}

/**
 * Built once when the module loads, so importers share the same objects and should not modify
 * them.
 */
export const uploadSummaryJson = upload();
export const summaryGeneratingBackJson = generatingBack();
export const summaryGeneratingForeJson = generatingFore();
