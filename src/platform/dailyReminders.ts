import * as Notifications from 'expo-notifications';

import { logError } from '@/platform/log';
import type { DailyReminders, PlannedReminder } from '@/platform/types/platformPairTypes';

/** Android files every notification under a channel the player can silence in its settings. */
const CHANNEL_ID = 'daily-reminder';

export const remindersAvailable = true satisfies DailyReminders['remindersAvailable'];

export const askReminderPermission = (async () => {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Once refused for good, the system shows nothing more: only its settings can turn it on.
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    logError('Failed to ask for the notification permission.', error);
    return false;
  }
}) satisfies DailyReminders['askReminderPermission'];

export const reminderPermissionGranted = (async () => {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch (error) {
    // Not knowing is no refusal: the reminder stays as the player set it.
    logError('Failed to read the notification permission.', error);
    return true;
  }
}) satisfies DailyReminders['reminderPermissionGranted'];

// Without a handler, a notification due while the app is in front is dropped. Android plays no
// heads-up without the sound, so the sound goes with the banner.
export const showRemindersInFront = ((shouldShow: (dueAt: Date) => boolean) => {
  Notifications.setNotificationHandler({
    handleNotification: (notification) => {
      const show = shouldShow(new Date(notification.date));
      return Promise.resolve({
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      });
    },
  });
  return () => Notifications.setNotificationHandler(null);
}) satisfies DailyReminders['showRemindersInFront'];

async function replaceReminders(reminders: readonly PlannedReminder[]): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
    if (reminders.length === 0) return;
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Daily Reminder',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    for (const { at, body } of reminders) {
      await Notifications.scheduleNotificationAsync({
        content: { body },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: CHANNEL_ID,
        },
      });
    }
  } catch (error) {
    logError('Failed to schedule the daily reminder.', error);
  }
}

let lastReplace = Promise.resolve();

// One replacement at a time: a second one's cancelling must not fall between the first one's
// schedulings, or both sets would stand.
export const keepReminders = ((reminders: readonly PlannedReminder[]) => {
  lastReplace = lastReplace.then(() => replaceReminders(reminders));
  return lastReplace;
}) satisfies DailyReminders['keepReminders'];
