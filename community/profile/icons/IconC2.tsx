/*
 * Draws the C2 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconC2 = memo(function IconC2(props: SvgProps) {
  return <LevelGlyph level="C2" {...props} />;
});
