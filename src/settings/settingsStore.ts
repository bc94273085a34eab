/*
 * Fits the settings to the general persisted store, which does the reading, writing and notifying.
 * A setter dispatches an action, the reducer turns it into the next settings, and the store keeps
 * and announces the result. The text format and its defaults stay in appSettings, while this
 * module decides what counts as a change and what counts as damaged text.
 */
import {
  createPersistedStore,
  type KeptValue,
  type PersistedStore,
  type PersistenceOptions,
} from '@/persistence/persistedStore';
import {
  type AppSettings,
  DEFAULT_SETTINGS,
  isMinuteOfDay,
  readStoredSettings,
  sameSettings,
  serializeSettings,
  SETTINGS_KEY,
} from './appSettings';

export const settingsLogLines = {
  loadFailed: 'Failed to load settings.',
  saveFailed: 'Failed to save settings.',
} as const;

/**
 * An action names one field and its new value, never a toggle. It can therefore be applied again
 * over newer stored settings without disturbing the other fields or flipping the choice back.
 */
export type SettingsAction =
  | { readonly type: 'SET_VIBRATION'; readonly vibration: boolean }
  | { readonly type: 'SET_SOUND'; readonly sound: boolean }
  | { readonly type: 'SET_APPEARANCE'; readonly appearance: AppSettings['appearance'] }
  | { readonly type: 'SET_DAILY_REMINDER'; readonly on: boolean }
  | { readonly type: 'SET_REMINDER_TIME'; readonly minutes: number };

export interface SettingsStore extends PersistedStore<AppSettings, SettingsAction> {
  setVibration(vibration: boolean): void;
  setSound(sound: boolean): void;
  setAppearance(appearance: AppSettings['appearance']): void;
  setDailyReminder(on: boolean): void;
  setReminderTime(minutes: number): void;
}

/**
 * There is no default case: with strict null checks, a new action type without a case here fails
 * to compile.
 */
function changedSettings(settings: AppSettings, action: SettingsAction): AppSettings {
  switch (action.type) {
    case 'SET_VIBRATION':
      return { ...settings, vibration: action.vibration };
    case 'SET_SOUND':
      return { ...settings, sound: action.sound };
    case 'SET_APPEARANCE':
      return { ...settings, appearance: action.appearance };
    case 'SET_DAILY_REMINDER':
      return { ...settings, dailyReminder: action.on };
    case 'SET_REMINDER_TIME':
      // A time outside 0 to 1439, or not a whole number, leaves the settings as they were: 1440 is
      // ignored, not wrapped to 0.
      return isMinuteOfDay(action.minutes)
        ? { ...settings, reminderTime: action.minutes }
        : settings;
  }
}

/**
 * Returns the very same object when no field differs, so an unchanged state can be recognised by
 * identity. Setting sound to true when it is already true builds a copy, which is dropped here.
 */
function reduceSettings(settings: AppSettings, action: SettingsAction): AppSettings {
  const next = changedSettings(settings, action);
  return sameSettings(next, settings) ? settings : next;
}

/** "@settings" as the persistence module keeps it: apart from the progress, so a reset leaves it. */
const keptSettings: KeptValue<AppSettings, SettingsAction> = {
  key: SETTINGS_KEY,
  initial: DEFAULT_SETTINGS,
  reduce: reduceSettings,
  // Only text that is not a JSON object counts as damaged. A single bad field, as in
  // {"sound":"off"}, still gives a value, with that field at its default.
  parse(text) {
    const stored = readStoredSettings(text);
    return stored.kind === 'settings'
      ? { kind: 'value', value: stored.settings }
      : { kind: 'damaged', error: stored.error };
  },
  serialize: serializeSettings,
  loadFailedMessage: settingsLogLines.loadFailed,
  saveFailedMessage: settingsLogLines.saveFailed,
};

/**
 * The player's settings. Until the saved ones are read the defaults hold; a change the player
 * makes before the read completes is the one that stays; what another tab writes is followed.
 */
export function createSettingsStore(options: PersistenceOptions): SettingsStore {
  const store = createPersistedStore(keptSettings, options);
  return {
    ...store,
    // The setters close over the store and do not use "this", so useSettings can hand them out on
    // their own.
    setVibration: (vibration) => store.dispatch({ type: 'SET_VIBRATION', vibration }),
    setSound: (sound) => store.dispatch({ type: 'SET_SOUND', sound }),
    setAppearance: (appearance) => store.dispatch({ type: 'SET_APPEARANCE', appearance }),
    setDailyReminder: (on) => store.dispatch({ type: 'SET_DAILY_REMINDER', on }),
    setReminderTime: (minutes) => store.dispatch({ type: 'SET_REMINDER_TIME', minutes }),
  };
}
