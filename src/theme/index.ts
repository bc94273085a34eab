export { COLORS, type ColorRole, DETAIL_COLORS, type DetailRole } from './colors';
export { FONTS, type FontLevel } from './fonts';
export { type Appearance, APPEARANCES, isAppearance, resolveThemeName } from './appearance';
export { type Theme, type ThemeName, THEME_NAMES, THEMES } from './palettes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { type ThemedStyles, themedStyles, useThemedStyles } from './themedStyles';
