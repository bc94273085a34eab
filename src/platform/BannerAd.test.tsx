import { render, screen } from '@testing-library/react-native';

import { BannerAd } from './BannerAd';

it('asks the SDK for a full banner of non-personalised ads', () => {
  render(<BannerAd unitId="unit-b" />);
  expect(screen.getByTestId('sdk-banner-ad').props).toMatchObject({
    unitId: 'unit-b',
    size: 'FULL_BANNER',
    requestOptions: { requestNonPersonalizedAdsOnly: true },
  });
});
