import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { logError } from '@/platform/log';
import { subscribeToOutsideChanges, subscribeToPageHide } from '@/platform/pageEvents';
import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { RANKS, rankTitle } from './ranks';
import { statsReducer } from './statsReducer';
import type { SaveStatus } from '@/persistence/persistedStore';
import { createStatsStore, type StatsReadStatus, type StatsStore } from './statsStore';
import { useHeldWhilePaused } from '@/utils/useHeldWhilePaused';
import type { StatsAction, StatsRecord } from './statsTypes';

const StatsContext = createContext<StatsStore | null>(null);

type StatsProviderProps = {
  readonly children: ReactNode;
  /** A ready-made store (tests); by default one is built on the device storage. */
  readonly store?: StatsStore;
  /** The storage of the default store (tests). */
  readonly storage?: KeyValueStorage;
};

/** Owns the one stats record of the app and reads the saved one once it is mounted. */
export function StatsProvider({ children, store, storage = deviceStorage }: StatsProviderProps) {
  const [ownStore] = useState(
    () =>
      store ??
      createStatsStore({
        storage,
        logError,
        reducer: statsReducer,
        subscribeToOutsideChanges,
        subscribeToPageHide,
      }),
  );

  useEffect(() => {
    ownStore.start();
  }, [ownStore]);

  return <StatsContext.Provider value={ownStore}>{children}</StatsContext.Provider>;
}

export interface StatsView {
  readonly state: StatsRecord;
  readonly dispatch: (action: StatsAction) => void;
  /** The title of the record's rank. */
  readonly currentRank: string;
  readonly RANKS: readonly string[];
}

function useStore(hook: string): StatsStore {
  const store = useContext(StatsContext);
  if (store === null) throw new Error(`${hook} must be used inside a StatsProvider.`);
  return store;
}

/**
 * The stats record and its dispatch; the caller draws again on every change. While `paused`
 * (a screen out of sight, under another), the caller keeps the record it last drew and draws
 * nothing for changes; it catches up with the record as soon as it is no longer paused.
 */
export function useStats({ paused = false }: { readonly paused?: boolean } = {}): StatsView {
  const store = useStore('useStats');
  const state = useHeldWhilePaused(store.subscribe, store.getState, paused);
  return useMemo(
    () => ({ state, dispatch: store.dispatch, currentRank: rankTitle(state.rankIndex), RANKS }),
    [state, store],
  );
}

/**
 * The store itself, for a caller that changes the record and reads it at moments of its own
 * rather than drawing from it: no redraws.
 */
export function useStatsStore(): Pick<StatsStore, 'getState' | 'dispatch'> {
  return useStore('useStatsStore');
}

/** Only the dispatch, for a caller that changes the record without showing it: no redraws. */
export function useStatsDispatch(): (action: StatsAction) => void {
  return useStore('useStatsDispatch').dispatch;
}

/** Whether the record can be stored right now; the caller draws again when that changes. */
export function useStatsSaveStatus(): SaveStatus {
  const store = useStore('useStatsSaveStatus');
  return useSyncExternalStore(store.subscribe, store.getSaveStatus, store.getSaveStatus);
}

/** Whether the saved record has been read yet; the caller draws again when that changes. */
export function useStatsReadStatus(): StatsReadStatus {
  const store = useStore('useStatsReadStatus');
  return useSyncExternalStore(store.subscribe, store.getReadStatus, store.getReadStatus);
}

/** The whole store, for the backup, which reads the record as kept and puts a new one in place. */
export function useStatsStoreForBackup(): StatsStore {
  return useStore('useStatsStoreForBackup');
}
