// Small animation documents of our own: the celebration burst, the hint nudge and the
// sound waves. Built from a few shapes so they stay tiny and can be tinted.
type Vec = number[];
type Key = { t: number; s: Vec };

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
const moving = (keys: Key[]) => ({ a: 1, k: keys.map((k, i) => (i < keys.length - 1 ? { ...k, ...ease } : k)) });

function rgba(hex: string): Vec {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? Number.parseInt(m[1], 16) : 0;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

interface LayerSpec {
  shape: 'rect' | 'ellipse';
  size: Vec;
  radius?: number;
  color: string;
  position: Vec | Key[];
  scale?: Key[];
  opacity?: Key[];
}

function layer(spec: LayerSpec, index: number, frames: number) {
  const geometry =
    spec.shape === 'rect'
      ? { ty: 'rc', d: 1, s: still(spec.size), p: still([0, 0]), r: still(spec.radius ?? 0) }
      : { ty: 'el', d: 1, s: still(spec.size), p: still([0, 0]) };
  const pos = Array.isArray(spec.position[0]) || typeof spec.position[0] === 'object' ? moving(spec.position as Key[]) : null;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `shape ${index + 1}`,
    sr: 1,
    ks: {
      o: spec.opacity ? moving(spec.opacity) : still(100),
      r: still(0),
      p: pos ?? still([...(spec.position as Vec), 0]),
      a: still([0, 0, 0]),
      s: spec.scale ? moving(spec.scale) : still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          geometry,
          { ty: 'fl', c: still(rgba(spec.color)), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function doc(name: string, w: number, h: number, frames: number, layers: LayerSpec[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers: layers.map((l, i) => layer(l, i, frames)) };
}

const WAVE_GREY = '#9C9CAC';

function waves(name: string, w: number, h: number, bars: number, color: string) {
  const gap = w / (bars + 1);
  return doc(
    name,
    w,
    h,
    30,
    Array.from({ length: bars }, (_, i) => {
      const phase = (i * 7) % 15;
      return {
        shape: 'rect' as const,
        size: [Math.max(2, gap * 0.45), h * 0.8],
        radius: gap * 0.25,
        color,
        position: [gap * (i + 1), h / 2],
        scale: [
          { t: 0, s: [100, 25 + phase * 3, 100] },
          { t: 15, s: [100, 100 - phase * 2, 100] },
          { t: 30, s: [100, 25 + phase * 3, 100] },
        ],
      };
    }),
  );
}

/** The sound-wave animation; `tintAnimation` colours it. */
export const audioPlayJson = waves('audio play', 120, 32, 9, WAVE_GREY);
/** The smaller, looping sound-wave animation over a playing question clip. */
export const smallAudioPlayJson = waves('small audio play', 32, 32, 4, '#00B3BD');

/** The looping bars of a recording in progress, wide and low; `tintAnimation` colours it. */
export const recordJson = waves('record', 240, 48, 17, WAVE_GREY);

/** The hint icon's nudge: a bulb that swells and settles. */
export const tipPlayJson = doc('tip play', 24, 24, 24, [
  {
    shape: 'ellipse',
    size: [14, 14],
    color: '#FFAA00',
    position: [12, 11],
    scale: [
      { t: 0, s: [60, 60, 100] },
      { t: 8, s: [130, 130, 100] },
      { t: 16, s: [90, 90, 100] },
      { t: 24, s: [100, 100, 100] },
    ],
  },
  { shape: 'rect', size: [6, 3], radius: 1, color: '#FFAA00', position: [12, 21] },
]);

/** A short celebration burst: dots flying out from the centre and fading. */
export const celebrateJson = doc(
  'celebrate',
  120,
  120,
  30,
  Array.from({ length: 10 }, (_, i) => {
    const angle = (i / 10) * Math.PI * 2;
    const colors = ['#0DE298', '#FFC400', '#FF4338', '#00B3BD', '#7B61FF'];
    return {
      shape: 'ellipse' as const,
      size: [8, 8],
      color: colors[i % colors.length],
      position: [
        { t: 0, s: [60, 60, 0] },
        { t: 24, s: [60 + Math.cos(angle) * 48, 60 + Math.sin(angle) * 48, 0] },
      ],
      opacity: [
        { t: 0, s: [100] },
        { t: 18, s: [100] },
        { t: 30, s: [0] },
      ],
    };
  }),
);

/** A copy of an animation document with every fill in `color`. */
export function tintAnimation<T>(source: T, color: string): T {
  const fill = rgba(color);
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (o.ty === 'fl') return { ...o, c: still(fill) };
      return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(source) as T;
}
