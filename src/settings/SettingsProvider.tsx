import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { keepAppearanceHint } from '@/platform/appearanceHint';
import { setHapticsEnabled } from '@/platform/haptics';
import { setSoundsEnabled } from '@/platform/sounds';
import { logError } from '@/platform/log';
import { subscribeToOutsideChanges, subscribeToPageHide } from '@/platform/pageEvents';
import { storage } from '@/platform/storage';
import type { AppSettings } from './appSettings';
import { createSettingsStore, type SettingsStore } from './settingsStore';

const SettingsContext = createContext<SettingsStore | null>(null);

interface SettingsProviderProps {
  readonly children: ReactNode;
  /** A ready-made store (tests); by default one on the device storage. */
  readonly store?: SettingsStore;
}

/**
 * Owns the player's settings, reads the saved ones once mounted, and has the haptics, the sounds
 * and the page's copy of the Appearance follow them.
 */
export function SettingsProvider({ children, store }: SettingsProviderProps) {
  const [ownStore] = useState(
    () =>
      store ??
      createSettingsStore({ storage, logError, subscribeToOutsideChanges, subscribeToPageHide }),
  );

  useEffect(() => {
    const applySettings = () => {
      const { vibration, sound, appearance } = ownStore.getState();
      setHapticsEnabled(vibration);
      // Not before the saved settings are known: nothing is loaded for a player who turned
      // sound off.
      setSoundsEnabled(sound && ownStore.getReadStatus() !== 'reading');
      // Only what is known: an unread default must not stand in for the player's choice.
      if (ownStore.getReadStatus() === 'read') keepAppearanceHint(appearance);
    };
    applySettings();
    const unsubscribe = ownStore.subscribe(applySettings);
    ownStore.start();
    return unsubscribe;
  }, [ownStore]);

  return <SettingsContext.Provider value={ownStore}>{children}</SettingsContext.Provider>;
}

export interface SettingsView {
  readonly settings: AppSettings;
  readonly setVibration: (vibration: boolean) => void;
  readonly setSound: (sound: boolean) => void;
  readonly setAppearance: (appearance: AppSettings['appearance']) => void;
  readonly setDailyReminder: (on: boolean) => void;
  readonly setReminderTime: (minutes: number) => void;
  /** The kept settings have been read (or found missing): until then the defaults stand in. */
  readonly read: boolean;
}

/** The settings and their setter; the caller draws again on every change. */
export function useSettings(): SettingsView {
  const store = useContext(SettingsContext);
  if (store === null) throw new Error('useSettings must be used inside a SettingsProvider.');
  const settings = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const readStatus = useSyncExternalStore(
    store.subscribe,
    store.getReadStatus,
    store.getReadStatus,
  );
  return {
    settings,
    read: readStatus === 'read',
    setVibration: store.setVibration,
    setSound: store.setSound,
    setAppearance: store.setAppearance,
    setDailyReminder: store.setDailyReminder,
    setReminderTime: store.setReminderTime,
  };
}

/** The whole store, for the backup, which reads the settings as kept and puts new ones in place. */
export function useSettingsStoreForBackup(): SettingsStore {
  const store = useContext(SettingsContext);
  if (store === null) {
    throw new Error('useSettingsStoreForBackup must be used inside a SettingsProvider.');
  }
  return store;
}
