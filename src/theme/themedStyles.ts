import { StyleSheet } from 'react-native';

import { type Theme, type ThemeName, THEMES } from './palettes';
import { useTheme } from './ThemeProvider';

/** A component's styles for each look, each built the first time that look is drawn. */
export type ThemedStyles<T> = (name: ThemeName) => T;

/**
 * Styles made from a look's colours. They are built once per look and kept, so a draw, a tap
 * or a switch of the look only picks a finished table.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T,
): ThemedStyles<T> {
  const built: Partial<Record<ThemeName, T>> = {};
  return (name) => (built[name] ??= StyleSheet.create(build(THEMES[name])));
}

/** The styles of the look the app draws now. */
export function useThemedStyles<T>(styles: ThemedStyles<T>): T {
  return styles(useTheme().name);
}
