// The browser's side of the web build's service worker (scripts/serviceWorker.mjs makes it).
// Loaded only by appUpdates.web.ts, once the page has loaded.
import { logInfo } from '@/platform/log';

export const SERVICE_WORKER_URL = '/sw.js';

/** What the worker does on this message: stop waiting and take over (Workbox's own handler). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the worker and calls `onUpdate` with each new version that installs while an older
 * one runs the page: it waits until the player asks for it. The first version is no update: it
 * takes over the page it installs from at once.
 */
export async function registerServiceWorker(
  container: ServiceWorkerContainer,
  onUpdate: (waiting: ServiceWorker) => void,
): Promise<void> {
  // A browser can refuse workers without failing: test automation's switch resolves with nothing.
  const registration: ServiceWorkerRegistration | undefined =
    await container.register(SERVICE_WORKER_URL);
  if (registration === undefined) return;

  const offer = (worker: ServiceWorker) => {
    if (container.controller !== null) onUpdate(worker);
  };
  const follow = (worker: ServiceWorker) => {
    if (worker.state === 'installed') offer(worker);
    else {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
    }
  };
  // The browser may have found the new version on this page's own navigation, before any of
  // this ran.
  if (registration.waiting !== null) offer(registration.waiting);
  if (registration.installing !== null) follow(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing !== null) follow(registration.installing);
  });
}

/**
 * Has `waiting` take over, then runs `reload` once, when it controls the page. When it no
 * longer waits (another tab had it take over, and this page's controller has already changed),
 * reloads at once.
 */
export function activateAndReload(
  container: ServiceWorkerContainer,
  waiting: ServiceWorker,
  reload: () => void,
): void {
  if (waiting.state !== 'installed' || container.controller === waiting) {
    reload();
    return;
  }
  let reloaded = false;
  container.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  });
  waiting.postMessage(SKIP_WAITING);
}

/**
 * Asks the browser to keep the app's storage, the player's record with it, under storage
 * pressure. A browser may say no: the record is then kept as any site's data is.
 */
export async function keepStorage(storage: StorageManager | undefined): Promise<void> {
  if (storage?.persist === undefined) return;
  if (await storage.persisted()) return;
  if (!(await storage.persist())) {
    logInfo('Storage is not persistent: the browser may clear saved progress when space runs low.');
  }
}
