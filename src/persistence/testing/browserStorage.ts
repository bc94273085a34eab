import type { KeyValueStorage } from '@/platform/storage';
import type { PersistenceOptions } from '@/persistence/persistedStore';
import { createListenerSet } from '@/utils/createListenerSet';

/**
 * One localStorage under the tabs of a browser: a write lands before it returns, and every
 * other tab hears of it later, as the browser's storage event, once `deliver` runs.
 */
export class BrowserStorage {
  saved: string | null = null;
  writes = 0;
  private readonly tabs = createListenerSet<[KeyValueStorage]>();
  private heard: (() => void)[] = [];

  /** What one tab's store is given. */
  tab(): Pick<PersistenceOptions, 'storage' | 'subscribeToOutsideChanges'> {
    const storage: KeyValueStorage = {
      getItem: async () => this.saved,
      setItem: (_key, value) => {
        this.writes += 1;
        // Like the browser: writing the text already there tells no one.
        if (value === this.saved) return;
        this.saved = value;
        this.heard.push(() => this.tabs.notify(storage));
      },
    };
    return {
      storage,
      subscribeToOutsideChanges: (_key, listener) =>
        this.tabs.add((writer) => {
          if (writer !== storage) listener();
        }),
    };
  }

  /** The storage events of every write so far reach the other tabs. */
  deliver(): void {
    const heard = this.heard;
    this.heard = [];
    heard.forEach((tell) => tell());
  }
}
