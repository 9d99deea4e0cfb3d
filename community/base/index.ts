// The community bundle's build of the kit entry: the same members as the base bundle's,
// and next to them the community token entry. In the Android build this is a second copy
// of the kit modules in the community bundle; in the dev host, where every bundle shares
// one module graph, it re-exports them. Named members of the token entry win over the
// kit's members of the same name (`useColorScheme`).
export * from '../../base';
export {
  type ColorTheme,
  ColorThemeContext,
  ColorThemeProvider,
  type CommunityColors,
  CoreThemeBridge,
  DarkColors,
  generateTextStyle,
  generateViewStyle,
  getBackground,
  getColor,
  getTypography,
  interactive,
  LightColors,
  NavigationDarkTheme,
  NavigationLightTheme,
  platform,
  radius,
  shadow,
  spacing,
  timing,
  typography,
  useColorScheme,
  useColorTheme,
  useNavigationTheme,
  useWindowResize,
} from '../../base/theme/community';
