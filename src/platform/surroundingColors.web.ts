import type {
  ApplySurroundingColors,
  FollowAppearanceChoice,
} from '@/platform/types/platformPairTypes';

export type { SurroundingColors } from '@/platform/types/platformPairTypes';

// The page's own style follows the system's light or dark setting until the app runs (see
// public/index.html); from then on the look the app draws, which may be the player's choice,
// decides: the page's ground where it overscrolls, the browser's own controls, and its bar.
export const applySurroundingColors = (({ scheme, background, bar }) => {
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = background;
  document.body.style.backgroundColor = background;
  for (const meta of document.querySelectorAll('meta[name="theme-color"]')) {
    meta.setAttribute('content', bar);
  }
}) satisfies ApplySurroundingColors;

// The browser draws no dialogs of its own for the app: the page's colours above are all it needs.
export const followAppearanceChoice = (() => undefined) satisfies FollowAppearanceChoice;
