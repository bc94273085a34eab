import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { logError } from '@/platform/log';
import { subscribeToOutsideChanges, subscribeToPageHide } from '@/platform/pageEvents';
import { storage as deviceStorage } from '@/platform/storage';
import { createHistoryStore, type HistoryReadStatus, type HistoryStore } from './historyStore';
import type { QuizHistory } from './historyTypes';
import { useHeldWhilePaused } from '@/utils/useHeldWhilePaused';

const HistoryContext = createContext<HistoryStore | null>(null);

/** How long after the app's start the history is read if no screen has asked for it before. */
const HISTORY_READ_AT_THE_LATEST_MS = 1_500;

interface HistoryProviderProps {
  readonly children: ReactNode;
  /** A ready-made store (tests); by default one on the device storage. */
  readonly store?: HistoryStore;
}

/**
 * Owns the record of every game. A long history takes a while to read, so it is read only once
 * the first screen that shows it is on screen: Home's first frame never waits for it.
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
    // A screen that shows the history starts the read once it is on screen (`useHistory`); this
    // reads it anyway once the start is well over, for the ones that only record or export.
    const timer = setTimeout(() => ownStore.start(), HISTORY_READ_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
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
  /** The stored history is a newer version's: left as it is, and not shown. */
  readonly savedByNewerVersion: boolean;
}

/**
 * The history and whether it has been read; the caller draws again on every change. While
 * `paused` (a screen out of sight, under another), it keeps what it last drew.
 */
export function useHistory({ paused = false }: { readonly paused?: boolean } = {}): HistoryView {
  const store = useHistoryStore();
  // Asked for once the caller is drawn; the read answers, and its text is parsed, in a later task.
  useEffect(() => {
    store.start();
  }, [store]);
  const history = useHeldWhilePaused(store.subscribe, store.getState, paused);
  const readStatus = useHeldWhilePaused(store.subscribe, store.getReadStatus, paused);
  const newerText = useHeldWhilePaused(store.subscribe, store.getNewerText, paused);
  return { history, readStatus, savedByNewerVersion: newerText !== null };
}
