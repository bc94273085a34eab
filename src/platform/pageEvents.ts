import type { PageEvents } from '@/platform/types/platformPairTypes';

// On the phone the app runs once, so nothing else writes its storage, and AsyncStorage keeps
// every write it was handed when the app goes to the background.

const nothingToUndo = () => {};

export const subscribeToOutsideChanges = (() =>
  nothingToUndo) satisfies PageEvents['subscribeToOutsideChanges'];

export const subscribeToPageHide = (() =>
  nothingToUndo) satisfies PageEvents['subscribeToPageHide'];
