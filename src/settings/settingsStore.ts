import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import {
  type AppSettings,
  DEFAULT_SETTINGS,
  parseSettings,
  sameSettings,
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
  /** Reads the saved settings, once, then follows what other tabs write. */
  start(): void;
  setVibration(vibration: boolean): void;
  setAppearance(appearance: AppSettings['appearance']): void;
}

interface SettingsStoreOptions {
  readonly storage: KeyValueStorage;
  readonly logError: (message: string, error: unknown) => void;
  /** Runs `listener` when something outside this app (another tab) may have written `key`. */
  readonly subscribeToOutsideChanges?: (key: string, listener: () => void) => Unsubscribe;
}

/**
 * The player's settings, kept under their own key. Until the saved ones are read the defaults
 * hold; a change the player makes before the read completes is the one that stays. A change
 * written by another tab is taken in as it comes, so every open tab shows the same settings.
 */
export function createSettingsStore({
  storage,
  logError,
  subscribeToOutsideChanges,
}: SettingsStoreOptions): SettingsStore {
  let settings = DEFAULT_SETTINGS;
  let started = false;
  let changedByPlayer = false;
  // A change whose write failed holds for the session; what the storage says would undo it.
  let unsaved = false;
  const listeners = createListenerSet();

  function replace(next: AppSettings): void {
    if (sameSettings(next, settings)) return;
    settings = next;
    listeners.notify();
  }

  function change(next: AppSettings): void {
    changedByPlayer = true;
    replace(next);
    unsaved = false;
    const reportFailure = (error: unknown) => {
      unsaved = true;
      logError(settingsLogLines.saveFailed, error);
    };
    try {
      // The web's storage writes before it returns, and throws instead of rejecting.
      Promise.resolve(storage.setItem(SETTINGS_KEY, serializeSettings(next))).catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  }

  function readOutsideChange(): void {
    storage
      .getItem(SETTINGS_KEY)
      .then((text) => {
        if (!unsaved) replace(parseSettings(text));
      })
      .catch((error: unknown) => logError(settingsLogLines.loadFailed, error));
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
      // Lives as long as the app: the store is made once, at the root.
      subscribeToOutsideChanges?.(SETTINGS_KEY, readOutsideChange);
    },

    setVibration(vibration) {
      change({ ...settings, vibration });
    },

    setAppearance(appearance) {
      change({ ...settings, appearance });
    },
  };
}
