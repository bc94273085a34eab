export { COLORS, DETAIL_COLORS, type DetailRole } from './colors';
export { FONTS } from './fonts';
export { type Appearance, APPEARANCES } from './appearance';
export { type Theme, type ThemeName, THEME_NAMES, THEMES } from './palettes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { themedStyles, useThemedStyles } from './themedStyles';
