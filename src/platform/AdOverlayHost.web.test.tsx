import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdOverlayHost } from './AdOverlayHost.web';
import { createInterstitialAd, createRewardedAd } from './ads.web';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function loaded<T extends { load(): void }>(ad: T): T {
  ad.load();
  act(() => jest.advanceTimersByTime(400));
  return ad;
}

describe('the simulated full-screen ads on screen', () => {
  it('shows a rewarded ad with a countdown, then the reward and a Close button', async () => {
    render(<AdOverlayHost />);
    const ad = loaded(createRewardedAd('unit'));
    const handleReward = jest.fn();
    ad.onEarnedReward(handleReward);

    act(() => ad.show());
    // The dialog's code is fetched when the first one opens.
    expect(await screen.findByRole('heading', { name: 'Test ad' })).toBeOnTheScreen();
    expect(screen.getByText(/3 s left/)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText(/Reward earned/)).toBeOnTheScreen();
    expect(handleReward).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('closes an interstitial at the first press of Close', async () => {
    render(<AdOverlayHost />);
    const ad = loaded(createInterstitialAd('unit'));
    act(() => ad.show());
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(ad.isLoaded()).toBe(false);
  });
});
