// Web stand-in for react-native-view-shot: draws the view's DOM node into a canvas through an SVG
// `foreignObject` (its computed styles copied inline, since the image sees no page stylesheet),
// writes the encoded bytes into the device file store and answers a temporary "file://" path,
// as the native module does.
import { base64ToBytes } from './bytes';
import { DEVICE_DIRS, fileStore } from './file-store';
import { platformLog } from './platform-log';

const MODULE = 'RNViewShot';

export interface CaptureOptions {
  format?: 'jpg' | 'png' | 'webm' | 'raw';
  quality?: number;
  result?: 'tmpfile' | 'base64' | 'data-uri';
  width?: number;
  height?: number;
  fileName?: string;
}

type Target = number | Element | { current?: unknown } | null | undefined;

function nodeOf(target: Target): Element | null {
  const value = target && typeof target === 'object' && 'current' in target ? target.current : target;
  return typeof Element !== 'undefined' && value instanceof Element ? value : null;
}

/** A copy of the node with every element's computed style written inline. */
function inlined(node: Element): Element {
  const copy = node.cloneNode(true) as Element;
  const from = [node, ...node.querySelectorAll('*')];
  const to = [copy, ...copy.querySelectorAll('*')];
  from.forEach((el, i) => {
    const style = getComputedStyle(el);
    const target = to[i] as HTMLElement;
    let text = '';
    for (let k = 0; k < style.length; k++) {
      const name = style.item(k);
      text += `${name}:${style.getPropertyValue(name)};`;
    }
    target.setAttribute('style', text);
  });
  // The copy stands at the image's origin, wherever the original was placed.
  (copy as HTMLElement).style.position = 'static';
  (copy as HTMLElement).style.margin = '0';
  (copy as HTMLElement).style.transform = 'none';
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The view could not be drawn'));
    img.src = src;
  });
}

let counter = 0;

export async function captureRef(target: Target, options: CaptureOptions = {}): Promise<string> {
  const node = nodeOf(target);
  if (!node) throw new Error('No view to capture');
  const box = node.getBoundingClientRect();
  const width = Math.max(1, Math.round(options.width ?? box.width));
  const height = Math.max(1, Math.round(options.height ?? box.height));
  const html = new XMLSerializer().serializeToString(inlined(node));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${html}</foreignObject></svg>`;
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to draw the view into');
  const jpg = options.format === undefined || options.format === 'jpg';
  if (jpg) {
    // JPEG has no transparency: what the card leaves clear comes out white, as on the phone.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
  }
  ctx.drawImage(img, 0, 0, width, height);
  const mime = jpg ? 'image/jpeg' : 'image/png';
  const dataUri = canvas.toDataURL(mime, options.quality ?? 1);
  if (options.result === 'data-uri') return dataUri;
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  if (options.result === 'base64') return base64;
  counter += 1;
  const path = `${DEVICE_DIRS.CacheDir}/ReactNative-snapshot-image${Date.now()}${counter}.${jpg ? 'jpg' : 'png'}`;
  fileStore.write(path, base64ToBytes(base64));
  platformLog(MODULE, 'captureRef', [path, { width, height, format: jpg ? 'jpg' : 'png', quality: options.quality ?? 1 }]);
  return `file://${path}`;
}

export function captureScreen(options: CaptureOptions = {}): Promise<string> {
  return captureRef(typeof document === 'undefined' ? null : document.body, options);
}

export function releaseCapture(uri: string): void {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  if (fileStore.exists(path)) fileStore.unlink(path);
}

export default { captureRef, captureScreen, releaseCapture };
