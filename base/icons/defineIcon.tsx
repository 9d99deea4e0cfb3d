import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { getIconColor, type IconColor, useIconCtxColor } from './context';

export interface IconProps extends Omit<SvgProps, 'color'> {
  /** Width and height of the drawing surface. */
  size?: number;
  /** One colour, or one per colour slot in slot order. */
  color?: IconColor;
}

export interface IconSpec {
  viewBox?: string;
  size?: number;
  /** Default colour of each slot. */
  colors: readonly string[];
  /** Slots that take the icon colour context before their default; true for all. */
  context?: boolean | readonly number[];
  /** Stroke width of stroked parts. */
  stroke?: number;
  /**
   * Parts in drawing order, separated by ";". Each is a mode (s stroke, f fill,
   * e even-odd fill), a slot number or a fixed "#colour", ":" and the geometry:
   * path data, "O cx cy r" for a circle or "B x y w h r" for a rounded box.
   */
  draw: string;
}

type Part = {
  mode: 's' | 'f' | 'e';
  slot: number;
  fixed?: string;
  shape: 'path' | 'circle' | 'rect';
  d?: string;
  n?: number[];
};

function parse(draw: string): Part[] {
  return draw
    .split(';')
    .map((raw) => raw.trim())
    .filter(Boolean)
    .map((raw) => {
      const colon = raw.indexOf(':');
      const head = raw.slice(0, colon);
      const geo = raw.slice(colon + 1).trim();
      const mode = head[0] as Part['mode'];
      const paint = head.slice(1);
      const fixed = paint.startsWith('#') || /^[a-z]/i.test(paint) ? paint : undefined;
      const slot = fixed ? -1 : Number(paint || 0);
      if (geo.startsWith('O ') || geo.startsWith('B ')) {
        return {
          mode,
          slot,
          fixed,
          shape: geo[0] === 'O' ? 'circle' : 'rect',
          n: geo
            .slice(2)
            .trim()
            .split(/[\s,]+/)
            .map(Number),
        };
      }
      return { mode, slot, fixed, shape: 'path', d: geo };
    });
}

function paintProps(mode: Part['mode'], color: string, stroke: number) {
  if (mode === 's') {
    return { stroke: color, strokeWidth: stroke, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  }
  return { fill: color, fillRule: mode === 'e' ? 'evenodd' : 'nonzero', clipRule: mode === 'e' ? 'evenodd' : 'nonzero' } as const;
}

function drawPart(p: Part, i: number, color: string, stroke: number): ReactElement {
  const paint = paintProps(p.mode, color, stroke);
  if (p.shape === 'circle') {
    const [cx, cy, r] = p.n as number[];
    return <Circle key={i} cx={cx} cy={cy} r={r} {...paint} />;
  }
  if (p.shape === 'rect') {
    const [x, y, width, height, r = 0] = p.n as number[];
    return <Rect key={i} x={x} y={y} width={width} height={height} rx={r} ry={r} {...paint} />;
  }
  return <Path key={i} d={p.d} {...paint} />;
}

/**
 * Builds one memoised icon from its table entry. The parts are parsed on first draw,
 * so an icon that is imported but never drawn costs nothing.
 */
export function defineIcon(displayName: string, spec: IconSpec) {
  const viewBox = spec.viewBox ?? '0 0 24 24';
  const defaultSize = spec.size ?? 24;
  const stroke = spec.stroke ?? 2;
  const ctx = spec.context ?? true;
  const consults = (slot: number) => (ctx === true ? true : ctx === false ? false : ctx.includes(slot));
  const anyContext = spec.colors.some((_, i) => consults(i));
  let parts: Part[] | undefined;

  // biome-ignore lint/correctness/noComponentHookFactories: each icon is made once, at module load, from its table entry
  function ContextIcon(props: IconProps) {
    return <Drawing {...props} ctxColor={useIconCtxColor()} />;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: as above
  function Drawing({ size = defaultSize, color, ctxColor, ...rest }: IconProps & { ctxColor?: string }) {
    parts ??= parse(spec.draw);
    return (
      <Svg width={size} height={size} viewBox={viewBox} {...rest}>
        {parts.map((p, i) => {
          if (p.fixed) return drawPart(p, i, p.fixed, stroke);
          const fallback = (consults(p.slot) && ctxColor) || spec.colors[p.slot] || spec.colors[0];
          return drawPart(p, i, getIconColor(color, p.slot, fallback), stroke);
        })}
      </Svg>
    );
  }

  // biome-ignore lint/correctness/noComponentHookFactories: as above
  const Icon = memo(anyContext ? ContextIcon : Drawing);
  Icon.displayName = displayName;
  return Icon;
}
