import { useEffect, useRef } from 'react';

import { digitOfKey } from '@/platform/web/digitOfKey';
import type { UseDigitKeys } from '@/platform/types/platformPairTypes';
import { isModalDialogOpen } from '@/platform/web/openDialogs';

export const useDigitKeys = ((onDigit) => {
  // Read at the key press, so one listener serves every question.
  const onDigitRef = useRef(onDigit);
  useEffect(() => {
    onDigitRef.current = onDigit;
  });
  const listening = onDigit !== null;

  useEffect(() => {
    if (!listening) return undefined;
    const handleKeyDown = (event: KeyboardEvent) => {
      const digit = digitOfKey(event);
      const handler = onDigitRef.current;
      if (digit === null || handler === null || isModalDialogOpen()) return;
      event.preventDefault();
      handler(digit);
    };
    document.addEventListener('keydown', handleKeyDown);
    return () => document.removeEventListener('keydown', handleKeyDown);
  }, [listening]);
}) satisfies UseDigitKeys;
