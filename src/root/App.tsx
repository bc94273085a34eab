import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from '@/platform/AdOverlayHost';
import { AlertHost } from '@/platform/alerts';
import { detachInactiveScreens } from '@/platform/inactiveScreens';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { HistoryProvider } from '@/history/HistoryProvider';
import { StatsProvider } from '@/progress/StatsProvider';
import { SettingsProvider } from '@/settings/SettingsProvider';
import { addressOptions } from '@/navigation/addressOptions';
import { remindersAvailable } from '@/platform/dailyReminders';
import { DailyReminderKeeper } from '@/reminder/DailyReminderKeeper';
import { AppNavigation } from '@/navigation/AppNavigator';
import { useTheme } from '@/theme';
import { navigationThemes } from '@/theme/navigationTheme';
import { AppTheme } from './AppTheme';
import { initializeAdMob } from './initializeAdMob';

const safeAreaMetrics = initialSafeAreaMetrics();
detachInactiveScreens();

function Navigation() {
  const { name } = useTheme();
  return (
    <HistoryProvider>
      <AppNavigation theme={navigationThemes[name]} {...addressOptions} />
      {remindersAvailable ? <DailyReminderKeeper /> : null}
    </HistoryProvider>
  );
}

/**
 * The root: the settings, the look, the stats and the history around all navigation, with the
 * overlays above.
 */
export default function App() {
  useEffect(() => {
    // A failed start of the ad SDK only leaves its log line out; the app goes on.
    initializeAdMob().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SettingsProvider>
        <AppTheme>
          <StatsProvider>
            <Navigation />
          </StatsProvider>
          <AlertHost />
          <AdOverlayHost />
        </AppTheme>
      </SettingsProvider>
    </SafeAreaProvider>
  );
}
