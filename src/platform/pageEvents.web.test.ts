/**
 * @jest-environment jsdom
 */
import { subscribeToOutsideChanges, subscribeToPageHide } from './pageEvents.web';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function storageEvent(key: string | null): StorageEvent {
  return new StorageEvent('storage', { key, storageArea: localStorage });
}

function pageShow(persisted: boolean): Event {
  const event = new Event('pageshow');
  Object.defineProperty(event, 'persisted', { value: persisted });
  return event;
}

describe('subscribeToOutsideChanges', () => {
  it('hears another tab write the key or clear the storage, and the page coming back', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToOutsideChanges('@stats', listener);

    window.dispatchEvent(storageEvent('@stats'));
    window.dispatchEvent(storageEvent(null));
    window.dispatchEvent(storageEvent('@other'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(pageShow(true));
    window.dispatchEvent(pageShow(false));
    expect(listener).toHaveBeenCalledTimes(4);

    unsubscribe();
    window.dispatchEvent(storageEvent('@stats'));
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(4);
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
