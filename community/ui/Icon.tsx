// Named icons held as SVG text, drawn in their own colours or recoloured in one.
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';
import { View, type ViewProps } from './views';

const svg = (body: string) => `<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

export const svgIcons: Record<string, string> = {
  star: svg('<path fill="#FFB400" d="M512 96l122 270 294 30-220 198 62 290-258-150-258 150 62-290L96 396l294-30z"/>'),
  editSml: svg('<path fill="#333333" d="M720 160l144 144-452 452H268V612z"/><path fill="#333333" d="M160 848h704v64H160z"/>'),
  deleteSml: svg(
    '<path fill="#333333" d="M352 128h320v64h192v64H160v-64h192z"/><path fill="#333333" d="M224 320h576l-40 576H264zm160 96v384h64V416zm192 0v384h64V416z"/>',
  ),
  createQuiz: svg(
    '<path fill="#3C7BF6" d="M192 128h640a64 64 0 0164 64v640a64 64 0 01-64 64H192a64 64 0 01-64-64V192a64 64 0 0164-64z"/><path fill="#FFFFFF" d="M512 256c-88 0-152 56-152 136h88c0-32 28-56 64-56s64 22 64 52c0 60-104 64-104 172h88c0-76 104-84 104-176 0-76-64-128-152-128zm-44 408h88v88h-88z"/>',
  ),
  // A corner mark: the top and left edges of its box.
  podcastBorderLt: svg('<path fill="#FFFFFF" d="M0 0h1024v128H128v896H0z"/>'),
};

const FILL = /fill="[^"]+"/g;

/** The SVG text with every fill set to `color`, except fills whose value holds "none". */
export function withFill(color = '', text = ''): string {
  if (typeof color !== 'string' || !color) return text;
  let out = text;
  for (const attr of text.match(FILL) ?? []) {
    if (attr.includes('none')) continue;
    out = out.replace(attr, `fill="${color}"`);
  }
  return out;
}

export interface IconProps extends ViewProps {
  name: string;
  size?: number;
  color?: string;
  black?: boolean;
  white?: boolean;
}

/** The colour an icon is drawn in: black, then white, then `color`; none keeps its own. */
export function iconColor({ black, white, color }: Pick<IconProps, 'black' | 'white' | 'color'>): string | undefined {
  if (black) return '#333333';
  if (white) return '#FFFFFF';
  return color || undefined;
}

function IconImpl({ name, size = 24, color, black, white, ...rest }: IconProps) {
  const text = svgIcons[name] ?? '';
  const fill = iconColor({ black, white, color });
  const xml = fill ? withFill(fill, text) : text;
  return (
    <View center {...rest}>
      {xml ? <SvgXml xml={xml} width={size} height={size} /> : null}
    </View>
  );
}

export const Icon = memo(IconImpl);
Icon.displayName = 'Icon';
