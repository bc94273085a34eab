import { startTransition, useEffect, useState } from 'react';

/**
 * False on a screen's first draw and true right after it. The first frame then carries only what
 * the player looks at first; the rest follows at once, in a transition that keeps the page
 * responsive while it is drawn.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
