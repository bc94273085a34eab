import type { DailyReminders } from '@/platform/types/platformPairTypes';

// A web page cannot deliver a notification at a set time without a server, and the app has
// none: the reminder is not offered, and nothing of the notifications library is in the build.
export const remindersAvailable = false satisfies DailyReminders['remindersAvailable'];

export const askReminderPermission = (() =>
  Promise.resolve(false)) satisfies DailyReminders['askReminderPermission'];

export const reminderPermissionGranted = (() =>
  Promise.resolve(false)) satisfies DailyReminders['reminderPermissionGranted'];

export const keepReminders = (() => Promise.resolve()) satisfies DailyReminders['keepReminders'];

export const showRemindersInFront = (() => () =>
  undefined) satisfies DailyReminders['showRemindersInFront'];
