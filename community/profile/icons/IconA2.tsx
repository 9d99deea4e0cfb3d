/*
 * Draws the A2 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconA2 = memo(function IconA2(props: SvgProps) {
  return <LevelGlyph level="A2" {...props} />;
});
