import { useEffect, useRef } from 'react';

import { isDailyDoneOn } from '@/history/dailyDone';
import { useHistory } from '@/history/HistoryProvider';
import { now, utcDayStamp } from '@/platform/clock';
import {
  keepReminders,
  reminderPermissionGranted,
  showRemindersInFront,
} from '@/platform/dailyReminders';
import { useUtcToday } from '@/screens/useUtcToday';
import { useSettings } from '@/settings/SettingsProvider';
import { planReminders } from './reminderPlan';
import { noteReminderTurnedOff } from './reminderWithoutPermission';

/**
 * Keeps the phone's scheduled reminders in step with the setting, its time and the daily's
 * streak: planned again whenever one of them changes or the UTC day has turned (looked at again
 * when the app comes back to the front), and put in place only when the plan differs from what
 * was last put there.
 * Nothing is done before the settings and the history are read, so an unread default never
 * takes the player's reminders off.
 * A reminder that is on without the notification permission (brought in by a backup, or the
 * permission taken away in the phone's settings, which restarts the app) is turned off rather
 * than asked for: a permission dialog out of nowhere would puzzle, and the switch would say on
 * while nothing came. Settings then says why.
 */
export function DailyReminderKeeper() {
  const { settings, read: settingsRead, setDailyReminder } = useSettings();
  const { history, readStatus } = useHistory();
  const today = useUtcToday();
  /** The plan last handed to the phone, as JSON. */
  const scheduledPlan = useRef<string | null>(null);
  const { dailyReminder, reminderTime } = settings;
  const { dailyStreak } = history;
  const ready = settingsRead && (!dailyReminder || readStatus === 'read');

  // A reminder due while the app is open shows, unless its day's daily was done meanwhile.
  useEffect(
    () => showRemindersInFront((dueAt) => !isDailyDoneOn(utcDayStamp(dueAt), null, history)),
    [history],
  );

  useEffect(() => {
    if (!ready) return;
    const plan = dailyReminder ? planReminders(now(), reminderTime, dailyStreak) : [];
    const planText = JSON.stringify(plan);
    if (planText === scheduledPlan.current) return;
    scheduledPlan.current = planText;
    if (plan.length === 0) {
      void keepReminders(plan);
      return;
    }
    void reminderPermissionGranted().then((granted) => {
      // A newer plan has taken this one's place while the phone answered.
      if (scheduledPlan.current !== planText) return;
      if (granted) {
        void keepReminders(plan);
        return;
      }
      noteReminderTurnedOff();
      setDailyReminder(false);
    });
  }, [ready, dailyReminder, reminderTime, dailyStreak, today, setDailyReminder]);

  return null;
}
