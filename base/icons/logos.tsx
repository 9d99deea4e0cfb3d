/*
 * Two multi-colour logos drawn as SVG, each wrapped in memo so it redraws only when its props
 * change. Both spread the caller's remaining props onto the Svg last, so a passed viewBox replaces
 * the built-in one. The first fills its segments from gradients it defines itself; the second asks
 * getIconColor for the fill of each part.
 */
import { memo, useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { getIconColor } from './context';
import type { IconProps } from './defineIcon';

// Browser and sign-in logos with fixed outlines; they never take the context colour.

const CHROME_SEGMENTS = [
  { d: 'M128 256A128 128 0 0 1 17.149 64L72.574 96A64 64 0 0 0 128 192z', from: '#1e8e3e', to: '#34a853' },
  { d: 'M238.851 64A128 128 0 0 1 128 256L128 192A64 64 0 0 0 183.426 96z', from: '#fcc934', to: '#fbbc04' },
];
/**
 * Kept apart from the segments but defined last in the same gradient list, which makes its
 * gradient number 2.
 */
const CHROME_TOP = { d: 'M17.149 64A128 128 0 0 1 238.851 64L183.426 96A64 64 0 0 0 72.574 96z', from: '#d93025', to: '#ea4335' };

/**
 * Color is taken out of the props so that it does not reach the Svg through the spread.
 */
function ChromeImpl({ size = 32, color: _ignored, ...rest }: IconProps) {
  // Gradient ids must be unique per drawing on the web.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // The number must match the place in the gradient list below: 0 and 1 are the segments, 2 is the
  // top. A third segment would move the top to 3.
  const fill = (i: number) => `url(#chrome${id}${i})`;
  return (
    <Svg width={size} height={size} viewBox="-10 -10 276 276" {...rest}>
      <Defs>
        {[...CHROME_SEGMENTS, CHROME_TOP].map((s, i) => (
          <LinearGradient key={s.from} id={`chrome${id}${i}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={s.from} />
            <Stop offset="1" stopColor={s.to} />
          </LinearGradient>
        ))}
      </Defs>
      <Circle cx={128} cy={128} r={64} fill="#fff" />
      <Path d={CHROME_SEGMENTS[0].d} fill={fill(0)} />
      <Path d={CHROME_SEGMENTS[1].d} fill={fill(1)} />
      <Circle cx={128} cy={128} r={52} fill="#1a73e8" />
      <Path d={CHROME_TOP.d} fill={fill(2)} />
    </Svg>
  );
}

export const DeviceChromeIcon = /* @__PURE__ */ memo(ChromeImpl);
DeviceChromeIcon.displayName = 'DeviceChromeIcon';

const GOOGLE_PARTS = [
  'M9.436 11.948A3.55 3.55 0 0 1 8.397 14.458L7.477 13.539A2.25 2.25 0 0 0 8.136 11.948zM6.086 11.298H9.436V12.598H6.086z',
  'M8.397 14.458A3.55 3.55 0 0 1 3.376 14.458L4.295 13.539A2.25 2.25 0 0 0 7.477 13.539z',
  'M3.376 14.458A3.55 3.55 0 0 1 3.376 9.437L4.295 10.357A2.25 2.25 0 0 0 4.295 13.539z',
  'M3.376 9.437A3.55 3.55 0 0 1 8.524 9.572L7.558 10.442A2.25 2.25 0 0 0 4.295 10.357z',
];
/**
 * Paired with GOOGLE_PARTS by index, so both lists must keep the same order and length.
 */
const GOOGLE_COLORS = ['#4285F4', '#34A853', '#FABB05', '#E94235'];

function GoogleImpl({ size = 24, color, ...rest }: IconProps) {
  // The group's transform maps the ring's centre, about (5.886, 11.948), to 3 × 5.886 − 5.659 ≈ 12
  // and 3 × 11.948 − 23.843 ≈ 12, the middle of the viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <G transform="translate(-5.659, -23.843) scale(3)">
        {GOOGLE_PARTS.map((d, slot) => (
          <Path key={d} d={d} fill={getIconColor(color, slot, GOOGLE_COLORS[slot])} />
        ))}
      </G>
    </Svg>
  );
}

export const SocialGoogleIcon = /* @__PURE__ */ memo(GoogleImpl);
SocialGoogleIcon.displayName = 'SocialGoogleIcon';
