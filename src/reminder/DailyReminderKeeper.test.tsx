import { act, renderAsync, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';

import { HistoryProvider } from '@/history/HistoryProvider';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { dailyOn } from '@/history/testing/historyFixtures';
import { utcDayStamp } from '@/platform/clock';
import type { KeyValueStorage } from '@/platform/storage';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { createSettingsStore } from '@/settings/settingsStore';
import { DailyReminderSetting, REMINDER_REFUSED } from '@/screens/settings/DailyReminderSetting';
import { DEFAULT_SETTINGS } from '@/settings/appSettings';
import { SettingsProvider } from '@/settings/SettingsProvider';
import { DailyReminderKeeper } from './DailyReminderKeeper';
import { forgetReminderTurnedOff } from './reminderWithoutPermission';

// The library's stand-in (`__mocks__/expo-notifications.ts`) keeps what is scheduled.
const { scheduled } = Notifications as unknown as {
  scheduled: { content: { body: string }; trigger: { type: string; date: Date } }[];
};

/** Local times, as the reminder's time is the phone's. */
const local = (day: number, hours: number, minutes = 0) => new Date(2031, 4, day, hours, minutes);
const NOW = local(14, 10);
const TODAY = utcDayStamp(NOW);

const STREAK_TEXT = (days: number) =>
  `Today's Tavrin daily is waiting. Keep your ${days}-day streak going!`;
const PLAIN_TEXT = "Today's Tavrin daily is waiting.";

/** A history whose dailies were played on the days `daysBack` before today (1 is yesterday). */
function dailiesPlayed(...daysBack: number[]): QuizHistory {
  return daysBack
    .map((back) => utcDayStamp(new Date(NOW.getTime() - back * 86_400_000)))
    .reduce(
      (history, day) => historyReducer(history, { type: 'RECORD_QUIZ', quiz: dailyOn(day) }),
      EMPTY_HISTORY,
    );
}

function keptStorage(text: string | null): KeyValueStorage {
  return {
    getItem: () => Promise.resolve(text),
    setItem: () => Promise.resolve(),
  };
}

async function renderKeeper(kept: string | null, history: QuizHistory, beside?: ReactNode) {
  const settings = createSettingsStore({ storage: keptStorage(kept), logError: jest.fn() });
  const historyStore = historyTestStore(history);
  await renderAsync(
    <SettingsProvider store={settings}>
      <HistoryProvider store={historyStore}>
        <DailyReminderKeeper />
        {beside}
      </HistoryProvider>
    </SettingsProvider>,
  );
  await act(async () => undefined);
  return { settings, history: historyStore };
}

const ON_AT_19 = '{"dailyReminder":true,"reminderTime":1140}';
const plan = () => scheduled.map(({ content, trigger }) => [trigger.date, content.body]);

function permissionGranted(granted: boolean) {
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ granted, canAskAgain: true } as never);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  scheduled.length = 0;
  jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mockClear();
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  permissionGranted(true);
  forgetReminderTurnedOff();
});
afterEach(() => jest.useRealTimers());

