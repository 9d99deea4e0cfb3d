/*
 * Draws the B1 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconB1 = memo(function IconB1(props: SvgProps) {
  return <LevelGlyph level="B1" {...props} />;
});
