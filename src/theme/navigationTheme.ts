import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fontFace } from './fontFace';
import type { FontFamilyName } from './fontFaceTypes';
import { COLORS } from './colors';

type ThemeFont = Theme['fonts']['regular'];

/** Headers in the app's own faces: in a browser the library would pick system-ui instead. */
function themeFont(family: FontFamilyName, fontWeight: ThemeFont['fontWeight']): ThemeFont {
  return { fontFamily: fontFace(family, 'normal').fontFamily ?? family, fontWeight };
}

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.background },
  fonts: {
    regular: themeFont('sans-serif', '400'),
    medium: themeFont('sans-serif-medium', '500'),
    bold: themeFont('sans-serif-medium', '700'),
    heavy: themeFont('sans-serif-medium', '800'),
  },
};
