// The editor toolbar's drawings, each in a 1024 box, filled with the given or the theme colour.
import { memo, type ReactNode } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useColors } from '../ui';
import type { CommunityColors } from '../base';

/**
 * The library's own colour prop is replaced by a plain string, because the colour is handed to the
 * drawing functions as text. Other Svg props pass through to the Svg element.
 */
export interface ToolbarIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

interface DrawingProps extends ToolbarIconProps {
  /**
   * Names the theme colour used when the caller gives none.
   */
  token: keyof CommunityColors;
  draw: (fill: string) => ReactNode;
}

/**
 * Shared frame of the icons. The remaining props are spread last, so an explicit width or height
 * from the caller overrides size.
 */
function Drawing({ size = 24, color, token, draw, ...rest }: DrawingProps) {
  const c = useColors();
  // Only a null or undefined colour falls back to the theme.
  const fill = color ?? (c[token] as string);
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      {draw(fill)}
    </Svg>
  );
}

// Two rows of three keys above a space bar, centred in the box, scaled to the ring.
const keys = (fill: string, scale: number) => {
  // One key as a closed box. Its corner is moved towards or away from the centre and its sides are
  // scaled by the same factor, so the gaps keep their proportion. At 0.9, x 352 becomes 512 - 160
  // * 0.9 = 368 and a width of 64 becomes 57.6.
  const k = (x: number, y: number, w: number, h: number) => {
    const s = (v: number) => 512 + (v - 512) * scale;
    return `M${s(x)} ${s(y)}h${w * scale}v${h * scale}h${-w * scale}z`;
  };
  return (
    <Path
      fill={fill}
      d={[
        k(352, 400, 64, 64),
        k(480, 400, 64, 64),
        k(608, 400, 64, 64),
        k(352, 512, 64, 64),
        k(480, 512, 64, 64),
        k(608, 512, 64, 64),
        k(384, 624, 256, 48),
      ].join('')}
    />
  );
};

// A ring of the given outer radius and a stroke of 48 around the centre.
const ring = (fill: string, r: number) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d={`M512 ${512 - r}a${r} ${r} 0 110 ${2 * r}a${r} ${r} 0 110 ${-2 * r}zm0 48a${r - 48} ${r - 48} 0 100 ${2 * (r - 48)}a${r - 48} ${r - 48} 0 100 ${-2 * (r - 48)}z`}
  />
);

/**
 * Radius 410 puts the ring's outer edge at 102 and 922 and its inner edge at 150 and 874; the keys
 * shrink to stay inside it.
 */
const drawKeyboardSmallIcon = (fill: string) => (
  <>
    {ring(fill, 410)}
    {keys(fill, 0.9)}
  </>
);
export const KeyboardSmallIcon = memo(function KeyboardSmallIcon(props: ToolbarIconProps) {
  return <Drawing token="titleText" draw={drawKeyboardSmallIcon} {...props} />;
});

/**
 * The larger variant reaches from 51 to 973, leaving a small margin in the 1024 box, with keys
 * enlarged by 1.05.
 */
const drawKeyboardIcon = (fill: string) => (
  <>
    {ring(fill, 461)}
    {keys(fill, 1.05)}
  </>
);
export const KeyboardIcon = memo(function KeyboardIcon(props: ToolbarIconProps) {
  return <Drawing token="titleText" draw={drawKeyboardIcon} {...props} />;
});

/**
 * The capsule has no fillRule, so its hollow depends on the inner outline running against the
 * outer one. Reversing either would fill it solid.
 */
const drawMicrophoneIcon = (fill: string) => (
  <>
    <Path
      fill={fill}
      d="M512 96a160 160 0 01160 160v224a160 160 0 01-320 0V256A160 160 0 01512 96zm0 64a96 96 0 00-96 96v224a96 96 0 00192 0V256a96 96 0 00-96-96z"
    />
    <Path
      fill={fill}
      d="M224 448a32 32 0 0132 32 256 256 0 00512 0 32 32 0 0164 0 320 320 0 01-288 318v98h128a32 32 0 010 64H352a32 32 0 010-64h128v-98A320 320 0 01192 480a32 32 0 0132-32z"
    />
  </>
);
export const MicrophoneIcon = memo(function MicrophoneIcon(props: ToolbarIconProps) {
  return <Drawing token="titleText" draw={drawMicrophoneIcon} {...props} />;
});

/**
 * Frame, hills and sun are separate paths, so the even-odd rule that hollows the frame does not
 * affect the other two.
 */
const drawPictureIcon = (fill: string) => (
  <>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M192 160h640a96 96 0 0196 96v512a96 96 0 01-96 96H192a96 96 0 01-96-96V256a96 96 0 0196-96zm0 64a32 32 0 00-32 32v512a32 32 0 0032 32h640a32 32 0 0032-32V256a32 32 0 00-32-32z"
    />
    <Path fill={fill} d="M176 720l208-240a32 32 0 0148 0l128 148 80-84a32 32 0 0146 0l176 184v64H176z" />
    <Path fill={fill} d="M704 288a64 64 0 110 128 64 64 0 010-128z" />
  </>
);
export const PictureIcon = memo(function PictureIcon(props: ToolbarIconProps) {
  return <Drawing token="titleText" draw={drawPictureIcon} {...props} />;
});

/**
 * The second subpath starts at 424, 416, which is 288 below the first one's start, and runs the
 * opposite way. That keeps the middle of the sign open without a fillRule.
 */
const drawHashIcon = (fill: string) => (
  <Path
    fill={fill}
    d="M424 128a32 32 0 0128 36l-20 188h176l22-196a32 32 0 0164 8l-22 188h132a32 32 0 010 64H690l-20 192h130a32 32 0 010 64H662l-22 196a32 32 0 01-64-8l22-188H422l-22 196a32 32 0 01-64-8l22-188H224a32 32 0 010-64h142l20-192H224a32 32 0 010-64h170l22-196a32 32 0 018-28zm0 288l-20 192h176l20-192z"
  />
);
export const HashIcon = memo(function HashIcon(props: ToolbarIconProps) {
  return <Drawing token="titleText" draw={drawHashIcon} {...props} />;
});

/**
 * A single closed outline: the upper edge dips to 512, 659 and the rounded tip lies just below it.
 */
const drawChevronDownIcon = (fill: string) => (
  <Path fill={fill} d="M182 374a32 32 0 0145 0l285 285 285-285a32 32 0 0145 45L535 727a32 32 0 01-46 0L182 419a32 32 0 010-45z" />
);
export const ChevronDownIcon = memo(function ChevronDownIcon(props: ToolbarIconProps) {
  // Unlike the other icons here, this one defaults to the border colour.
  return <Drawing token="border" draw={drawChevronDownIcon} {...props} />;
});
