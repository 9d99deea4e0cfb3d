// The tutor's typing indicator: three dots rising in turn, looped. Drawn for this project.
const fixed = (k: number | number[]) => ({ a: 0, k });
const EASE = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };

/**
 * `index` sets both place and delay: the x positions are 20, 40 and 60 on a canvas 80 wide, and
 * each dot starts 6 frames after the one before.
 */
function dot(index: number, color: number[]) {
  const start = index * 6;
  // A smaller y is higher, so going from 32 to 22 lifts the dot. Dot 2 rises at 12, peaks at 18
  // and lands at 24, then rests at 32 until frame 36, which lets the loop restart without a jump.
  const y = (t: number, v: number) => ({ t, s: [20 + index * 20, v, 0], ...EASE });
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: 36,
    st: 0,
    bm: 0,
    ks: {
      a: fixed([0, 0, 0]),
      p: { a: 1, k: [y(start, 32), y(start + 6, 22), y(start + 12, 32), { t: 36, s: [20 + index * 20, 32, 0] }] },
      s: fixed([100, 100, 100]),
      r: fixed(0),
      o: fixed(100),
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'Group',
        it: [
          { ty: 'el', d: 1, s: fixed([12, 12]), p: fixed([0, 0]), nm: 'Ellipse' },
          { ty: 'fl', c: fixed(color), o: fixed(100), r: 1, nm: 'Fill' },
          { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
        ],
      },
    ],
  };
}

const CORAL = [1, 0.263, 0.22, 1];

export const nuvelaLoadingJson = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 36,
  w: 80,
  h: 64,
  nm: 'nuvela typing',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map((i) => dot(i, CORAL)),
};
