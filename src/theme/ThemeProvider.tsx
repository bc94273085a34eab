import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { type Appearance, resolveThemeName } from './appearance';
import { type Theme, type ThemeName, THEMES } from './palettes';

const ThemeNameContext = createContext<ThemeName>('light');

interface ThemeProviderProps {
  readonly appearance: Appearance;
  readonly children: ReactNode;
}

/** Hands every screen the look to draw, which follows the system's while "system" is chosen. */
export function ThemeProvider({ appearance, children }: ThemeProviderProps) {
  const systemScheme = useColorScheme();
  const name = resolveThemeName(appearance, systemScheme);
  return <ThemeNameContext.Provider value={name}>{children}</ThemeNameContext.Provider>;
}

/** The look the app draws now; the caller draws again when it changes. */
export function useTheme(): Theme {
  return THEMES[useContext(ThemeNameContext)];
}
