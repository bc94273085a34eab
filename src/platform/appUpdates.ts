import type { AppUpdates } from '@/platform/types/platformPairTypes';

// The phone's app store installs new versions, and the app has everything it needs offline.
export const appUpdates = {
  startOfflineSupport() {},
  subscribe: () => () => undefined,
  isUpdateReady: () => false,
  applyUpdate() {},
} satisfies AppUpdates;
