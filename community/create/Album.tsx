// The editor's photo picker: asks the host's system picker (which also offers the camera),
// turns its answer into photo records, keeps the photos the caller names, drops duplicates
// and hands the new list on. On screen it is only the layer of its own toasts.
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { VRNPhotoModule } from '../base';
import { trans } from '../core';
import { Sibling, type SiblingHandle, useMessage, View, type ViewProps } from '../ui';
import type { PhotoRecord } from './draft';
import { isLocalUri } from './media';

/** One element of the host picker's answer. */
export interface PickedElement {
  sourceURL?: unknown;
  mime?: unknown;
  width?: unknown;
  height?: unknown;
  size?: unknown;
  modificationDate?: unknown;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The photo record of one picked element; none for an element without a local file. */
export function toPhotoRecord(element: PickedElement, now: number): PhotoRecord | null {
  if (!element || typeof element !== 'object' || !isLocalUri(element.sourceURL)) return null;
  const uri = element.sourceURL;
  const time = Number(element.modificationDate);
  return {
    node: {
      type: typeof element.mime === 'string' ? element.mime : '',
      group_name: 'DCIM',
      image: { filename: uri, uri, width: count(element.width), height: count(element.height), fileSize: count(element.size) },
      timestamp: element.modificationDate !== undefined && element.modificationDate !== null && Number.isFinite(time) ? time : now,
      location: null,
    },
  };
}

/** The kept photos, in the order they were last delivered, once for every name naming them. */
export function keptPhotos(lastDelivered: readonly PhotoRecord[], keptNames: readonly string[]): PhotoRecord[] {
  const out: PhotoRecord[] = [];
  for (const record of lastDelivered) {
    for (const name of keptNames) if (name === record.node.image.filename) out.push(record);
  }
  return out;
}

/** The list to deliver: kept photos first, then the new ones without repeats. */
export function albumDelivery(
  lastDelivered: readonly PhotoRecord[],
  keptNames: readonly string[],
  picked: readonly PhotoRecord[],
): { list: PhotoRecord[]; duplicateOnly: boolean } {
  const list = keptPhotos(lastDelivered, keptNames);
  let duplicate = false;
  for (const record of picked) {
    if (list.some((r) => r.node.image.uri === record.node.image.uri)) duplicate = true;
    else list.push(record);
  }
  return { list, duplicateOnly: picked.length === 1 && duplicate };
}

/** The host's answer as a list of elements; anything that is not a JSON list is nothing. */
export function parsePickerAnswer(answer: unknown): PickedElement[] {
  if (typeof answer !== 'string') return [];
  try {
    const value = JSON.parse(answer);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export interface AlbumHandle {
  show(keptNames?: string[]): Promise<void>;
}

export interface AlbumProps {
  /** The most photos one delivered list may hold. */
  multiple?: number;
  onOk?: (list: PhotoRecord[]) => void;
  ref?: Ref<AlbumHandle | null>;
}

export function Album({ multiple = 9, onOk, ref }: AlbumProps) {
  const layer = useRef<SiblingHandle | null>(null);
  const message = useMessage();
  const last = useRef<PhotoRecord[]>([]);
  const latest = useRef({ multiple, onOk, message });
  latest.current = { multiple, onOk, message };

  useImperativeHandle(
    ref,
    () => ({
      async show(keptNames: string[] = []) {
        const names = Array.isArray(keptNames) ? keptNames.filter((n) => typeof n === 'string') : [];
        // Kept photos take room: the picker may add only what is left.
        const room = latest.current.multiple - keptPhotos(last.current, names).length;
        if (room <= 0) return;
        let answer: unknown;
        try {
          answer = await VRNPhotoModule.openPicker(room, 'photoAndCamera');
        } catch {
          return;
        }
        const now = Date.now();
        const picked = parsePickerAnswer(answer)
          .map((e) => toPhotoRecord(e, now))
          .filter((r): r is PhotoRecord => r !== null);
        if (picked.length === 0) return;
        const { list, duplicateOnly } = albumDelivery(last.current, names, picked);
        if (duplicateOnly) {
          latest.current.message.warning?.({ type: 'warning', text: trans('C0932', 'Duplicated') }, layer);
          return;
        }
        latest.current.onOk?.(list);
        last.current = list;
      },
    }),
    [],
  );

  return <Sibling ref={layer} />;
}

export interface MaskProps extends ViewProps {
  backgroundColor?: string;
}

/** The dimming layer over a thumbnail's picture. */
export function Mask({ backgroundColor = 'rgba(0,0,0,0.3)', style, ...rest }: MaskProps) {
  return <View {...rest} style={[StyleSheet.absoluteFill, { backgroundColor }, style]} />;
}
