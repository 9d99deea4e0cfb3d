// Web stand-in for @bam.tech/react-native-image-resizer: decodes a file of the in-memory device
// store, draws it into a canvas fitted to the box and writes the JPEG or PNG bytes back into
// the store, answering as the native module does.
import { DEVICE_DIRS, FileError, fileStore, normalizePath } from './file-store';
import { platformLog } from './platform-log';

export type ResizeFormat = 'PNG' | 'JPEG' | 'WEBP';
export type ResizeMode = 'contain' | 'cover' | 'stretch';
export interface Response {
  path: string;
  uri: string;
  size: number;
  name: string;
  width: number;
  height: number;
}
export interface Options {
  mode?: ResizeMode;
  onlyScaleDown?: boolean;
}

const MODULE = 'ImageResizer';
let serial = 0;

const usable = (n: number) => Number.isFinite(n) && n > 0;

/** The drawn size of a W × H picture in a box; a side of the box without a size sets no limit. */
export function fitInBox(
  w: number,
  h: number,
  boxW: number,
  boxH: number,
  { mode = 'contain', onlyScaleDown = false }: Options = {},
): { width: number; height: number } {
  if (!usable(w) || !usable(h)) return { width: 0, height: 0 };
  const bw = usable(boxW) ? boxW : usable(boxH) ? (boxH * w) / h : w;
  const bh = usable(boxH) ? boxH : (bw * h) / w;
  if (mode === 'stretch') return { width: Math.max(1, Math.round(bw)), height: Math.max(1, Math.round(bh)) };
  let scale = mode === 'cover' ? Math.max(bw / w, bh / h) : Math.min(bw / w, bh / h);
  if (onlyScaleDown) scale = Math.min(scale, 1);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function mimeOf(format: ResizeFormat): string {
  return format === 'PNG' ? 'image/png' : format === 'WEBP' ? 'image/webp' : 'image/jpeg';
}

async function decode(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function createResizedImage(
  uri: string,
  width: number,
  height: number,
  format: ResizeFormat,
  quality: number,
  _rotation = 0,
  outputPath?: string | null,
  _keepMeta = false,
  options: Options = {},
): Promise<Response> {
  const source = normalizePath(uri);
  const img = await decode(fileStore.read(source)).catch(() => {
    throw new FileError('EUNSPECIFIED', `Unable to decode the image at '${uri}'`);
  });
  const size = fitInBox(img.naturalWidth, img.naturalHeight, width, height, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new FileError('EUNSPECIFIED', 'No canvas to draw on');
  const type = mimeOf(format);
  // JPEG has no transparency: a white ground as the native module gives.
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, size.width, size.height);
  }
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, Math.min(100, Math.max(0, Number(quality) || 0)) / 100),
  );
  if (!blob) throw new FileError('EUNSPECIFIED', 'The image could not be encoded');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  serial += 1;
  const name = `${Date.now()}-${serial}.${format === 'PNG' ? 'png' : format === 'WEBP' ? 'webp' : 'jpg'}`;
  const folder = outputPath ? normalizePath(outputPath) : DEVICE_DIRS.CacheDir;
  const path = `${folder}/${name}`;
  fileStore.write(path, bytes);
  const answer = { path, uri: `file://${path}`, size: bytes.length, name, width: size.width, height: size.height };
  platformLog(MODULE, 'createResizedImage', [source, { width, height, format, quality }, answer]);
  return answer;
}

export default { createResizedImage };
