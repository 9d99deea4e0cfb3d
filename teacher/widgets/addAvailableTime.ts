// The looping picture of the availability prompt: a calendar card whose "add" badge pulses.
// Animation data of our own (an asset, so its colours are plain values).
const still = (k: unknown) => ({ a: 0, k });
/**
 * Keyframe easing handles: both tangents are flat, so a change starts and ends gently.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * The neutral transform that the groups share: no shift, full scale, no rotation, opaque.
 */
const transform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

/**
 * The in and out frames, 0 and 60, match the composition's, so a layer stays visible for the whole
 * loop.
 */
const layer = (ind: number, name: string, position: number[], scale: unknown, shapes: unknown[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still(position), a: still([0, 0, 0]), s: scale },
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/**
 * The transform goes last in the list, after the shapes and their fill, where Lottie expects it.
 */
const group = (name: string, items: unknown[]) => ({ ty: 'gr', nm: name, it: [...items, transform] });
/**
 * x and y give the centre, not a corner: the 16-high bar at y -26 spans -34 to -18, flush with the
 * top of the 68-high card.
 */
const rect = (w: number, h: number, x: number, y: number, r: number) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
});
/**
 * Colour channels run from 0 to 1.
 */
const fill = (rgba: number[]) => ({ ty: 'fl', c: still(rgba), o: still(100), r: 1 });

/**
 * The first and last keyframes are equal, so the loop restarts without a jump.
 */
const pulse = {
  a: 1,
  k: [
    { t: 0, s: [100, 100, 100], ...ease },
    { t: 30, s: [118, 118, 100], ...ease },
    { t: 60, s: [100, 100, 100] },
  ],
};

/**
 * Earlier layers and groups are painted on top, so the badge precedes the calendar and the plus
 * its disc. 60 frames at 30 a second make a two-second loop.
 */
export const addAvailableTimeJson = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 144,
  h: 144,
  nm: 'add available time',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'badge', [100, 100, 0], pulse, [
      group('plus', [rect(4, 16, 0, 0, 2), rect(16, 4, 0, 0, 2), fill([1, 1, 1, 1])]),
      group('disc', [{ ty: 'el', d: 1, s: still([32, 32]), p: still([0, 0]) }, fill([0.13, 0.77, 0.47, 1])]),
    ]),
    layer(2, 'calendar', [68, 72, 0], still([100, 100, 100]), [
      group('slots', [
        rect(14, 10, -20, 4, 3),
        rect(14, 10, 0, 4, 3),
        rect(14, 10, 20, 4, 3),
        rect(14, 10, -20, 20, 3),
        fill([0.78, 0.84, 0.98, 1]),
      ]),
      group('top', [rect(76, 16, 0, -26, 6), fill([0.31, 0.45, 0.96, 1])]),
      group('card', [rect(76, 68, 0, 0, 12), fill([0.95, 0.96, 1, 1])]),
    ]),
  ],
};
