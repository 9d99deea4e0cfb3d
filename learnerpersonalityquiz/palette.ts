// The quiz's own colours that no scheme token carries, named in one place.
import { ColorsPresets } from '../base';

export const QuizPalette = {
  /** Capped option rows of a multiple-choice question. */
  cappedDark: '#202123',
  cappedLight: '#FBFBFD',
  /** The preview's "You" badge: the warning hue, dark enough to read on white. */
  youText: ColorsPresets.orange70,
  /** The progress bar's blue-violet gradient, left to right. */
  progress: [ColorsPresets.blue50, ColorsPresets.violet50],
  /** Translucent white of the veils and discs over pictures. */
  veil: 'rgba(255, 255, 255, 0.28)',
  disc: 'rgba(255, 255, 255, 0.12)',
  previewVeil: 'rgba(255, 255, 255, 0.15)',
  /** The disc that carries the preview's white "?" over its blurred tile. */
  markDisc: 'rgba(30, 30, 41, 0.55)',
  successTint: (hex: string) => `${hex}1A`,
  skyLight: '#FDEEF0',
  skyDark: '#0E1330',
  pineLight: ['#B8C3F5', '#8C9BEA'],
  pineDark: ['#1E2A66', '#131B47'],
  hillLight: ['#9EA9F2', '#6F7FE6'],
  hillDark: ['#20307A', '#101A4F'],
} as const;
