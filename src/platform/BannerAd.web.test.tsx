import { act, render, screen } from '@testing-library/react-native';

import { BannerAd } from './BannerAd.web';

it('shows the simulated banner, labelled "Test ad", once its load delay has passed', () => {
  jest.useFakeTimers();
  render(<BannerAd unitId="unit-b" />);
  expect(screen.queryByLabelText('Test ad')).toBeNull();
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByLabelText('Test ad')).toBeOnTheScreen();
  jest.useRealTimers();
});
