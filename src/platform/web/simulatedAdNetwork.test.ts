/*
 * Drives the simulated ad network on Jest's fake clock, from reading the page address to loading,
 * showing, rewarding and closing ads. An ad has to be loaded, and its load timer run, before
 * `show` puts it in the network's queue. The tests then watch the front of that queue through
 * `currentPresentation`, and close it by id as the overlay would. Ads made by one network share
 * its queue, so the tests build their own networks.
 */
import { adBehaviourFromSearch, SIMULATED_REWARD, SimulatedAdNetwork } from './simulatedAdNetwork';

beforeEach(() => {
  // Load delays and countdowns are timers, so the fake clock has to be in place before a test
  // calls `load` or `show`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The parameter is found wherever it stands in the query, and an unknown value such as `sometimes`
// falls back to normal.
it.each([
  ['', 'normal'],
  ['?ads=never', 'never'],
  ['?ads=instant', 'instant'],
  ['?lang=en&ads=instant', 'instant'],
  ['?ads=sometimes', 'normal'],
])('reads the behaviour from the address %p', (search, behaviour) => {
  expect(adBehaviourFromSearch(search)).toBe(behaviour);
});

describe('loading', () => {
  it('loads after a short delay, once however often load is called', () => {
    const ad = new SimulatedAdNetwork('normal').createInterstitialAd();
    const handleLoaded = jest.fn();
    ad.onLoaded(handleLoaded);
    ad.load();
    // Returns early because a load is pending; the call further down does so because the ad is
    // ready. Neither sets a second timer.
    ad.load();
    // One millisecond short of the normal delay of 400.
    jest.advanceTimersByTime(399);
    expect(ad.isLoaded()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ad.isLoaded()).toBe(true);
    ad.load();
    // Had the third `load` set a timer, it would fire here and call the handler a second time.
    jest.runOnlyPendingTimers();
    expect(handleLoaded).toHaveBeenCalledTimes(1);
  });

  it('never loads with "never", and loads on the next tick with "instant"', () => {
    const never = new SimulatedAdNetwork('never');
    const neverAd = never.createRewardedAd();
    neverAd.load();
    // With "never", `load` returns before setting a timer, so there is nothing here to run.
    jest.runAllTimers();
    expect(neverAd.isLoaded()).toBe(false);
    expect(never.bannerLoadDelayMs()).toBeNull();

    const instantAd = new SimulatedAdNetwork('instant').createRewardedAd();
    instantAd.load();
    // A delay of 0 still goes through `setTimeout`, so the clock must be run, even by 0, before
    // the ad is ready.
    jest.advanceTimersByTime(0);
    expect(instantAd.isLoaded()).toBe(true);
  });

  it('stops calling a handler once it is unsubscribed', () => {
    const ad = new SimulatedAdNetwork('normal').createInterstitialAd();
    const handleLoaded = jest.fn();
    // `onLoaded` returns its unsubscribe function, which is called here at once, before the load
    // begins.
    ad.onLoaded(handleLoaded)();
    ad.load();
    jest.runAllTimers();
    expect(handleLoaded).not.toHaveBeenCalled();
  });

  it('counts the handlers still subscribed over all its ads', () => {
    const network = new SimulatedAdNetwork('normal');
    const interstitial = network.createInterstitialAd();
    const rewarded = network.createRewardedAd();
    // Spread over two ads and three kinds of event, so the count has to add up the separate
    // handler sets of both ads.
    const unsubscribes = [
      interstitial.onLoaded(jest.fn()),
      rewarded.onLoaded(jest.fn()),
      rewarded.onEarnedReward(jest.fn()),
      rewarded.onClosed(jest.fn()),
    ];
    expect(network.adHandlerCount()).toBe(4);
    unsubscribes.forEach((unsubscribe) => unsubscribe());
    expect(network.adHandlerCount()).toBe(0);
  });
});

/**
 * Returns a rewarded ad ready to show, with its reward handler already subscribed. Running the
 * pending timers also finishes loads that other ads began earlier. Call it before showing a
 * rewarded ad on the same network, or a countdown tick would run along with the load.
 */
function loadedRewardedAd(network: SimulatedAdNetwork) {
  const ad = network.createRewardedAd();
  const handleReward = jest.fn();
  ad.onEarnedReward(handleReward);
  ad.load();
  jest.runOnlyPendingTimers();
  return { ad, handleReward };
}

describe('showing', () => {
  it('ignores a show before the ad is loaded', () => {
    const network = new SimulatedAdNetwork('normal');
    network.createInterstitialAd().show();
    expect(network.currentPresentation()).toBeNull();
  });

  it('shows a loaded ad once: showing uses it up until the next load', () => {
    const network = new SimulatedAdNetwork('normal');
    const ad = network.createInterstitialAd();
    ad.load();
    jest.runOnlyPendingTimers();
    ad.show();
    expect(ad.isLoaded()).toBe(false);
    expect(network.currentPresentation()).toMatchObject({ kind: 'interstitial' });

    const shown = network.currentPresentation();
    // Ids start at 1, so the fallback of -1 matches no ad and closes nothing. The first ad has to
    // go, or a second one let through by mistake would be hidden behind it in the queue.
    network.closePresentation(shown?.id ?? -1);
    ad.show();
    expect(network.currentPresentation()).toBeNull();
  });

  it('grants the reward when the countdown ends, and only then', () => {
    const network = new SimulatedAdNetwork('normal');
    const { ad, handleReward } = loadedRewardedAd(network);
    ad.show();
    expect(network.currentPresentation()).toMatchObject({ secondsLeft: 3, rewardEarned: false });
    // The countdown drops by one each full second: 3, 2, then 1 after 2000 ms. The next tick
    // reaches 0 and pays out.
    jest.advanceTimersByTime(2000);
    expect(network.currentPresentation()).toMatchObject({ secondsLeft: 1 });
    expect(handleReward).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(network.currentPresentation()).toMatchObject({ secondsLeft: 0, rewardEarned: true });
    expect(handleReward).toHaveBeenCalledWith(SIMULATED_REWARD);
    // Earning the reward stops the interval; left running, it would reach zero or below again and
    // pay once more on each tick.
    jest.advanceTimersByTime(5000);
    expect(handleReward).toHaveBeenCalledTimes(1);
  });

  it('grants nothing when the ad is closed before its end', () => {
    const network = new SimulatedAdNetwork('normal');
    const { ad, handleReward } = loadedRewardedAd(network);
    ad.show();
    // Two ticks have passed, so one second is left to watch.
    jest.advanceTimersByTime(2500);
    network.closePresentation(network.currentPresentation()?.id ?? -1);
    // Closing cleared the interval. A countdown still running would reach its end here and grant
    // the reward.
    jest.runAllTimers();
    expect(handleReward).not.toHaveBeenCalled();
    expect(network.currentPresentation()).toBeNull();
  });

  // Watching 3000 ms runs the whole countdown and earns one reward; 1000 ms leaves two seconds to
  // go and earns none.
  it.each([
    ['after its reward', 3000, 1],
    ['before its end', 1000, 0],
  ])('tells the ad closed %s to its own closed handlers, once', (_, watchedMs, rewards) => {
    const network = new SimulatedAdNetwork('normal');
    const { ad, handleReward } = loadedRewardedAd(network);
    const other = network.createRewardedAd();
    // What is on screen when the handler runs.
    const handleClosed = jest.fn(() => network.currentPresentation());
    // This ad comes from the same network but is not shown, so a close announced to the wrong ad's
    // handlers would be caught.
    const handleOtherClosed = jest.fn();
    ad.onClosed(handleClosed);
    other.onClosed(handleOtherClosed);
    ad.show();
    jest.advanceTimersByTime(watchedMs);
    // Earning the reward does not close the ad: it stays on screen until `closePresentation`.
    expect(handleClosed).not.toHaveBeenCalled();

    const id = network.currentPresentation()?.id ?? -1;
    network.closePresentation(id);
    // The id is no longer at the front of the queue, so the second close returns without
    // announcing anything.
    network.closePresentation(id);
    expect(handleClosed).toHaveBeenCalledTimes(1);
    expect(handleReward).toHaveBeenCalledTimes(rewards);
    // The ad leaves the queue before its closed handlers run, so a handler already sees the screen
    // free.
    expect(handleClosed.mock.results[0]?.value).toBeNull();
    expect(handleOtherClosed).not.toHaveBeenCalled();
  });

  it('rewards at once with "instant", though not inside the call to show', () => {
    const network = new SimulatedAdNetwork('instant');
    const { ad, handleReward } = loadedRewardedAd(network);
    ad.show();
    // With no seconds to watch, the reward still waits for a zero timeout, which lets `show`
    // return first.
    expect(handleReward).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(handleReward).toHaveBeenCalledTimes(1);
  });

  it('queues a second ad behind the first, and starts its countdown only when it is up', () => {
    const network = new SimulatedAdNetwork('normal');
    const interstitial = network.createInterstitialAd();
    // Left pending here: the helper on the next line runs the timers that finish both loads.
    interstitial.load();
    const { ad: rewarded, handleReward } = loadedRewardedAd(network);
    interstitial.show();
    rewarded.show();
    const listener = jest.fn();
    network.subscribe(listener);

    // Longer than the three-second countdown, so a countdown begun at `show` rather than at the
    // front of the queue would have paid by now.
    jest.advanceTimersByTime(5000);
    expect(handleReward).not.toHaveBeenCalled();
    network.closePresentation(network.currentPresentation()?.id ?? -1);
    // The listener was added after both `show` calls, and the waiting interstitial runs no timer,
    // so this call comes from the close.
    expect(listener).toHaveBeenCalled();
    expect(network.currentPresentation()).toMatchObject({ kind: 'rewarded', secondsLeft: 3 });
    jest.advanceTimersByTime(3000);
    expect(handleReward).toHaveBeenCalledTimes(1);
  });
});
