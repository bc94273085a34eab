import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from '@/platform/AdOverlayHost';
import { AlertHost } from '@/platform/alerts';
import { detachInactiveScreens } from '@/platform/inactiveScreens';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { StatsProvider } from '@/progress/StatsProvider';
import { addressOptions } from '@/navigation/addressOptions';
import { AppNavigator } from '@/navigation/AppNavigator';
import { initializeAdMob } from './initializeAdMob';
import { navigationTheme } from '@/theme/navigationTheme';

const safeAreaMetrics = initialSafeAreaMetrics();
detachInactiveScreens();

/** The root: the stats store around all navigation, with the overlays drawn above it. */
export default function App() {
  useEffect(() => {
    // A failed start of the ad SDK only leaves its log line out; the app goes on.
    initializeAdMob().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <StatsProvider>
        <NavigationContainer theme={navigationTheme} {...addressOptions}>
          <AppNavigator />
        </NavigationContainer>
      </StatsProvider>
      <AlertHost />
      <AdOverlayHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
