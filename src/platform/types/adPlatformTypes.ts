import type { FullScreenAd, RewardedFullScreenAd } from './adTypes';

export interface AdUnitIds {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewarded: string;
}

/** What `ads.ts` (the ad SDK) and `ads.web.ts` (the simulated network) both offer. */
export interface AdPlatform {
  createInterstitialAd(unitId: string): FullScreenAd;
  createRewardedAd(unitId: string): RewardedFullScreenAd;
  /** Unit ids that always serve test ads. */
  readonly testAdUnitIds: AdUnitIds;
  /** Fire and forget: nothing waits for the request configuration to be applied. */
  configureTestDevices(): void;
  initializeAdSdk(): Promise<void>;
  /** The informational log's line once the ads are ready to load. */
  readonly adsReadyLine: string;
}

export interface BannerAdProps {
  readonly unitId: string;
}
