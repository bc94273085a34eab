import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from '@/platform/AdOverlayHost';
import { AlertHost } from '@/platform/alerts';
import { detachInactiveScreens } from '@/platform/inactiveScreens';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { StatsProvider } from '@/progress/StatsProvider';
import { SettingsProvider } from '@/settings/SettingsProvider';
import { addressOptions } from '@/navigation/addressOptions';
import { AppNavigator } from '@/navigation/AppNavigator';
import { initializeAdMob } from './initializeAdMob';
import { navigationTheme } from '@/theme/navigationTheme';

const safeAreaMetrics = initialSafeAreaMetrics();
detachInactiveScreens();

/** The root: the settings and the stats store around all navigation, with the overlays above. */
export default function App() {
  useEffect(() => {
    // A failed start of the ad SDK only leaves its log line out; the app goes on.
    initializeAdMob().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SettingsProvider>
        <StatsProvider>
          <NavigationContainer theme={navigationTheme} {...addressOptions}>
            <AppNavigator />
          </NavigationContainer>
        </StatsProvider>
      </SettingsProvider>
      <AlertHost />
      <AdOverlayHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
