import type { AdPlatform } from './adPlatformTypes';
import { simulatedAdNetwork } from './simulatedAdNetwork';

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
