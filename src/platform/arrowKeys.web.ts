import { useEffect, useRef } from 'react';

import type { UseArrowKeys } from '@/platform/types/platformPairTypes';
import { domElementOf } from '@/platform/web/domElement';

const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

export const useArrowKeys = ((group, onStep) => {
  // Read at the key press, so the listener is added once.
  const onStepRef = useRef(onStep);
  useEffect(() => {
    onStepRef.current = onStep;
  });

  useEffect(() => {
    const element = domElementOf(group.current);
    if (element === null) return undefined;
    const handleKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      // The page would scroll on the arrow instead.
      event.preventDefault();
      onStepRef.current(step);
    };
    element.addEventListener('keydown', handleKeyDown);
    return () => element.removeEventListener('keydown', handleKeyDown);
  }, [group]);
}) satisfies UseArrowKeys;