describe('the daily reminder', () => {
  it('comes at its time each day for a week, naming the streak that day would keep', async () => {
    await renderKeeper(ON_AT_19, dailiesPlayed(2, 1));
    expect(plan()).toEqual([
      [local(14, 19), STREAK_TEXT(2)],
      ...[15, 16, 17, 18, 19, 20].map((day) => [local(day, 19), PLAIN_TEXT]),
    ]);
    expect(scheduled[0]?.trigger).toMatchObject({ type: 'date', channelId: 'daily-reminder' });
  });

  it("skips today's once today's daily is done, the next one standing, and plans again on a play", async () => {
    const { history } = await renderKeeper(ON_AT_19, dailiesPlayed(1));
    expect(plan()[0]).toEqual([local(14, 19), STREAK_TEXT(1)]);

    await act(async () => history.record(dailyOn(TODAY)));
    expect(plan()).toHaveLength(7);
    expect(plan()[0]).toEqual([local(15, 19), STREAK_TEXT(2)]);
    expect(plan()[1]).toEqual([local(16, 19), PLAIN_TEXT]);
  });

  it('says no streak with none to keep, and starts tomorrow once its time has gone by today', async () => {
    jest.setSystemTime(local(14, 19, 30));
    await renderKeeper(ON_AT_19, dailiesPlayed(3));
    expect(plan()[0]).toEqual([local(15, 19), PLAIN_TEXT]);
    expect(plan()).toHaveLength(7);
  });

  it('moves to a new time, and is taken off when turned off', async () => {
    const { settings } = await renderKeeper(ON_AT_19, EMPTY_HISTORY);
    await act(async () => settings.setReminderTime(7 * 60 + 30));
    // 7:30 has gone by today.
    expect(plan()[0]).toEqual([local(15, 7, 30), PLAIN_TEXT]);
    expect(plan()).toHaveLength(7);

    await act(async () => settings.setDailyReminder(false));
    expect(plan()).toEqual([]);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });

  it('schedules nothing when off, missing being off, and stays as set when the progress is reset', async () => {
    await renderKeeper(null, dailiesPlayed(1));
    expect(plan()).toEqual([]);

    const { history } = await renderKeeper(ON_AT_19, dailiesPlayed(1));
    await act(async () => history.clear());
    expect(plan()[0]).toEqual([local(14, 19), PLAIN_TEXT]);
    expect(plan()).toHaveLength(7);
  });

  it('touches nothing before the kept settings are read', async () => {
    const settings = createSettingsStore({
      storage: { getItem: () => new Promise(() => undefined), setItem: () => Promise.resolve() },
      logError: jest.fn(),
    });
    await renderAsync(
      <SettingsProvider store={settings}>
        <HistoryProvider store={historyTestStore()}>
          <DailyReminderKeeper />
        </HistoryProvider>
      </SettingsProvider>,
    );
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });
});

describe('the daily reminder without the notification permission', () => {
  it.each([
    ['kept on from before', ON_AT_19, false],
    ['brought in on by a backup', null, true],
  ])(
    'is turned off, %s, without asking or scheduling, and Settings says why',
    async (_, kept, byBackup) => {
      permissionGranted(false);
      const { settings } = await renderKeeper(kept, dailiesPlayed(1), <DailyReminderSetting />);
      if (byBackup) {
        expect(screen.queryByText(REMINDER_REFUSED)).toBeNull();
        await act(async () => settings.replace({ ...DEFAULT_SETTINGS, dailyReminder: true }));
      }
      expect(settings.getState().dailyReminder).toBe(false);
      expect(
        screen.getByRole('switch', { name: 'Daily Reminder', checked: false }),
      ).toBeOnTheScreen();
      expect(screen.getAllByText(REMINDER_REFUSED).length).toBeGreaterThan(0);
      expect(plan()).toEqual([]);
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it('stays on when the permission cannot be read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    const { settings } = await renderKeeper(ON_AT_19, EMPTY_HISTORY);
    expect(settings.getState().dailyReminder).toBe(true);
    expect(plan()).toHaveLength(7);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('a reminder due while the app is open', () => {
  const behaviourAt = async (dueAt: Date) => {
    const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.lastCall ?? [];
    return handler?.handleNotification({ date: dueAt.getTime() } as never);
  };

  it("shows as a banner unless its day's daily is done, also when done after it was planned", async () => {
    const { history } = await renderKeeper(ON_AT_19, dailiesPlayed(1));
    expect(await behaviourAt(local(14, 19))).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });

    await act(async () => history.record(dailyOn(TODAY)));
    expect(await behaviourAt(local(14, 19))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    expect(await behaviourAt(local(15, 19))).toMatchObject({ shouldShowBanner: true });
  });
});
