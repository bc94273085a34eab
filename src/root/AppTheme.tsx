import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';

import { applySurroundingColors, followAppearanceChoice } from '@/platform/surroundingColors';
import { useSettings } from '@/settings/SettingsProvider';
import { ThemeProvider, useTheme } from '@/theme';

/** The status bar, the page and the window around the app, in the look it draws. */
function ThemedSurroundings() {
  const theme = useTheme();
  useEffect(() => {
    applySurroundingColors({
      scheme: theme.name,
      background: theme.colors.background,
      bar: theme.colors.accent,
    });
  }, [theme]);
  return <StatusBar style={theme.statusBarStyle} />;
}

/** The look the player chose in Settings, for everything inside. */
export function AppTheme({ children }: { readonly children: ReactNode }) {
  const { settings } = useSettings();
  useEffect(() => followAppearanceChoice(settings.appearance), [settings.appearance]);
  return (
    <ThemeProvider appearance={settings.appearance}>
      {children}
      <ThemedSurroundings />
    </ThemeProvider>
  );
}
