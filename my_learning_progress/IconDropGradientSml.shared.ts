import { dropPictureCount } from './IconDrop';

/** The host picture of a drop count: none at 0, then one, two or three drops. */
export function dropGradientPicture(dropCount: number): string | null {
  const n = dropPictureCount(Number(dropCount));
  return n ? `icon_drop${n}` : null;
}
