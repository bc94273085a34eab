import { createInterstitialAd, createRewardedAd } from '@/platform/ads';
import { adUnitIds } from './adUnitIds';

// Made once at start-up and shared by every quiz in turn; each quiz loads them itself.
export const interstitialAd = createInterstitialAd(adUnitIds.interstitial);
export const rewardedAd = createRewardedAd(adUnitIds.rewarded);
