import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { fontFace } from './fontFace';
import type { FontFamilyName } from './fontFaceTypes';
import { type Theme, type ThemeName, THEMES } from './palettes';

type ThemeFont = NavigationTheme['fonts']['regular'];

/** Headers in the app's own faces: in a browser the library would pick system-ui instead. */
function themeFont(family: FontFamilyName, fontWeight: ThemeFont['fontWeight']): ThemeFont {
  return { fontFamily: fontFace(family, 'normal').fontFamily ?? family, fontWeight };
}

const fonts: NavigationTheme['fonts'] = {
  regular: themeFont('sans-serif', '400'),
  medium: themeFont('sans-serif-medium', '500'),
  bold: themeFont('sans-serif-medium', '700'),
  heavy: themeFont('sans-serif-medium', '800'),
};

const light = THEMES.light.colors;
const dark = THEMES.dark;

/** The app's look that a navigation theme of `navigationThemes` stands for. */
export function themeOfNavigation(navigationTheme: NavigationTheme): Theme {
  return THEMES[navigationTheme.dark ? 'dark' : 'light'];
}

/**
 * The navigation kit's colours (headers, the tab bar, the screens' ground) for each look. The
 * light one keeps the kit's own tones apart from the ground; the dark one sets every tone, as
 * the kit's dark greys would clash with the warm palette.
 */
export const navigationThemes: Readonly<Record<ThemeName, NavigationTheme>> = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: light.background },
    fonts,
  },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.colors.primary,
      background: dark.colors.background,
      card: dark.colors.background,
      text: dark.colors.primary,
      border: dark.details.divider,
      notification: dark.colors.incorrect,
    },
    fonts,
  },
};
