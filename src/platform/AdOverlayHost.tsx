import type { OverlayHost } from '@/platform/types/platformPairTypes';

/** The ad SDK draws its full-screen ads itself: nothing to mount. */
export const AdOverlayHost = (() => null) satisfies OverlayHost;
