import { ManualStorage } from '@/progress/testing/manualStorage';
import { parseSettings } from './appSettings';
import { createSettingsStore, settingsLogLines } from './settingsStore';

function storeOn(storage: ManualStorage) {
  const logError = jest.fn();
  const store = createSettingsStore({ storage, logError });
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, logError, listener };
}

describe('reading the stored settings', () => {
  it.each([
    ['nothing stored', null, true],
    ['vibration off', '{"vibration":false}', false],
    ['vibration on', '{"vibration":true}', true],
    ['a text that is no JSON', '{"vibration":fal', true],
    ['a value of another kind', '{"vibration":0}', true],
    ['a list', '[false]', true],
    ['a bare value', 'false', true],
    ['other fields only', '{"sound":false}', true],
  ])('%s means vibration %s', (_, text, vibration) => {
    expect(parseSettings(text)).toEqual({ vibration });
  });
});

describe('the settings store', () => {
  it('holds the defaults until the saved settings are read, then takes them', async () => {
    const storage = new ManualStorage();
    const { store, listener } = storeOn(storage);
    store.start();
    store.start();
    expect(store.getState()).toEqual({ vibration: true });

    storage.answerRead('{"vibration":false}');
    await Promise.resolve();
    expect(store.getState()).toEqual({ vibration: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.reads).toHaveLength(0);
  });

  it('keeps a change the player made before the read completed, and writes it', async () => {
    const storage = new ManualStorage();
    const { store } = storeOn(storage);
    store.start();
    store.setVibration(false);
    storage.answerRead('{"vibration":true}');
    await Promise.resolve();
    expect(store.getState()).toEqual({ vibration: false });
    expect(storage.issued).toEqual(['{"vibration":false}']);
  });

  it('stays on, and says why in the log, when the read fails', async () => {
    const storage = new ManualStorage();
    const { store, logError } = storeOn(storage);
    store.start();
    const error = new Error('locked');
    storage.failRead(error);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState()).toEqual({ vibration: true });
    expect(logError).toHaveBeenCalledWith(settingsLogLines.loadFailed, error);
  });

  it('keeps the change for the session when the write fails', async () => {
    const storage = new ManualStorage();
    const { store, logError } = storeOn(storage);
    store.setVibration(false);
    const error = new Error('disk full');
    storage.failWrite(error);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState()).toEqual({ vibration: false });
    expect(logError).toHaveBeenCalledWith(settingsLogLines.saveFailed, error);
  });
});
