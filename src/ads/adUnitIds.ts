import type { AdUnitIds } from '@/platform/types/adPlatformTypes';
import { testAdUnitIds } from '@/platform/ads';

// The ad network's published sample units, which serve test ads only. A publisher
// replaces them with the units of their own account before release.
export const productionAdUnitIds: AdUnitIds = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

/** Development builds never request live ads: the network forbids them on a developer's device. */
export function selectAdUnitIds(isDevelopment: boolean): AdUnitIds {
  return isDevelopment ? testAdUnitIds : productionAdUnitIds;
}

/** The ids every ad of the app requests. */
export const adUnitIds: AdUnitIds = selectAdUnitIds(__DEV__);
