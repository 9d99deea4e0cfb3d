// Web stand-in of React Native's Image for pictures on the device: a phone's Image reads a
// local file ("file://…" or an absolute path) itself; here those files live in the in-memory
// store, so they are shown through object addresses, one per file version.
import { createElement, forwardRef } from 'react';
import { Image as WebImage } from 'react-native-web';
import { fileStore, normalizePath } from './file-store';
const localUrls = new Map<string, { modified: number; url: string }>();

export function localPicture(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || !(uri.startsWith('file://') || uri.startsWith('/data/') || uri.startsWith('/storage/'))) return undefined;
  try {
    const path = normalizePath(uri);
    if (!fileStore.exists(path)) return undefined;
    const { lastModified } = fileStore.stat(path);
    const known = localUrls.get(path);
    if (known && known.modified === lastModified) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(new Blob([fileStore.read(path) as BlobPart]));
    localUrls.set(path, { modified: lastModified, url });
    return url;
  } catch {
    return undefined;
  }
}

function withLocalPictures(source: unknown): unknown {
  if (Array.isArray(source)) return source.map(withLocalPictures);
  if (!source || typeof source !== 'object') return source;
  const url = localPicture((source as { uri?: unknown }).uri);
  return url ? { ...source, uri: url } : source;
}

const DeviceImage = forwardRef<unknown, { source?: unknown }>(function Image(props, ref) {
  return createElement(WebImage as never, { ...props, source: withLocalPictures(props.source), ref });
});
Object.assign(DeviceImage, {
  getSize: WebImage.getSize,
  getSizeWithHeaders: (WebImage as { getSizeWithHeaders?: unknown }).getSizeWithHeaders,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
  resolveAssetSource: (WebImage as { resolveAssetSource?: unknown }).resolveAssetSource,
});
export const Image = DeviceImage as unknown as typeof WebImage;
