import type { AdPlatform } from '@/platform/types/adPlatformTypes';
import { simulatedAdNetwork } from '@/platform/web/simulatedAdNetwork';

// The browser build has no ad SDK: the simulated network serves every unit id alike.
export const createInterstitialAd: AdPlatform['createInterstitialAd'] = () =>
  simulatedAdNetwork.createInterstitialAd();

export const createRewardedAd: AdPlatform['createRewardedAd'] = () =>
  simulatedAdNetwork.createRewardedAd();

export const testAdUnitIds: AdPlatform['testAdUnitIds'] = {
  banner: 'simulated-banner',
  interstitial: 'simulated-interstitial',
  rewarded: 'simulated-rewarded',
};

export const configureTestDevices: AdPlatform['configureTestDevices'] = () => undefined;

export const initializeAdSdk: AdPlatform['initializeAdSdk'] = () => Promise.resolve();

// The browser has no ad SDK: its console names the network it really has.
export const adsReadyLine: AdPlatform['adsReadyLine'] = 'Simulated ads ready';

// Only the benchmark's build (EXPO_PUBLIC_BENCH_HOOKS=1, compiled in) counts, after the last
// quiz has closed, the ad handlers that are still subscribed. Any other build leaves this out.
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
  Object.assign(globalThis, {
    __TAVRIN_DEBUG__: { adListenerCount: () => simulatedAdNetwork.adHandlerCount() },
  });
}
