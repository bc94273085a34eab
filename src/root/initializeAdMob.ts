import { adsReadyLine, configureTestDevices, initializeAdSdk } from '@/platform/ads';
import { logInfo } from '@/platform/log';

let started: Promise<void> | undefined;

/**
 * Starts the ad SDK. Runs once for the life of the app, however often it is called (the root
 * may mount twice under React's strict mode, or remount): later calls get the first run back.
 * Failures are not caught here; the caller only keeps them from going unhandled.
 */
export function initializeAdMob(): Promise<void> {
  started ??= start();
  return started;
}

async function start(): Promise<void> {
  configureTestDevices();
  await initializeAdSdk();
  logInfo(adsReadyLine);
}
