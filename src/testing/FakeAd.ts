import type { AdReward, RewardedFullScreenAd, Unsubscribe } from '@/platform/types/adTypes';
import { createListenerSet } from '@/utils/createListenerSet';

/**
 * A full-screen ad the test loads, shows and rewards by hand. Like the SDK's, it shows only
 * once loaded, and a shown ad has to be loaded again.
 */
export class FakeAd implements RewardedFullScreenAd {
  loaded = false;
  /** Shown and not yet closed by the player. */
  onScreen = false;
  /** A load was asked for and the network has not answered it yet. */
  loadPending = false;
  readonly load = jest.fn<void, []>(() => {
    if (!this.loaded) this.loadPending = true;
  });
  readonly show = jest.fn<void, []>(() => {
    if (!this.loaded) return;
    this.loaded = false;
    this.onScreen = true;
    this.onShown();
  });
  private readonly loadedHandlers = createListenerSet();
  private readonly rewardHandlers = createListenerSet<[AdReward]>();
  private readonly closedHandlers = createListenerSet();

  /** `onShown` runs each time the ad really shows (it was loaded). */
  constructor(private readonly onShown: () => void = () => undefined) {}

  isLoaded(): boolean {
    return this.loaded;
  }

  onLoaded(handler: () => void): Unsubscribe {
    return this.loadedHandlers.add(handler);
  }

  onEarnedReward(handler: (reward: AdReward) => void): Unsubscribe {
    return this.rewardHandlers.add(handler);
  }

  onClosed(handler: () => void): Unsubscribe {
    return this.closedHandlers.add(handler);
  }

  /** The network delivers an ad, asked for or not: the flag is set and the loaded event fires. */
  finishLoading(): void {
    this.loadPending = false;
    this.loaded = true;
    this.loadedHandlers.notify();
  }

  /** The network answers a load that was asked for, and does nothing when none was. */
  answerPendingLoad(): void {
    if (this.loadPending) this.finishLoading();
  }

  earnReward(reward: AdReward = { type: 'coins', amount: 1 }): void {
    this.rewardHandlers.notify(reward);
  }

  /** The player closes the ad (or, unasked, one that is not up). */
  closeAd(): void {
    this.onScreen = false;
    this.closedHandlers.notify();
  }

  get handlerCount(): number {
    return this.loadedHandlers.size + this.rewardHandlers.size + this.closedHandlers.size;
  }
}
