import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Wraps a handler that opens another screen so that only its first call runs until this
 * screen is focused again: a second tap while the first screen is still sliding in would
 * otherwise open a second one, or hand the opening one new parameters.
 */
export function useOpenOnce<Args extends unknown[]>(
  open: (...args: Args) => void,
): (...args: Args) => void {
  const openingRef = useRef(false);
  useFocusEffect(
    useCallback(() => {
      openingRef.current = false;
    }, []),
  );
  return useCallback(
    (...args: Args) => {
      if (openingRef.current) return;
      openingRef.current = true;
      open(...args);
    },
    [open],
  );
}
