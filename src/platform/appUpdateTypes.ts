/**
 * New versions of the app and keeping it for offline play: in the browser, the web build's
 * service worker; on the phone, the app store's business.
 */
export interface AppUpdates {
  /** Sets the app up to play offline once the page has loaded. Nothing in development. */
  startOfflineSupport(): void;
  /** `listener` runs when a new version becomes ready; the function returned stops it. */
  subscribe(listener: () => void): () => void;
  /** A new version is ready and waits for `applyUpdate`. */
  isUpdateReady(): boolean;
  /** Lets the waiting version take over, then reloads the app in it. */
  applyUpdate(): void;
}
