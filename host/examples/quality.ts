import type { ScreenExample } from '../examples';

// Each probe of the screen check with its fault; `sound=1` draws it right.
const PROBES = [
  'gradient',
  'picture',
  'image',
  'unpainted',
  'zero',
  'ellipsis',
  'overflow',
  'banner',
  'modal',
  'sibling',
  'away',
  'picturelayer',
  'icon',
  'chevron',
  'field',
  'marked',
  'unmarked',
];

export const examples: Record<string, ScreenExample[]> = {
  dev_qualityProbe: PROBES.flatMap((p) => [
    { title: `${p}: the fault`, params: `case=${p}` },
    { title: `${p}: drawn right`, params: `case=${p}&sound=1` },
  ]),
};
