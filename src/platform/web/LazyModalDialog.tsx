import { logError } from '@/platform/log';
import { componentChunk } from '@/utils/chunkLoader';
import type { WebModalDialogProps } from './WebModalDialog';

/**
 * The browser's modal dialog (WebModalDialog.tsx), for alerts and the simulated full-screen ads.
 * No dialog is up at start, so its code is a chunk of its own, fetched as a screen's is the first
 * time one opens (and kept by the service worker for offline play); it is drawn as soon as it has
 * come. Keyed per dialog as the dialog itself is, so each one takes the focus.
 */
export const ModalDialog = componentChunk<WebModalDialogProps>(
  () => import('./WebModalDialog').then((module) => module.WebModalDialog),
  (error) => logError('A dialog could not be loaded.', error),
);
