import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Announcement } from '@/platform/Announcement';
import { askReminderPermission } from '@/platform/dailyReminders';
import { pickTime } from '@/platform/timePicker';
import { reminderTimeText } from '@/reminder/reminderPlan';
import {
  forgetReminderTurnedOff,
  useReminderTurnedOff,
} from '@/reminder/reminderWithoutPermission';
import { useSettings } from '@/settings/SettingsProvider';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { SettingSwitch } from './SettingSwitch';

export const REMINDER_REFUSED =
  "Notifications are off for this app. Turn them on in the phone's settings to get a reminder.";

/**
 * "Daily Reminder": a switch and its time. Turning it on asks for the notification permission
 * first, and the setting is kept on only once it is granted (the reminder's keeper turns off a
 * reminder standing on without it); a refusal puts the switch back off and says where to turn
 * notifications on, as it does when the keeper has turned the reminder off.
 */
export function DailyReminderSetting() {
  const styles = useThemedStyles(stylesByTheme);
  const { settings, setDailyReminder, setReminderTime } = useSettings();
  const [refusedNow, setRefusedNow] = useState(false);
  /** The switch stands on while the phone asks, though the setting is not on yet. */
  const [asking, setAsking] = useState(false);
  const turnedOff = useReminderTurnedOff();
  const refused = refusedNow || turnedOff;
  const on = settings.dailyReminder || asking;
  const { reminderTime } = settings;

  const handleSwitch = useCallback(
    (turnOn: boolean) => {
      setRefusedNow(false);
      forgetReminderTurnedOff();
      if (!turnOn) {
        setDailyReminder(false);
        return;
      }
      setAsking(true);
      void askReminderPermission().then((granted) => {
        setAsking(false);
        if (granted) setDailyReminder(true);
        else setRefusedNow(true);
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
        on={on}
        onChange={handleSwitch}
      />
      {on ? (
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
