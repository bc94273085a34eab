import type { ComponentType } from 'react';
import { BannerAdSize, BannerAd as SdkBannerAd } from 'react-native-google-mobile-ads';

import type { BannerAdProps } from '@/platform/types/adPlatformTypes';

/** The SDK's full-size banner; its events, a failed load included, are not handled. */
export const BannerAd = (({ unitId }: BannerAdProps) => {
  return (
    <SdkBannerAd
      unitId={unitId}
      size={BannerAdSize.FULL_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
    />
  );
}) satisfies ComponentType<BannerAdProps>;
