// The navigation theme of lesson screens, from the kit's tokens of the current scheme, so a
// navigator's page and card colours follow light and dark like every kit element.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { type ColorMap, useColorScheme, useColors } from '../../base';

export function navigationThemeOf(dark: boolean, c: ColorMap): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: c.primaryMain,
      background: c.backgroundPage,
      card: c.backgroundCard,
      text: c.foregroundTitle,
      border: c.foregroundBorder,
      notification: c.statusError,
    },
  };
}

export function useNavigationTheme(): Theme {
  const scheme = useColorScheme();
  const colors = useColors();
  return useMemo(() => navigationThemeOf(scheme === 'dark', colors), [scheme, colors]);
}
