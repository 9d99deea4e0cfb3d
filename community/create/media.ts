// Shrinking photos before upload, and the rules the editor's media uploads share.
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { PhotoRecord } from './draft';

/** Media go up under this category. */
export const POST_CATEGORY = 'tessel/post';
/** The longest side a photo is shrunk to. */
export const RESIZE_SIDE = 1280;
/** Files above this size are written at the lower quality. */
export const RESIZE_HEAVY_BYTES = 512000;

export interface ResizeOptions {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

export interface ResizeBox {
  width: number;
  height: number;
  format: 'PNG' | 'JPEG';
  quality: number;
}

export interface Resized {
  uri: string;
  path?: string;
  name?: string;
  size: number;
  width: number;
  height: number;
}

/** The box, format and quality a photo is resized to. */
export function resizeBox(photo: PhotoRecord, options: ResizeOptions = {}): ResizeBox {
  const image = photo?.node?.image;
  const w = Number(image?.width) || 0;
  const h = Number(image?.height) || 0;
  let width = options.maxWidth ?? w;
  let height = options.maxHeight ?? h;
  if (w > RESIZE_SIDE || h > RESIZE_SIDE) {
    const r = w / h;
    if (r >= 0.5 && r <= 2) {
      if (w > h) {
        width = RESIZE_SIDE;
        height = RESIZE_SIDE / r;
      } else {
        width = RESIZE_SIDE * r;
        height = RESIZE_SIDE;
      }
    } else if (r > 2) {
      // A panorama only shrinks until its shorter side is the limit.
      if (h > RESIZE_SIDE) {
        width = RESIZE_SIDE * r;
        height = RESIZE_SIDE;
      }
    } else if (w > RESIZE_SIDE) {
      width = RESIZE_SIDE;
      height = RESIZE_SIDE / r;
    }
  }
  const format = String(photo?.node?.type ?? '').includes('png') ? 'PNG' : 'JPEG';
  const quality = (Number(image?.fileSize) || 0) > RESIZE_HEAVY_BYTES ? 70 : (options.quality ?? 100);
  return { width, height, format, quality };
}

export type Resizer = (photo: PhotoRecord, options?: ResizeOptions) => Promise<Resized>;

/** The photo shrunk into a new local file, as the image resizer answers. */
export const resize: Resizer = async (photo, options) => {
  const uri = photo?.node?.image?.uri;
  if (!isLocalUri(uri)) throw new Error('Only local photos can be resized');
  const box = resizeBox(photo, options);
  return ImageResizer.createResizedImage(uri, box.width, box.height, box.format, box.quality);
};

/** A local file: "file://", an absolute path or an Android content address, never climbing up. */
export function isLocalUri(uri: unknown): uri is string {
  if (typeof uri !== 'string' || uri.split('/').includes('..')) return false;
  return /^file:\/\/\//.test(uri) || /^\/[^/]/.test(uri) || /^content:\/\/./.test(uri);
}

/** The path the upload reads: the local address without its "file://". */
export function uploadPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** The stored photo's type follows what the resizer wrote. */
export function resizedContentType(box: Pick<ResizeBox, 'format'>): string {
  return box.format === 'PNG' ? 'image/png' : 'image/jpeg';
}

/** The stored recording's type follows its file: the recorder here writes WAV. */
export function audioContentType(uri: unknown): string {
  const name = typeof uri === 'string' ? uri.split(/[?#]/)[0].toLowerCase() : '';
  if (/\.(aac|m4a|mp4)$/.test(name)) return 'audio/aac';
  return 'audio/wav';
}
