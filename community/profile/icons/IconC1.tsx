/*
 * Draws the C1 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconC1 = memo(function IconC1(props: SvgProps) {
  return <LevelGlyph level="C1" {...props} />;
});
