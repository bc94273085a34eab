import {
  createPersistedStore,
  type KeptValue,
  type PersistedStore,
  type PersistenceOptions,
} from '@/persistence/persistedStore';
import {
  type AppSettings,
  DEFAULT_SETTINGS,
  readStoredSettings,
  sameSettings,
  serializeSettings,
  SETTINGS_KEY,
} from './appSettings';

export const settingsLogLines = {
  loadFailed: 'Failed to load settings.',
  saveFailed: 'Failed to save settings.',
} as const;

export type SettingsAction =
  | { readonly type: 'SET_VIBRATION'; readonly vibration: boolean }
  | { readonly type: 'SET_APPEARANCE'; readonly appearance: AppSettings['appearance'] };

export interface SettingsStore extends PersistedStore<AppSettings, SettingsAction> {
  setVibration(vibration: boolean): void;
  setAppearance(appearance: AppSettings['appearance']): void;
}

function reduceSettings(settings: AppSettings, action: SettingsAction): AppSettings {
  const next =
    action.type === 'SET_VIBRATION'
      ? { ...settings, vibration: action.vibration }
      : { ...settings, appearance: action.appearance };
  return sameSettings(next, settings) ? settings : next;
}

/** "@settings" as the persistence module keeps it: apart from the progress, so a reset leaves it. */
export const keptSettings: KeptValue<AppSettings, SettingsAction> = {
  key: SETTINGS_KEY,
  initial: DEFAULT_SETTINGS,
  reduce: reduceSettings,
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
    setVibration: (vibration) => store.dispatch({ type: 'SET_VIBRATION', vibration }),
    setAppearance: (appearance) => store.dispatch({ type: 'SET_APPEARANCE', appearance }),
  };
}
