import { createListenerSet } from '@/utils/createListenerSet';
import type {
  AdReward,
  FullScreenAd,
  RewardedFullScreenAd,
  Unsubscribe,
} from '@/platform/types/adTypes';

/**
 * A stand-in for the ad network in the browser build, where the native SDK does not run.
 * Its behaviour is picked from the page address so every path can be reached on purpose:
 * `?ads=never` (nothing ever loads), `?ads=instant` (no waiting at all), anything else normal.
 */
export type AdBehaviour = 'normal' | 'never' | 'instant';

export type AdKind = 'interstitial' | 'rewarded';

/** One full-screen ad on screen (or waiting for the one before it to close). */
export interface AdPresentation {
  readonly id: number;
  readonly kind: AdKind;
  /** Seconds the player still has to watch before a rewarded ad pays out; 0 for interstitials. */
  readonly secondsLeft: number;
  readonly rewardEarned: boolean;
}

export const SIMULATED_REWARD: AdReward = { type: 'coins', amount: 1 };

const NORMAL_LOAD_DELAY_MS = 400;
const NORMAL_REWARD_SECONDS = 3;

export function adBehaviourFromSearch(search: string): AdBehaviour {
  const value = new URLSearchParams(search).get('ads');
  return value === 'never' || value === 'instant' ? value : 'normal';
}

interface ShownAd {
  presentation: AdPresentation;
  grantReward?: () => void;
  announceClosed: () => void;
}

export class SimulatedAdNetwork {
  private readonly behaviour: AdBehaviour;
  private readonly queue: ShownAd[] = [];
  private readonly listeners = createListenerSet();
  private nextId = 1;
  private cancelCountdown: (() => void) | undefined;
  /** Every ad's event handlers, so that what is left subscribed can be counted. */
  private readonly adHandlers: { readonly size: number }[] = [];

  constructor(behaviour: AdBehaviour) {
    this.behaviour = behaviour;
  }

  /** Null when banners never fill. */
  bannerLoadDelayMs(): number | null {
    return this.loadDelayMs();
  }

  createInterstitialAd(): FullScreenAd {
    return this.createAd('interstitial');
  }

  createRewardedAd(): RewardedFullScreenAd {
    return this.createAd('rewarded');
  }

  /** The ad the overlay shows now, if any. */
  currentPresentation(): AdPresentation | null {
    return this.queue[0]?.presentation ?? null;
  }

  /** How many ad event handlers are subscribed now, over every ad made. */
  adHandlerCount(): number {
    return this.adHandlers.reduce((count, handlers) => count + handlers.size, 0);
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** The player closes the ad on screen; a rewarded ad closed before its end pays nothing. */
  closePresentation(id: number): void {
    if (this.queue[0]?.presentation.id !== id) return;
    this.stopCountdown();
    const [closed] = this.queue.splice(0, 1);
    this.startCurrent();
    this.notify();
    closed?.announceClosed();
  }

  private loadDelayMs(): number | null {
    if (this.behaviour === 'never') return null;
    return this.behaviour === 'instant' ? 0 : NORMAL_LOAD_DELAY_MS;
  }

  private rewardSeconds(): number {
    return this.behaviour === 'instant' ? 0 : NORMAL_REWARD_SECONDS;
  }

  private createAd(kind: AdKind): RewardedFullScreenAd {
    const loadedHandlers = createListenerSet();
    const rewardHandlers = createListenerSet<[AdReward]>();
    const closedHandlers = createListenerSet();
    this.adHandlers.push(loadedHandlers, rewardHandlers, closedHandlers);
    let loaded = false;
    let loading = false;

    return {
      load: () => {
        const delay = this.loadDelayMs();
        // Like the real SDK: a load while one is pending or an ad is ready does nothing.
        if (loaded || loading || delay === null) return;
        loading = true;
        setTimeout(() => {
          loading = false;
          loaded = true;
          loadedHandlers.notify();
        }, delay);
      },
      isLoaded: () => loaded,
      show: () => {
        if (!loaded) return;
        loaded = false;
        this.present(
          kind,
          kind === 'rewarded' ? () => rewardHandlers.notify(SIMULATED_REWARD) : undefined,
          () => closedHandlers.notify(),
        );
      },
      onLoaded: (handler) => loadedHandlers.add(handler),
      onEarnedReward: (handler) => rewardHandlers.add(handler),
      onClosed: (handler) => closedHandlers.add(handler),
    };
  }

  private present(
    kind: AdKind,
    grantReward: (() => void) | undefined,
    announceClosed: () => void,
  ): void {
    this.queue.push({
      presentation: {
        id: this.nextId++,
        kind,
        secondsLeft: kind === 'rewarded' ? this.rewardSeconds() : 0,
        rewardEarned: false,
      },
      grantReward,
      announceClosed,
    });
    if (this.queue.length === 1) this.startCurrent();
    this.notify();
  }

  /** Runs the watch countdown of the ad now on screen, when it is a rewarded one. */
  private startCurrent(): void {
    const shown = this.queue[0];
    if (shown?.grantReward === undefined) return;
    if (shown.presentation.secondsLeft <= 0) {
      // Still a tick later, as an SDK event would be, so the caller's show() returns first.
      const timeout = setTimeout(() => this.earnReward(shown), 0);
      this.cancelCountdown = () => clearTimeout(timeout);
      return;
    }
    const interval = setInterval(() => {
      const secondsLeft = shown.presentation.secondsLeft - 1;
      shown.presentation = { ...shown.presentation, secondsLeft };
      if (secondsLeft <= 0) {
        this.earnReward(shown);
      } else {
        this.notify();
      }
    }, 1000);
    this.cancelCountdown = () => clearInterval(interval);
  }

  private earnReward(shown: ShownAd): void {
    this.stopCountdown();
    shown.presentation = { ...shown.presentation, secondsLeft: 0, rewardEarned: true };
    this.notify();
    shown.grantReward?.();
  }

  private stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
  }

  private notify(): void {
    this.listeners.notify();
  }
}

/** The one network of the browser build, set up from the address the page was opened with. */
export const simulatedAdNetwork = new SimulatedAdNetwork(
  adBehaviourFromSearch(typeof location === 'undefined' ? '' : location.search),
);
