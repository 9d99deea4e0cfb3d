/*
 * Holds two icons on the same 16 by 16 box: one with a fixed white fill, which uses no hooks, and
 * one that hands its path to `Accent` and so takes its colours from the current scheme.
 */
import Svg, { Path } from 'react-native-svg';
import { Accent, useGradientId } from './accent';

/**
 * Starts at the top point (6.5, 2); four relative curves run through (11, 6.5), (6.5, 11) and (2,
 * 6.5) back to it.
 */
const BIG = 'M6.5 2c.5 3 1.5 4 4.5 4.5-3 .5-4 1.5-4.5 4.5-.5-3-1.5-4-4.5-4.5 3-.5 4-1.5 4.5-4.5z';
const SMALL = 'M12.5 9.5c.2 1.4.8 2 2.2 2.2-1.4.2-2 .8-2.2 2.2-.2-1.4-.8-2-2.2-2.2 1.4-.2 2-.8 2.2-2.2z';

/** A large and a small sparkle, always white. */
export function IconStar() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d={BIG} fill="#FFFFFF" />
      <Path d={SMALL} fill="#FFFFFF" />
    </Svg>
  );
}

/** One sparkle in the accent. */
export function IconGradientStar() {
  const id = useGradientId('gstar');
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Accent
        id={id}
        line={{ x1: 2, y1: 2, x2: 14, y2: 14 }}
        shape={(paint) => (
          <Path d="M8 1.5c.6 3.7 2.8 5.9 6.5 6.5-3.7.6-5.9 2.8-6.5 6.5-.6-3.7-2.8-5.9-6.5-6.5 3.7-.6 5.9-2.8 6.5-6.5z" fill={paint} />
        )}
      />
    </Svg>
  );
}
