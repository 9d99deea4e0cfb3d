// The dev host has none of the host's pictures: the same drops drawn with a gradient.
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useColors } from '../base';
import { dropGradientPicture } from './IconDropGradientSml.shared';

/**
 * The file without `.web` exports the same two names, so an importer works with whichever of them
 * the platform's bundler picks.
 */
export { dropGradientPicture };

const DROP = 'M6 1.2C6 1.2 1.8 6 1.8 8.6a4.2 4.2 0 0 0 8.4 0C10.2 6 6 1.2 6 1.2z';
/**
 * Keyed by the names `dropGradientPicture` returns; a new name there needs a list here, since the
 * drawing maps over it unchecked.
 */
const PLACES: Record<string, string[]> = {
  icon_drop1: ['translate(2 1) scale(1.7)'],
  icon_drop2: ['translate(0 4) scale(1.2)', 'translate(8 2) scale(1.4)'],
  icon_drop3: ['translate(0 6) scale(1.1)', 'translate(16 6) scale(1.1)', 'translate(7 1) scale(1.5)'],
};

export function IconDropGradientSml({ drop_count, size = 24 }: { drop_count: number; size?: number }) {
  // Read before the early return, because hooks must run in the same order on every render, even
  // when no drop is drawn.
  const c = useColors();
  const name = dropGradientPicture(drop_count);
  if (!name) return null;
  // Three drops need more width: size 24 gives 28.8 × 24, the same ratio as the view box, so
  // nothing is squeezed.
  const wide = name === 'icon_drop3';
  return (
    <Svg width={wide ? size * 1.2 : size} height={size} viewBox={`0 0 ${wide ? 28.8 : 24} 24`} testID={`icon-drop-gradient-${name}`}>
      <Defs>
        <LinearGradient id={`dropgrad-${name}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={c.statusInfo} />
          <Stop offset={1} stopColor={c.specialSummit} />
        </LinearGradient>
      </Defs>
      {PLACES[name].map((t) => (
        <Path key={t} d={DROP} transform={t} fill={`url(#dropgrad-${name})`} />
      ))}
    </Svg>
  );
}
