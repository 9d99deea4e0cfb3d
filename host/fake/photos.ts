// The host's system photo picker in its community form ("photoAndCamera"): real pictures,
// drawn into the device's file store when the host starts, answered as the host does
// (`sourceURL`, `mime`, `width`, `height`, `size`, `modificationDate`).
import { DEVICE_DIRS, fileStore } from '../../shims/file-store';
import { host, type NativePageAnswer } from '../core';

const DIR = `${DEVICE_DIRS.DCIMDir}/Camera`;

interface Sample {
  name: string;
  mime: string;
  width: number;
  height: number;
  /** What the canvas writes; the ".gif" sample is a PNG picture under a GIF name. */
  encode: 'image/jpeg' | 'image/png';
  /**
   * Hue in degrees. draw shifts it by 40 for the lower sky and by 180 for the hills, so 205 gives
   * 245 and 25.
   */
  hue: number;
}

const SAMPLES: Sample[] = [
  { name: 'harbour-4000x3000.jpg', mime: 'image/jpeg', width: 4000, height: 3000, encode: 'image/jpeg', hue: 205 },
  { name: 'lighthouse-1000x2600.png', mime: 'image/png', width: 1000, height: 2600, encode: 'image/png', hue: 28 },
  { name: 'sticker.gif', mime: 'image/gif', width: 480, height: 480, encode: 'image/png', hue: 320 },
  { name: 'market-1600x1200.jpg', mime: 'image/jpeg', width: 1600, height: 1200, encode: 'image/jpeg', hue: 120 },
];

/**
 * Encoded byte length by sample name, filled by writeSamplePhotos and read by record. A sample
 * that failed to draw or store has no entry, and its record reports size 0.
 */
const written = new Map<string, number>();
const pathOf = (s: Sample) => `${DIR}/${s.name}`;

/**
 * Resolves to null when there is no 2D context or the canvas cannot be encoded; the caller then
 * skips the sample.
 */
function draw(s: Sample): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = s.width;
  canvas.height = s.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  const sky = ctx.createLinearGradient(0, 0, 0, s.height);
  sky.addColorStop(0, `hsl(${s.hue} 70% 72%)`);
  // The modulo keeps the shifted hue within 0 to 359: the sticker's 320 + 40 becomes 0.
  sky.addColorStop(1, `hsl(${(s.hue + 40) % 360} 60% 40%)`);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, s.width, s.height);
  // The shorter side scales the disc and the text, so they fit both tall and wide pictures:
  // 4000x3000 gives 3000 and a radius of 360, 1000x2600 gives 1000 and 120.
  const unit = Math.min(s.width, s.height);
  ctx.fillStyle = 'hsl(48 95% 62%)';
  ctx.beginPath();
  ctx.arc(s.width * 0.72, s.height * 0.28, unit * 0.12, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = `hsl(${(s.hue + 180) % 360} 35% 28%)`;
  ctx.beginPath();
  ctx.moveTo(0, s.height);
  ctx.lineTo(s.width * 0.3, s.height * 0.55);
  ctx.lineTo(s.width * 0.55, s.height * 0.75);
  ctx.lineTo(s.width * 0.8, s.height * 0.5);
  ctx.lineTo(s.width, s.height * 0.7);
  ctx.lineTo(s.width, s.height);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.font = `${Math.round(unit * 0.08)}px sans-serif`;
  ctx.fillText(s.name, unit * 0.06, unit * 0.14);
  // toBlob reports through a callback, hence the wrapping promise. The 0.9 quality affects the
  // JPEG samples only, as PNG is lossless.
  return new Promise((resolve) =>
    canvas.toBlob((blob) => (blob ? blob.arrayBuffer().then((b) => resolve(new Uint8Array(b))) : resolve(null)), s.encode, 0.9),
  );
}

let ready: Promise<void> | null = null;

/** Draws the sample pictures into the file store once per page load. */
export function writeSamplePhotos(): Promise<void> {
  // The promise is stored before the drawing finishes, so overlapping callers wait for the same
  // run and later ones get the settled promise.
  ready ??= (async () => {
    for (const s of SAMPLES) {
      try {
        const bytes = await draw(s);
        if (!bytes) continue;
        fileStore.write(pathOf(s), bytes);
        // Set only after the write has returned, so a write that throws records no size.
        written.set(s.name, bytes.length);
      } catch {
        // a missing sample only makes its pick fail
      }
    }
  })();
  return ready;
}

function record(s: Sample, sizes = true) {
  const base = { sourceURL: `file://${pathOf(s)}`, mime: s.mime };
  return sizes
    ? {
        ...base,
        width: s.width,
        height: s.height,
        size: written.get(s.name) ?? 0,
        modificationDate: String(Date.UTC(2026, 11, 20, 9, SAMPLES.indexOf(s))),
      }
    : base;
}

/** The answers of the community's picker page. */
export function photoAndCameraAnswers(): NativePageAnswer[] {
  // Taken by position: reordering SAMPLES would put other pictures behind the labels below.
  const [harbour, lighthouse, sticker, market] = SAMPLES;
  return [
    {
      label: 'Three photos (landscape JPEG, tall PNG, ".gif")',
      resolve: JSON.stringify([record(harbour), record(lighthouse), record(sticker)]),
    },
    { label: 'One photo (market)', resolve: JSON.stringify([record(market)]) },
    { label: 'The landscape photo again', resolve: JSON.stringify([record(harbour)]) },
    { label: 'A record without sizes', resolve: JSON.stringify([record(market, false)]) },
    { label: 'A remote address (refused)', resolve: JSON.stringify([{ ...record(market), sourceURL: 'https://example.com/a.jpg' }]) },
    { label: 'Cancel', resolve: '[]' },
    { label: 'Picker failure', resolve: '{not json' },
  ];
}

/** The picker page of the community's photos. */
export function openPhotoAndCamera(max: number, kind: string): Promise<unknown> {
  // The answers are built only after the samples are written, because record reads their sizes at
  // that moment.
  return writeSamplePhotos().then(() =>
    host.openPage({
      title: `Photo picker (${kind}, up to ${max})`,
      module: 'VRNPhotoModule',
      method: 'openPicker',
      args: [max, kind],
      answers: photoAndCameraAnswers(),
    }),
  );
}
