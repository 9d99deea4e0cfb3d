/*
 * Draws the A1 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconA1 = memo(function IconA1(props: SvgProps) {
  return <LevelGlyph level="A1" {...props} />;
});
