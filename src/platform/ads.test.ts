import * as sdkModule from 'react-native-google-mobile-ads';

import type * as AdsMock from '../../__mocks__/react-native-google-mobile-ads';
import {
  configureTestDevices,
  createInterstitialAd,
  createRewardedAd,
  initializeAdSdk,
} from './ads';
import { itemAt } from '@/testing/itemAt';

// Under jest the package is the manual mock, whose test controls its own types do not show.
const sdk = sdkModule as unknown as typeof AdsMock;

function lastCreated<T>(factory: { mock: { results: { value: T }[] } }): T {
  const { results } = factory.mock;
  return itemAt(results, -1).value;
}

describe('native full-screen ads', () => {
  it('creates each ad for its unit id with the default request options', () => {
    createInterstitialAd('unit-i');
    createRewardedAd('unit-r');
    expect(sdk.InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('unit-i');
    expect(sdk.RewardedAd.createForAdRequest).toHaveBeenLastCalledWith('unit-r');
  });

  it('passes load, the loaded flag and the loaded event through', () => {
    const ad = createInterstitialAd('unit-i');
    const sdkAd = lastCreated(sdk.InterstitialAd.createForAdRequest);
    const handleLoaded = jest.fn();
    const unsubscribe = ad.onLoaded(handleLoaded);

    ad.load();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(false);
    sdkAd.setLoaded(true);
    sdkAd.emit(sdk.AdEventType.LOADED);
    expect(ad.isLoaded()).toBe(true);
    expect(handleLoaded).toHaveBeenCalledTimes(1);

    unsubscribe();
    sdkAd.emit(sdk.AdEventType.LOADED);
    expect(handleLoaded).toHaveBeenCalledTimes(1);
  });

  it('listens to the rewarded events and hands the reward on', () => {
    const ad = createRewardedAd('unit-r');
    const sdkAd = lastCreated(sdk.RewardedAd.createForAdRequest);
    const handleLoaded = jest.fn();
    const handleReward = jest.fn();
    ad.onLoaded(handleLoaded);
    ad.onEarnedReward(handleReward);

    sdkAd.emit(sdk.RewardedAdEventType.LOADED);
    sdkAd.emit(sdk.RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 5 });
    expect(handleLoaded).toHaveBeenCalledTimes(1);
    expect(handleReward).toHaveBeenCalledWith({ type: 'coins', amount: 5 });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('not loaded');
      },
    ],
    ['rejects', () => Promise.reject(new Error('show failed'))],
  ])('swallows a show that %s', async (_case, failingShow) => {
    const ad = createRewardedAd('unit-r');
    lastCreated(sdk.RewardedAd.createForAdRequest).show.mockImplementationOnce(failingShow);
    expect(() => ad.show()).not.toThrow();
    // A rejection left unhandled would fail the test run here.
    await Promise.resolve();
  });
});

describe('ad SDK start-up', () => {
  it('registers exactly the emulator as test device, and initialises', async () => {
    configureTestDevices();
    expect(sdk.default().setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    await expect(initializeAdSdk()).resolves.toBeUndefined();
    expect(sdk.default().initialize).toHaveBeenCalledTimes(1);
  });

  it('lets a failed initialisation reach the caller', async () => {
    sdk.default().initialize.mockRejectedValueOnce(new Error('no network'));
    await expect(initializeAdSdk()).rejects.toThrow('no network');
  });
});
