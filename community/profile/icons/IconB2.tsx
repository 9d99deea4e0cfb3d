/*
 * Draws the B2 badge by passing its props on to LevelGlyph.
 */
import { memo } from 'react';
import type { SvgProps } from 'react-native-svg';
import { LevelGlyph } from './levelIcon';

export const IconB2 = memo(function IconB2(props: SvgProps) {
  return <LevelGlyph level="B2" {...props} />;
});
