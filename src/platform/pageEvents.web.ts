import type { PageEvents } from '@/platform/types/platformPairTypes';

import { subscribeToKeptChanges } from './web/keptChanges';

export const subscribeToOutsideChanges = ((key, listener) => {
  const handleVisibilityChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  // A page restored from the back-forward cache was frozen while other tabs wrote.
  const handlePageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  const stopKeptChanges = subscribeToKeptChanges(key, listener);
  document.addEventListener('visibilitychange', handleVisibilityChange);
  window.addEventListener('pageshow', handlePageShow);
  return () => {
    stopKeptChanges();
    document.removeEventListener('visibilitychange', handleVisibilityChange);
    window.removeEventListener('pageshow', handlePageShow);
  };
}) satisfies PageEvents['subscribeToOutsideChanges'];

export const subscribeToPageHide = ((listener) => {
  // A phone's browser may drop a page in the background without a pagehide, so hiding counts.
  const handleVisibilityChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', handleVisibilityChange);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', handleVisibilityChange);
  };
}) satisfies PageEvents['subscribeToPageHide'];
