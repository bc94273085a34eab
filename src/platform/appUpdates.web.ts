import { createListenerSet } from '@/utils/createListenerSet';

import { logError } from './log';
import type { AppUpdates } from '@/platform/types/platformPairTypes';

const listeners = createListenerSet();
let waiting: ServiceWorker | null = null;
let started = false;

function offerUpdate(worker: ServiceWorker): void {
  waiting = worker;
  listeners.notify();
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

export const appUpdates = {
  startOfflineSupport() {
    // Development serves no worker, and a worker there would serve yesterday's code.
    if (__DEV__ || started || !('serviceWorker' in navigator)) return;
    started = true;
    // After the page's load, and the code fetched only then: nothing of this delays the start.
    whenLoaded(() => {
      import('@/platform/web/webServiceWorker')
        .then(({ keepStorage, registerServiceWorker }) => {
          void keepStorage(navigator.storage);
          return registerServiceWorker(navigator.serviceWorker, offerUpdate);
        })
        .catch((error: unknown) => logError('Failed to set the app up to play offline.', error));
    });
  },
  subscribe: (listener) => listeners.add(listener),
  isUpdateReady: () => waiting !== null,
  applyUpdate() {
    if (waiting === null) return;
    void import('@/platform/web/webServiceWorker').then(({ activateAndReload }) => {
      if (waiting !== null) {
        activateAndReload(navigator.serviceWorker, waiting, () => window.location.reload());
      }
    });
  },
} satisfies AppUpdates;
