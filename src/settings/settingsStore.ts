import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import {
  type AppSettings,
  DEFAULT_SETTINGS,
  parseSettings,
  serializeSettings,
  SETTINGS_KEY,
} from './appSettings';

export const settingsLogLines = {
  loadFailed: 'Failed to load settings.',
  saveFailed: 'Failed to save settings.',
} as const;

export interface SettingsStore {
  getState(): AppSettings;
  /** The listener runs after every change of the settings. */
  subscribe(listener: () => void): Unsubscribe;
  /** Reads the saved settings, once. */
  start(): void;
  setVibration(vibration: boolean): void;
}

interface SettingsStoreOptions {
  readonly storage: KeyValueStorage;
  readonly logError: (message: string, error: unknown) => void;
}

/**
 * The player's settings, kept under their own key. Until the saved ones are read the defaults
 * hold; a change the player makes before the read completes is the one that stays.
 */
export function createSettingsStore({ storage, logError }: SettingsStoreOptions): SettingsStore {
  let settings = DEFAULT_SETTINGS;
  let started = false;
  let changedByPlayer = false;
  const listeners = createListenerSet();

  function replace(next: AppSettings): void {
    if (next.vibration === settings.vibration) return;
    settings = next;
    listeners.notify();
  }

  return {
    getState: () => settings,
    subscribe: (listener) => listeners.add(listener),

    start() {
      if (started) return;
      started = true;
      storage
        .getItem(SETTINGS_KEY)
        .then((text) => {
          if (!changedByPlayer) replace(parseSettings(text));
        })
        .catch((error: unknown) => logError(settingsLogLines.loadFailed, error));
    },

    setVibration(vibration) {
      changedByPlayer = true;
      const next = { ...settings, vibration };
      replace(next);
      const reportFailure = (error: unknown) => logError(settingsLogLines.saveFailed, error);
      try {
        // The web's storage writes before it returns, and throws instead of rejecting.
        Promise.resolve(storage.setItem(SETTINGS_KEY, serializeSettings(next))).catch(
          reportFailure,
        );
      } catch (error) {
        reportFailure(error);
      }
    },
  };
}
