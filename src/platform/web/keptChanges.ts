import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';

import { KEPT_CHANNEL } from './keptDatabase.mjs';

// How the tabs of the app tell each other of their writes. One channel for the page: a
// BroadcastChannel never hears its own messages, so the page's own writes reach no listener
// of its own.

interface WriteMessage {
  readonly key: string;
}

const lost = createListenerSet();
const written = createListenerSet<[string]>();
let channel: BroadcastChannel | null = null;

function openChannel(): BroadcastChannel | null {
  if (channel === null && typeof BroadcastChannel === 'function') {
    channel = new BroadcastChannel(KEPT_CHANNEL);
    channel.onmessage = (event: MessageEvent<Partial<WriteMessage>>) => {
      if (typeof event.data?.key === 'string') written.notify(event.data.key);
    };
  }
  return channel;
}

/** Tells the other tabs that `key` has just been written. */
export function announceWrite(key: string): void {
  openChannel()?.postMessage({ key } satisfies WriteMessage);
}

/** Tells this page that everything stored may be gone (the browser cleared the site's data). */
export function announceStorageLost(): void {
  lost.notify();
}

/** Calls `listener` when another tab wrote `key`, or when the stored data may be gone. */
export function subscribeToKeptChanges(key: string, listener: () => void): Unsubscribe {
  openChannel();
  const stopWritten = written.add((writtenKey) => {
    if (writtenKey === key) listener();
  });
  const stopLost = lost.add(listener);
  return () => {
    stopWritten();
    stopLost();
  };
}
