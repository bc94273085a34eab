import mobileAds, {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdPlatform } from '@/platform/types/adPlatformTypes';

// The SDK's own test device id that stands for every emulator.
const EMULATOR_DEVICE_ID = 'EMULATOR';

/** The SDK throws when asked to show an ad that is not ready; ad failures are not reported. */
function showQuietly(ad: InterstitialAd | RewardedAd): void {
  try {
    ad.show().catch(() => undefined);
  } catch {
    // Nothing to do: the player simply sees no ad.
  }
}

export const createInterstitialAd: AdPlatform['createInterstitialAd'] = (unitId) => {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    load: () => ad.load(),
    isLoaded: () => ad.loaded,
    show: () => showQuietly(ad),
    onLoaded: (handler) => ad.addAdEventListener(AdEventType.LOADED, () => handler()),
  };
};

export const createRewardedAd: AdPlatform['createRewardedAd'] = (unitId) => {
  const ad = RewardedAd.createForAdRequest(unitId);
  return {
    load: () => ad.load(),
    isLoaded: () => ad.loaded,
    show: () => showQuietly(ad),
    onLoaded: (handler) => ad.addAdEventListener(RewardedAdEventType.LOADED, () => handler()),
    onEarnedReward: (handler) =>
      ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
        handler({ type: reward.type, amount: reward.amount }),
      ),
    onClosed: (handler) => ad.addAdEventListener(AdEventType.CLOSED, () => handler()),
  };
};

export const adsReadyLine: AdPlatform['adsReadyLine'] =
  'AdMob SDK initialized and test device configured!';

export const testAdUnitIds: AdPlatform['testAdUnitIds'] = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
  rewarded: TestIds.REWARDED,
};

export const configureTestDevices: AdPlatform['configureTestDevices'] = () => {
  mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: [EMULATOR_DEVICE_ID] })
    .catch(() => undefined);
};

export const initializeAdSdk: AdPlatform['initializeAdSdk'] = async () => {
  await mobileAds().initialize();
};
