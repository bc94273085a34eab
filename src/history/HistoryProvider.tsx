import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { runAfterNextPaint } from '@/platform/afterPaint';
import { logError } from '@/platform/log';
import { subscribeToOutsideChanges, subscribeToPageHide } from '@/platform/pageEvents';
import { storage as deviceStorage } from '@/platform/storage';
import { createHistoryStore, type HistoryReadStatus, type HistoryStore } from './historyStore';
import type { QuizHistory } from './historyTypes';

const HistoryContext = createContext<HistoryStore | null>(null);

interface HistoryProviderProps {
  readonly children: ReactNode;
  /** A ready-made store (tests); by default one on the device storage. */
  readonly store?: HistoryStore;
}

/**
 * Owns the record of every game. A long history takes a while to read, so it is read only once
 * the app's first frame is on screen: Home never waits for it.
 */
export function HistoryProvider({ children, store }: HistoryProviderProps) {
  const [ownStore] = useState(
    () =>
      store ??
      createHistoryStore({
        storage: deviceStorage,
        logError,
        subscribeToOutsideChanges,
        subscribeToPageHide,
      }),
  );

  useEffect(() => {
    runAfterNextPaint(() => ownStore.start());
  }, [ownStore]);

  return <HistoryContext.Provider value={ownStore}>{children}</HistoryContext.Provider>;
}

/** The store itself, for a caller that records or clears without drawing from it. */
export function useHistoryStore(): HistoryStore {
  const store = useContext(HistoryContext);
  if (store === null) throw new Error('useHistoryStore must be used inside a HistoryProvider.');
  return store;
}

export interface HistoryView {
  readonly history: QuizHistory;
  readonly readStatus: HistoryReadStatus;
}

/** The history and whether it has been read; the caller draws again on every change. */
export function useHistory(): HistoryView {
  const store = useHistoryStore();
  const history = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const readStatus = useSyncExternalStore(
    store.subscribe,
    store.getReadStatus,
    store.getReadStatus,
  );
  return { history, readStatus };
}
