import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { showAlert } from '@/platform/alerts';
import { ScrollScreen } from '@/screens/ScrollScreen';
import { useFocusOnTabChoice } from '@/screens/useFocusOnTabChoice';
import { useHistoryStore } from '@/history/HistoryProvider';
import { useStatsDispatch } from '@/progress/StatsProvider';
import { remindersAvailable } from '@/platform/dailyReminders';
import { AppearancePicker } from './AppearancePicker';
import { BackupSection } from './BackupSection';
import { DailyReminderSetting } from './DailyReminderSetting';
import { SoundSwitch } from './SoundSwitch';
import { VibrationSwitch } from './VibrationSwitch';

export function SettingsScreen() {
  // Only the dispatch: the screen shows nothing of the record, so its changes do not redraw it.
  const dispatch = useStatsDispatch();
  const history = useHistoryStore();
  const styles = useThemedStyles(stylesByTheme);
  const titleRef = useFocusOnTabChoice();

  const handleReset = useCallback(() => {
    showAlert(
      'Reset All Stats',
      'Are you sure you want to erase all your progress? This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes, Reset',
          style: 'destructive',
          // The record of every game goes with the progress; the settings stay.
          onPress: () => {
            dispatch({ type: 'RESET_STATS' });
            history.clear();
          },
        },
      ],
    );
  }, [dispatch, history]);

  return (
    <ScrollScreen below="statusBar" centered>
      {/* No colour of its own in the light look: the default text colour. */}
      <Text ref={titleRef} accessibilityRole="header" style={styles.title}>
        Settings
      </Text>
      {/* Kept apart from the progress: a reset leaves them as they are. */}
      <View style={styles.switches}>
        <VibrationSwitch />
        <SoundSwitch />
        {/* The phone's alone: a web page cannot notify at a set time without a server. */}
        {remindersAvailable ? <DailyReminderSetting /> : null}
      </View>
      <AppearancePicker />
      <BackupSection />
      <Pressable
        onPress={handleReset}
        accessibilityRole="button"
        accessibilityHint="Asks before erasing all your progress"
        style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
      >
        <Text style={styles.resetText}>Reset All Progress</Text>
      </Pressable>
    </ScrollScreen>
  );
}

const stylesByTheme = themedStyles(({ name, colors, details }) => ({
  title: {
    ...FONTS.h1,
    // The default text colour is black, which a dark ground would swallow.
    ...(name === 'dark' ? { color: colors.primary } : null),
    marginBottom: 30,
  },
  switches: {
    alignSelf: 'stretch',
    gap: 12,
    marginBottom: 30,
  },
  resetButton: {
    paddingVertical: 15,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: details.resetFill,
  },
  pressed: {
    opacity: 0.8,
  },
  resetText: {
    ...FONTS.h3,
    color: details.onFill,
  },
}));
