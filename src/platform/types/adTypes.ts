import type { Unsubscribe } from '@/utils/createListenerSet';

export type { Unsubscribe };

export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

/** The four operations the quiz uses of a full-screen ad. */
export interface FullScreenAd {
  load(): void;
  /** True while a loaded ad is ready to be shown. */
  isLoaded(): boolean;
  show(): void;
  onLoaded(handler: () => void): Unsubscribe;
}

export interface RewardedFullScreenAd extends FullScreenAd {
  onEarnedReward(handler: (reward: AdReward) => void): Unsubscribe;
  /** The player has closed the ad, whether or not it paid out. */
  onClosed(handler: () => void): Unsubscribe;
}
