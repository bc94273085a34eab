/*
 * Drives the reminder's switch and time row against a real settings store, with the phone's
 * permission answers and clock dialog played by mocks. A test sets the permission, renders over a
 * given stored text, presses the switch, then compares three things: what the screen shows, what
 * the store holds and what was written. The gap between the first two matters most, since the
 * switch may stand on while the setting is still off.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { noteReminderTurnedOff } from '@/reminder/reminderWithoutPermission';
import { createSettingsStore } from '@/settings/settingsStore';
import { SettingsProvider } from '@/settings/SettingsProvider';
import { DailyReminderSetting, REMINDER_REFUSED } from './DailyReminderSetting';

/**
 * The kept text answers a read of whatever key, and writes land in a separate map that is never
 * read back. So `saved` holds only what was written during the test, not what it started from.
 */
async function renderSetting(kept: string | null = null) {
  const saved = new Map<string, string>();
  const settings = createSettingsStore({
    storage: {
      getItem: () => Promise.resolve(kept),
      setItem: (key, value) => {
        saved.set(key, value);
        return Promise.resolve();
      },
    },
    logError: jest.fn(),
  });
  await renderAsync(
    <SettingsProvider store={settings}>
      <DailyReminderSetting />
    </SettingsProvider>,
  );
  return { settings, saved };
}

/**
 * The state is part of the query, so finding the switch at all proves which way it stands; in the
 * other state getByRole throws.
 */
const reminderSwitch = (checked: boolean) =>
  screen.getByRole('switch', { name: 'Daily Reminder', checked });

/**
 * The asking answer follows `granted` unless given apart: permissionIs(false, true, true) is a
 * phone that has not granted yet but does when asked.
 */
function permissionIs(granted: boolean, canAskAgain: boolean, grantedOnAsking = granted) {
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ granted, canAskAgain } as never);
  jest
    .mocked(Notifications.requestPermissionsAsync)
    .mockResolvedValue({ granted: grantedOnAsking, canAskAgain } as never);
}

beforeEach(() => {
  // Clearing wipes the recorded calls and keeps the mocked answers, so a test that turns the
  // switch on sets its own permission first.
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  jest.mocked(DateTimePickerAndroid.open).mockClear();
});

describe('Daily Reminder', () => {
  it('is off with nothing kept, and shows no time until on', async () => {
    await renderSetting();
    expect(reminderSwitch(false)).toBeOnTheScreen();
    expect(screen.queryByText(/^Remind me at/)).toBeNull();
  });

  it.each([
    ['granted before', true, true, true, false],
    ['granted when asked', false, true, true, true],
  ])('turns on, %s, kept in "@settings"', async (_, granted, canAsk, onAsking, asked) => {
    permissionIs(granted, canAsk, onAsking);
    const { saved } = await renderSetting();
    await act(async () => fireEvent.press(reminderSwitch(false)));
    expect(reminderSwitch(true)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remind me at 19:00' })).toBeOnTheScreen();
    // Matched in part, because the other settings are written in the same JSON text.
    expect(JSON.parse(saved.get('@settings') ?? '{}')).toMatchObject({ dailyReminder: true });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['refused when asked', true],
    ['refused for good, so not asked again', false],
  ])('goes back off, %s, and says where notifications are turned on', async (_, canAsk) => {
    permissionIs(false, canAsk);
    const { settings, saved } = await renderSetting();
    await act(async () => fireEvent.press(reminderSwitch(false)));
    expect(reminderSwitch(false)).toBeOnTheScreen();
    // The refusal goes both to a visible text and to an Announcement, so more than one match is
    // accepted.
    expect(screen.getAllByText(REMINDER_REFUSED).length).toBeGreaterThan(0);
    // Never kept on, not even for a moment, so the reminder's keeper has nothing to schedule.
    expect(settings.getState().dailyReminder).toBe(false);
    // Holds as well when nothing was written at all: the empty fallback does not contain the text.
    expect(saved.get('@settings') ?? '').not.toContain('"dailyReminder":true');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(canAsk ? 1 : 0);
  });

  it('stands on while the phone asks, the setting coming on only once granted', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver before the
    // switch is pressed. The test can then hold the phone's question open for as long as it needs.
    let answer: (granted: boolean) => void = () => undefined;
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: true } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockReturnValue(
      new Promise((resolve) => {
        answer = (granted) => resolve({ granted, canAskAgain: true } as never);
      }) as never,
    );
    const { settings } = await renderSetting();
    await act(async () => fireEvent.press(reminderSwitch(false)));
    // Only the component's own `asking` state holds the switch on here; the store must still say
    // off.
    expect(reminderSwitch(true)).toBeOnTheScreen();
    expect(settings.getState().dailyReminder).toBe(false);

    await act(async () => answer(true));
    expect(settings.getState().dailyReminder).toBe(true);
  });

  it('says why when the reminder was turned off for want of the permission, until touched', async () => {
    permissionIs(true, true);
    // Noted before rendering, so the message is there from the first look without a press. The
    // press below forgets it, even before the permission is answered.
    noteReminderTurnedOff();
    await renderSetting();
    expect(reminderSwitch(false)).toBeOnTheScreen();
    expect(screen.getAllByText(REMINDER_REFUSED).length).toBeGreaterThan(0);

    await act(async () => fireEvent.press(reminderSwitch(false)));
    expect(reminderSwitch(true)).toBeOnTheScreen();
    expect(screen.queryByText(REMINDER_REFUSED)).toBeNull();
  });

  it("changes its time through the phone's clock, and keeps the old one on a dismissal", async () => {
    // 1140 is minutes since midnight: 19 * 60, shown as 19:00.
    const { settings } = await renderSetting('{"dailyReminder":true,"reminderTime":1140}');
    fireEvent.press(screen.getByRole('button', { name: 'Remind me at 19:00' }));
    const [options] = jest.mocked(DateTimePickerAndroid.open).mock.lastCall ?? [];
    expect(options).toMatchObject({ mode: 'time', is24Hour: true });
    expect([options?.value.getHours(), options?.value.getMinutes()]).toEqual([19, 0]);
    await act(async () =>
      options?.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2031, 4, 14, 7, 5),
      ),
    );
    expect(screen.getByRole('button', { name: 'Remind me at 07:05' })).toBeOnTheScreen();
    // 7 * 60 + 5 = 425. The picked date is built in local time, so its day plays no part and its
    // hour reads 7 in whichever zone the test runs.
    expect(settings.getState().reminderTime).toBe(425);

    fireEvent.press(screen.getByRole('button', { name: 'Remind me at 07:05' }));
    await act(async () => jest.mocked(DateTimePickerAndroid.open).mock.lastCall?.[0].onDismiss?.());
    // The dialog was opened again from 07:05, and handlePickTime stores only an answer that is not
    // null, so 425 stays.
    expect(settings.getState().reminderTime).toBe(425);
  });
});
