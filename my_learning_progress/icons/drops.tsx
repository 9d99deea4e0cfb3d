// The drop pictures: white drawings for filled backgrounds, and the host-picture variants.
import type { ComponentProps } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { HostPicture } from '../HostPicture';

/** 1 to 19 one drop, 20 to 99 two, 100 or more three; nothing at 0 or less. */
export function dropPictureCount(dropCount: number): 0 | 1 | 2 | 3 {
  // Converted despite the type, so a count that arrives as text still works; the negated
  // comparison sends NaN to 0. The limits match `dropSize` in the data layer.
  const n = Number(dropCount);
  if (!(n > 0)) return 0;
  if (n >= 100) return 3;
  if (n >= 20) return 2;
  return 1;
}

/**
 * Drawn for a 24 by 24 box; the icons below reuse it with shifts and scales.
 */
const DROP = 'M11.7 6.3c0 0-6.2 6.7-6.2 10.4a6.2 6.2 0 0 0 12.4 0c0-3.7-6.2-10.4-6.2-10.4z';
const sparkles = (dx = 0, dy = 0) => (
  <G transform={`translate(${dx} ${dy})`}>
    <Path d="M20 5l.9 2.1L23 8l-2.1.9L20 11l-.9-2.1L17 8l2.1-.9z" fill="#fff" />
    <Path d="M17 2.9l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" fill="#fff" />
  </G>
);

/**
 * Width and height are left out because `size` sets both. Other props are spread last, so a caller
 * can replace the `testID`.
 */
type DrawProps = { size?: number } & Omit<ComponentProps<typeof Svg>, 'width' | 'height'>;
/**
 * A size of 0, a negative one or NaN falls back to 24.
 */
const sized = (size?: number) => (size && size > 0 ? size : 24);

export function IconDrop1({ size, ...rest }: DrawProps) {
  const s = sized(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none" testID="icon-drop-1" {...rest}>
      <Path d={DROP} fill="#fff" />
      {sparkles()}
    </Svg>
  );
}

/**
 * SVG paints in order, so the half-transparent drop comes first and the solid one covers it.
 */
export function IconDrop2({ size, ...rest }: DrawProps) {
  const s = sized(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none" testID="icon-drop-2" {...rest}>
      <Path d={DROP} fill="#fff" fillOpacity={0.5} transform="translate(-3 -3)" />
      <Path d={DROP} fill="#fff" transform="translate(1 1)" />
      {sparkles(1, -1)}
    </Svg>
  );
}

/**
 * The left drop starts at 5.5 × 0.9 − 6 = −1.05, just outside the box, so the group is clipped to
 * it.
 */
export function IconDrop3({ size, ...rest }: DrawProps) {
  const s = sized(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none" testID="icon-drop-3" {...rest}>
      <Defs>
        <ClipPath id="icon-drop3-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#icon-drop3-clip)">
        <Path d={DROP} fill="#fff" fillOpacity={0.5} transform="translate(-6 -1) scale(0.9)" />
        <Path d={DROP} fill="#fff" fillOpacity={0.5} transform="translate(6 -1) scale(0.9)" />
        <Path d={DROP} fill="#fff" transform="translate(0 1)" />
        {sparkles()}
      </G>
    </Svg>
  );
}

export function IconDrop({ drop_count = 0, size = 24 }: { drop_count?: number; size?: number }) {
  const n = dropPictureCount(drop_count);
  if (n === 3) return <IconDrop3 size={size} />;
  if (n === 2) return <IconDrop2 size={size} />;
  if (n === 1) return <IconDrop1 size={size} />;
  return null;
}

/** The host picture of a drop count ("icon_drop1" …), or nothing. */
export function dropGradientPicture(dropCount: number): string | null {
  const n = dropPictureCount(dropCount);
  return n ? `icon_drop${n}` : null;
}

/**
 * The three-drop picture is wider: at 40 high it is 48 wide, the same as `dropPictureWidth` gives.
 */
export function IconDropGradientSml({ drop_count = 0, size = 24 }: { drop_count?: number; size?: number }) {
  const name = dropGradientPicture(drop_count);
  if (!name) return null;
  const width = name === 'icon_drop3' ? size * 1.2 : size;
  return <HostPicture name={name} style={{ width, height: size }} testID={`icon-drop-gradient-${name}`} />;
}

/**
 * This picture set has its own proportion: three drops at 16 high are 18 wide.
 */
export function IconDropNoStarGradientSml({ drop_count = 0, size = 16 }: { drop_count?: number; size?: number }) {
  const n = dropPictureCount(drop_count);
  if (!n) return null;
  const name = `icon_drop${n}_no_star_sml`;
  return <HostPicture name={name} style={{ width: n === 3 ? size * 1.125 : size, height: size }} testID={name} />;
}
