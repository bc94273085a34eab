import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * A store's value as `read()` gives it, with a redraw on every change; while `paused` (a screen
 * out of sight, under another) the caller keeps the value it last drew and draws nothing for
 * changes, then catches up as soon as it is no longer paused.
 */
export function useHeldWhilePaused<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  paused: boolean,
): T {
  const drawn = useRef<{ value: T } | null>(null);
  const held = useCallback(() => (drawn.current === null ? read() : drawn.current.value), [read]);
  const value = useSyncExternalStore(
    paused ? noSubscription : subscribe,
    paused ? held : read,
    paused ? held : read,
  );
  useLayoutEffect(() => {
    drawn.current = { value };
  }, [value]);
  return value;
}
