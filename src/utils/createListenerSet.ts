/** Calling it removes the listener it was returned for. */
export type Unsubscribe = () => void;

export interface ListenerSet<Args extends readonly unknown[] = []> {
  /** Adds `listener` (once, however often it is added); the function returned removes it. */
  add(listener: (...args: Args) => void): Unsubscribe;
  /**
   * Calls every listener that was there when the call began and is still there: one removed
   * by an earlier listener is not called, one added by a listener waits for the next call.
   */
  notify(...args: Args): void;
  /** How many listeners are there now. */
  readonly size: number;
}

/** The subscribers of one source of changes, for stores and event emitters alike. */
export function createListenerSet<Args extends readonly unknown[] = []>(): ListenerSet<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(...args) {
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) listener(...args);
      }
    },
    get size() {
      return listeners.size;
    },
  };
}
