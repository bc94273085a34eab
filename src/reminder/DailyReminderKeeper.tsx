import { useEffect, useRef } from 'react';

import { useHistory } from '@/history/HistoryProvider';
import { now } from '@/platform/clock';
import { keepReminders } from '@/platform/dailyReminders';
import { useUtcToday } from '@/screens/useUtcToday';
import { useSettings } from '@/settings/SettingsProvider';
import { planReminders } from './reminderPlan';

/**
 * Keeps the phone's scheduled reminders in step with the setting, its time and the daily's
 * streak: planned again whenever one of them changes or the UTC day has turned (looked at again
 * when the app comes back to the front), and put in place only when the plan differs from what
 * was last put there.
 * Nothing is done before the settings and the history are read, so an unread default never
 * takes the player's reminders off.
 */
export function DailyReminderKeeper() {
  const { settings, read: settingsRead } = useSettings();
  const { history, readStatus } = useHistory();
  const today = useUtcToday();
  /** The plan last handed to the phone, as JSON. */
  const scheduledPlan = useRef<string | null>(null);
  const { dailyReminder, reminderTime } = settings;
  const { dailyStreak } = history;
  const ready = settingsRead && (!dailyReminder || readStatus === 'read');

  useEffect(() => {
    if (!ready) return;
    const plan = dailyReminder ? planReminders(now(), reminderTime, dailyStreak) : [];
    const planText = JSON.stringify(plan);
    if (planText === scheduledPlan.current) return;
    scheduledPlan.current = planText;
    void keepReminders(plan);
  }, [ready, dailyReminder, reminderTime, dailyStreak, today]);

  return null;
}
