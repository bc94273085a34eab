import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Announcement } from '@/platform/Announcement';
import { askReminderPermission } from '@/platform/dailyReminders';
import { pickTime } from '@/platform/timePicker';
import { reminderTimeText } from '@/reminder/reminderPlan';
import { useSettings } from '@/settings/SettingsProvider';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { SettingSwitch } from './SettingSwitch';

export const REMINDER_REFUSED =
  "Notifications are off for this app. Turn them on in the phone's settings to get a reminder.";

/**
 * "Daily Reminder": a switch and its time. Turning it on asks for the notification permission
 * first; a refusal puts the switch back off and says where to turn notifications on.
 */
export function DailyReminderSetting() {
  const styles = useThemedStyles(stylesByTheme);
  const { settings, setDailyReminder, setReminderTime } = useSettings();
  const [refused, setRefused] = useState(false);
  const { reminderTime } = settings;

  const handleSwitch = useCallback(
    (on: boolean) => {
      setRefused(false);
      setDailyReminder(on);
      if (!on) return;
      void askReminderPermission().then((granted) => {
        if (granted) return;
        setDailyReminder(false);
        setRefused(true);
      });
    },
    [setDailyReminder],
  );

  const handlePickTime = useCallback(() => {
    void pickTime(reminderTime).then((minutes) => {
      if (minutes !== null) setReminderTime(minutes);
    });
  }, [reminderTime, setReminderTime]);

  const timeLine = `Remind me at ${reminderTimeText(reminderTime)}`;
  return (
    <View style={styles.setting}>
      <SettingSwitch
        label="Daily Reminder"
        detail="A notification while today's daily waits"
        on={settings.dailyReminder}
        onChange={handleSwitch}
      />
      {settings.dailyReminder ? (
        <Pressable
          onPress={handlePickTime}
          accessibilityRole="button"
          accessibilityLabel={timeLine}
          accessibilityHint="Opens the clock to change the time"
          style={({ pressed }) => [styles.time, pressed && styles.pressed]}
        >
          <Text style={styles.timeText}>{timeLine}</Text>
        </Pressable>
      ) : null}
      {refused ? <Text style={styles.refused}>{REMINDER_REFUSED}</Text> : null}
      <Announcement message={refused ? REMINDER_REFUSED : ''} />
    </View>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  setting: {
    alignSelf: 'stretch',
    gap: 8,
  },
  time: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: colors.accent,
  },
  pressed: {
    opacity: 0.8,
  },
  timeText: {
    ...FONTS.body1,
    color: colors.primary,
  },
  refused: {
    ...FONTS.body2,
    color: colors.primary,
    paddingHorizontal: 4,
  },
}));
