import type { KeepAppearanceHint } from '@/platform/types/platformPairTypes';
import { APPEARANCE_HINT_KEY } from './web/startHandover.mjs';

// Read by the page's start script before the shell paints (public/index.html follows it), where
// the settings in IndexedDB only answer later. "system" leaves the page to the system's setting.
export const keepAppearanceHint = ((appearance) => {
  try {
    if (appearance === 'system') localStorage.removeItem(APPEARANCE_HINT_KEY);
    else localStorage.setItem(APPEARANCE_HINT_KEY, appearance);
  } catch {
    // A browser that blocks the storage paints the system's look first, then the app's.
  }
}) satisfies KeepAppearanceHint;
