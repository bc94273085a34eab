// The real package needs its native module as soon as it is imported, so jest gets this stand-in.
// Ads made here never load by themselves: a test drives them with `setLoaded` and `emit`.
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
}

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
};

type Listener = (payload?: unknown) => void;

class MockFullScreenAd {
  readonly adUnitId: string;
  readonly requestOptions: unknown;
  readonly load = jest.fn();
  readonly show = jest.fn(() => Promise.resolve());
  private isLoaded = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(adUnitId: string, requestOptions?: unknown) {
    this.adUnitId = adUnitId;
    this.requestOptions = requestOptions;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  }

  /** Test control: set the loaded flag. */
  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** Test control: fire an SDK event at the current listeners. */
  emit(type: string, payload?: unknown): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

export class InterstitialAd extends MockFullScreenAd {
  static readonly createForAdRequest = jest.fn(
    (adUnitId: string, requestOptions?: unknown) => new InterstitialAd(adUnitId, requestOptions),
  );
}

export class RewardedAd extends MockFullScreenAd {
  static readonly createForAdRequest = jest.fn(
    (adUnitId: string, requestOptions?: unknown) => new RewardedAd(adUnitId, requestOptions),
  );
}

const mobileAdsInstance = {
  initialize: jest.fn(() => Promise.resolve([])),
  setRequestConfiguration: jest.fn((_configuration: unknown) => Promise.resolve()),
};

export default function mobileAds() {
  return mobileAdsInstance;
}

export function BannerAd(props: { unitId: string; size: string; requestOptions?: object }) {
  return <View testID="sdk-banner-ad" {...props} />;
}
