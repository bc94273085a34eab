/**
 * @jest-environment jsdom
 */
import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';

import { subscribeToOutsideChanges, subscribeToPageHide } from './pageEvents.web';
import { announceStorageLost, announceWrite } from './web/keptChanges';
import { KEPT_CHANNEL } from './web/keptDatabase.mjs';

// jsdom has no BroadcastChannel; Node's, across the channels of one process, behaves as the
// browser's across tabs. Unreferenced, so that the test run can end.
class TabChannel extends NodeBroadcastChannel {
  constructor(name: string) {
    super(name);
    this.unref();
  }
}
Object.defineProperty(globalThis, 'BroadcastChannel', { configurable: true, value: TabChannel });

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageShow(persisted: boolean): Event {
  const event = new Event('pageshow');
  Object.defineProperty(event, 'persisted', { value: persisted });
  return event;
}

describe('subscribeToOutsideChanges', () => {
  it("hears another tab's write of the key, the stored data lost, and the page coming back", async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToOutsideChanges('@stats', listener);
    const otherTab = new BroadcastChannel(KEPT_CHANNEL);

    otherTab.postMessage({ key: '@stats' });
    otherTab.postMessage({ key: '@other' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    announceStorageLost();
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(pageShow(true));
    window.dispatchEvent(pageShow(false));
    expect(listener).toHaveBeenCalledTimes(4);

    unsubscribe();
    otherTab.postMessage({ key: '@stats' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    announceStorageLost();
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(4);
    otherTab.close();
  });

  it("does not hear the page's own writes", async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToOutsideChanges('@stats', listener);
    announceWrite('@stats');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});

describe('subscribeToPageHide', () => {
  it('hears the page being hidden or unloaded, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToPageHide(listener);

    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
