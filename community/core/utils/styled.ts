import { type CommunityColors, LightColors, useColorTheme, useWindowResize } from '../../base';

/**
 * A style hook from a style function of (properties, colours): the component draws again
 * when the colour scheme or the window size changes. Outside a colour theme the light set
 * stands in.
 */
export function createStyled<P, S>(styleFn: (props: P, colors: CommunityColors) => S) {
  // biome-ignore lint/correctness/noComponentHookFactories: style modules make one hook each, at module level
  return function useStyled(props: P): S {
    const { colors } = useColorTheme();
    useWindowResize();
    return styleFn(props, colors ?? LightColors);
  };
}
