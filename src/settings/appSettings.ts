import { type Appearance, isAppearance } from '@/theme/appearance';
import { isJsonObject } from '@/utils/jsonObject';

/** The device key the settings live under, apart from the progress in "@stats". */
export const SETTINGS_KEY = '@settings';

export interface AppSettings {
  /** A haptic tap when a game mode is pressed. */
  readonly vibration: boolean;
  /** Chimes for right and wrong answers, the free pass and the end of a lightning round. */
  readonly sound: boolean;
  /** Light, dark, or as the system says. */
  readonly appearance: Appearance;
  /** A notification each day while today's daily waits (the phone only). */
  readonly dailyReminder: boolean;
  /** When it comes, in minutes after local midnight. */
  readonly reminderTime: number;
}

/** 19:00, an evening hour with most of the day still left for the daily. */
export const DEFAULT_REMINDER_TIME = 19 * 60;

export function isMinuteOfDay(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < 24 * 60;
}

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  vibration: true,
  sound: true,
  appearance: 'system',
  dailyReminder: false,
  reminderTime: DEFAULT_REMINDER_TIME,
});

/** What a stored text holds: settings, or a text that is not a JSON object at all. */
export type StoredSettingsRead =
  | { readonly kind: 'settings'; readonly settings: AppSettings }
  | { readonly kind: 'invalid'; readonly error: unknown };

/** The stored text, field by field: whatever is missing or unreadable keeps its default. */
export function readStoredSettings(text: string): StoredSettingsRead {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    return { kind: 'invalid', error };
  }
  if (!isJsonObject(stored)) {
    return { kind: 'invalid', error: new TypeError('The stored settings are not a JSON object.') };
  }
  const { vibration, sound, appearance, dailyReminder, reminderTime } = stored;
  return {
    kind: 'settings',
    settings: {
      vibration: typeof vibration === 'boolean' ? vibration : DEFAULT_SETTINGS.vibration,
      // Missing in what an earlier version kept: on, as for a new player.
      sound: typeof sound === 'boolean' ? sound : DEFAULT_SETTINGS.sound,
      appearance: isAppearance(appearance) ? appearance : DEFAULT_SETTINGS.appearance,
      // Missing means off: a reminder is only ever the player's own choice.
      dailyReminder:
        typeof dailyReminder === 'boolean' ? dailyReminder : DEFAULT_SETTINGS.dailyReminder,
      reminderTime: isMinuteOfDay(reminderTime) ? reminderTime : DEFAULT_SETTINGS.reminderTime,
    },
  };
}

/** The settings a stored text (or none) stands for: the defaults where it says nothing usable. */
export function parseSettings(text: string | null): AppSettings {
  if (text === null) return DEFAULT_SETTINGS;
  const read = readStoredSettings(text);
  return read.kind === 'settings' ? read.settings : DEFAULT_SETTINGS;
}

export function serializeSettings(settings: AppSettings): string {
  return JSON.stringify({
    vibration: settings.vibration,
    sound: settings.sound,
    appearance: settings.appearance,
    dailyReminder: settings.dailyReminder,
    reminderTime: settings.reminderTime,
  });
}

export function sameSettings(a: AppSettings, b: AppSettings): boolean {
  return (
    a.vibration === b.vibration &&
    a.sound === b.sound &&
    a.appearance === b.appearance &&
    a.dailyReminder === b.dailyReminder &&
    a.reminderTime === b.reminderTime
  );
}
