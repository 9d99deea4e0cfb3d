// The common form of the community icon set: filled paths in a view box, each path in its
// own colour token of the current scheme, or all in `color` when given.
import { memo, type NamedExoticComponent } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import type { CommunityColors } from '../../base';
import { useColors } from '../theme';

export interface CommunityIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

export type IconPath = [token: keyof CommunityColors, d: string];

export function communityIcon(name: string, paths: IconPath[], viewBox = '0 0 1024 1024'): NamedExoticComponent<CommunityIconProps> {
  // biome-ignore lint/correctness/noComponentHookFactories: icon modules make one component each, at module level
  function CommunityIcon({ size = 24, color, ...rest }: CommunityIconProps) {
    const c = useColors();
    return (
      <Svg viewBox={viewBox} width={size} height={size} {...rest}>
        {paths.map(([token, d], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the paths of a drawing never move
          <Path key={i} fill={color ?? c[token]} d={d} />
        ))}
      </Svg>
    );
  }
  CommunityIcon.displayName = name;
  return memo(CommunityIcon);
}
