/*
 * Tests how stored settings text is read, then how the store behaves around slow, failed and
 * competing storage work. The storage answers reads and writes only when the test says, so a
 * change can be placed before a read completes or after a write fails. Answers reach the store
 * through promises, which is why the tests await between answering and checking. The last table
 * combines both sides: a change of this tab's own meets what another tab has written.
 */
import { ManualStorage } from '@/persistence/testing/manualStorage';
import { DEFAULT_SETTINGS, parseSettings, serializeSettings } from './appSettings';
import { createSettingsStore, settingsLogLines } from './settingsStore';

/**
 * Builds a store with everything around it under the test's control. The listener is subscribed
 * before start, so its count covers all that the store announces from then on.
 */
function storeOn(storage: ManualStorage) {
  const logError = jest.fn();
  const outside = { key: '', announce: () => {} };
  const store = createSettingsStore({
    storage,
    logError,
    // Timers are accepted but never fire, so what happens in a test comes from its own calls and
    // answers, not from time passing.
    startTimer: () => () => undefined,
    // Keeps the key and the callback the store subscribes with, so a test can play another tab by
    // calling announce. Until the store subscribes, announce does nothing.
    subscribeToOutsideChanges: (key, listener) => {
      outside.key = key;
      outside.announce = listener;
      return () => {};
    },
  });
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, logError, listener, outside };
}

describe('reading the stored settings', () => {
  // Each field falls back on its own: an unknown appearance becomes "system" while the vibration
  // beside it stays false. Text that is not a JSON object gives the defaults throughout.
  it.each([
    ['nothing stored', null, true, true, 'system'],
    ['vibration off', '{"vibration":false}', false, true, 'system'],
    ['vibration on, dark', '{"vibration":true,"appearance":"dark"}', true, true, 'dark'],
    ['light, vibration missing', '{"appearance":"light"}', true, true, 'light'],
    ['sound off', '{"vibration":true,"sound":false}', true, false, 'system'],
    ['sound as a word', '{"sound":"off"}', true, true, 'system'],
    [
      'an appearance of no known name',
      '{"vibration":false,"appearance":"sepia"}',
      false,
      true,
      'system',
    ],
    ['an appearance in other letters', '{"appearance":"Dark"}', true, true, 'system'],
    ['an appearance of another kind', '{"appearance":1}', true, true, 'system'],
    ['a text that is no JSON', '{"vibration":fal', true, true, 'system'],
    ['a value of another kind', '{"vibration":0,"sound":0}', true, true, 'system'],
    ['a list', '[false]', true, true, 'system'],
    ['a bare value', 'false', true, true, 'system'],
    ['other fields only', '{"volume":false}', true, true, 'system'],
  ])(
    '%s (%s) means vibration %s, sound %s, appearance %s',
    (_, text, vibration, sound, appearance) => {
      expect(parseSettings(text)).toMatchObject({ vibration, sound, appearance });
    },
  );

  // Times are minutes after midnight: 1140 is 19:00 and 450 is 7:30. The last valid minute is
  // 1439, so 1440 falls back, as does the fraction 600.5. In the last row 0 is a valid midnight
  // and is kept, although the word beside it is refused.
  it.each([
    ['nothing stored: off, at 19:00', null, false, 1140],
    ['on at 7:30', '{"dailyReminder":true,"reminderTime":450}', true, 450],
    ['on, its time missing', '{"dailyReminder":true}', true, 1140],
    ['a time past the day', '{"dailyReminder":true,"reminderTime":1440}', true, 1140],
    ['a time not on the minute', '{"reminderTime":600.5}', false, 1140],
    ['on as a word', '{"dailyReminder":"yes","reminderTime":0}', false, 0],
  ])('reads the reminder: %s', (_, text, dailyReminder, reminderTime) => {
    expect(parseSettings(text)).toMatchObject({ dailyReminder, reminderTime });
  });

  it('writes back what it reads', () => {
    // Every value here differs from its default, so a field forgotten in either direction would
    // come back as the default and fail the comparison.
    const settings = {
      vibration: false,
      sound: false,
      appearance: 'dark',
      dailyReminder: true,
      reminderTime: 1305,
    } as const;
    expect(parseSettings(serializeSettings(settings))).toEqual(settings);
  });
});

describe('the settings store', () => {
  it('holds the defaults until the saved settings are read, then takes them', async () => {
    const storage = new ManualStorage();
    const { store, listener } = storeOn(storage);
    store.start();
    // A second start must not ask for a second read: after one answer no read is left waiting.
    store.start();
    expect(store.getState()).toMatchObject({ vibration: true, sound: true, appearance: 'system' });

    storage.answerRead('{"vibration":false,"sound":false,"appearance":"dark"}');
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ vibration: false, sound: false, appearance: 'dark' });
    // Three fields changed, but the listeners hear of them once, as a single new state.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.reads).toHaveLength(0);
  });

  it('keeps a change the player made before the read completed, and writes it', async () => {
    const storage = new ManualStorage();
    const { store } = storeOn(storage);
    store.start();
    store.setVibration(false);
    store.setSound(false);
    store.setAppearance('light');
    // The stored text contradicts all three changes, so any field taken from it would show.
    storage.answerRead('{"vibration":true,"sound":true,"appearance":"dark"}');
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ vibration: false, sound: false, appearance: 'light' });
    // Nothing is written before the read has answered, then the three changes together.
    expect(storage.issued).toEqual([
      '{"vibration":false,"sound":false,"appearance":"light","dailyReminder":false,"reminderTime":1140}',
    ]);
  });

  it('stays on, and says why in the log, when the read fails', async () => {
    const storage = new ManualStorage();
    const { store, logError } = storeOn(storage);
    store.start();
    const error = new Error('locked');
    storage.failRead(error);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ vibration: true, sound: true, appearance: 'system' });
    expect(logError).toHaveBeenCalledWith(settingsLogLines.loadFailed, error);
  });

  // The first text does not parse; the others parse but are not objects. The text 'null' is
  // damaged too, unlike a null answer, which means nothing is stored.
  it.each(['{"vibration":fal', '[false]', 'false', 'null'])(
    'copies a damaged text (%s) aside before a change is written over it',
    async (damaged) => {
      const storage = new ManualStorage();
      const { store, logError } = storeOn(storage);
      store.start();
      storage.answerRead(damaged);
      await Promise.resolve();
      expect(logError).toHaveBeenCalledWith(settingsLogLines.loadFailed, expect.anything());
      store.setVibration(false);
      expect(storage.writes.map(({ key, value }) => [key, value])).toEqual([
        ['@settings.damaged', damaged],
      ]);
      storage.completeWrite();
      await Promise.resolve();
      // The finished copy has left the list of open writes, and the held-back change has taken its
      // place.
      expect(storage.writes.map(({ key }) => key)).toEqual(['@settings']);
    },
  );

  it('keeps the change for the session when the write fails', async () => {
    const storage = new ManualStorage();
    const { store, logError } = storeOn(storage);
    store.start();
    storage.answerRead(null);
    await Promise.resolve();
    store.setVibration(false);
    const error = new Error('disk full');
    storage.failWrite(error);
    await Promise.resolve();
    await Promise.resolve();
    // A failed write does not roll the state back; the player's choice stays in force.
    expect(store.getState()).toMatchObject({ vibration: false, sound: true, appearance: 'system' });
    expect(logError).toHaveBeenCalledWith(settingsLogLines.saveFailed, error);
  });

  it('takes in what another tab wrote, and tells its listeners', async () => {
    const storage = new ManualStorage();
    const { store, listener, outside } = storeOn(storage);
    store.start();
    storage.answerRead(null);
    await Promise.resolve();
    expect(outside.key).toBe('@settings');
    // Drops the calls made while loading, so the count below covers only the other tab's change.
    listener.mockClear();

    // The announcement carries no value: it makes the store read the key again, and the test then
    // answers that read.
    outside.announce();
    storage.answerRead('{"vibration":true,"appearance":"dark"}');
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ vibration: true, sound: true, appearance: 'dark' });
    expect(listener).toHaveBeenCalledTimes(1);

    // Another tab cleared the storage: back to the defaults.
    outside.announce();
    storage.answerRead(null);
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ vibration: true, sound: true, appearance: 'system' });
  });

  type Storage = ManualStorage;
  type Store = ReturnType<typeof storeOn>['store'];
  // Two turns of the promise queue, as the failure tests above also allow, so that a rejected
  // write reaches the store before the test goes on.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  // A complete stored text, with defaults for the fields not named. It comes from the store's own
  // serializer, so texts can be compared as plain strings.
  const text = (settings: object) => serializeSettings({ ...DEFAULT_SETTINGS, ...settings });

  // Each row gives what happens in this tab first, the text then found from another tab, and the
  // fields expected to differ from the defaults or matter to the case.
  it.each<[string, (store: Store, storage: Storage) => Promise<void>, string, object]>([
    [
      "a change made before the read, found already stored, is not replayed over another tab's write",
      async (store, storage) => {
        store.setVibration(false);
        storage.answerRead(text({ vibration: false }));
        await flush();
        // The stored text already says what the player chose, so there is nothing to write and
        // nothing left to apply again later.
        expect(storage.issued).toEqual([]);
      },
      text({ vibration: true }),
      { vibration: true },
    ],
    [
      "a change whose write failed is applied again over another tab's write",
      async (store, storage) => {
        storage.answerRead(text({ appearance: 'light' }));
        await flush();
        store.setAppearance('dark');
        // The write of "dark" fails, so that change is still unsaved when the other tab's text
        // arrives. Only the appearance is applied over it; the other tab's vibration is kept.
        storage.failWrite();
        await flush();
      },
      text({ vibration: false, appearance: 'light' }),
      { vibration: false, appearance: 'dark' },
    ],
    [
      'a change whose write failed stays over what the storage still says',
      async (store, storage) => {
        storage.answerRead(text({ appearance: 'light' }));
        await flush();
        store.setAppearance('dark');
        storage.failWrite();
        await flush();
      },
      text({ appearance: 'light' }),
      { appearance: 'dark' },
    ],
  ])('%s', async (_, before, found, expected) => {
    const storage = new ManualStorage();
    const { store, outside } = storeOn(storage);
    store.start();
    await before(store, storage);
    // Marks where the earlier writes end, so that only those caused by the announcement are
    // compared.
    const issuedBefore = storage.issued.length;

    outside.announce();
    storage.answerRead(found);
    await flush();
    const shown = { ...DEFAULT_SETTINGS, ...expected };
    expect(store.getState()).toEqual(shown);
    // Written back only when this tab has something to add to what it found.
    const written = storage.issued.slice(issuedBefore);
    // In the first row the result equals the text found, so no write follows. In the other two
    // "dark" replaces the "light" that was found, so the merged settings are written once.
    expect(written).toEqual(text(expected) === found ? [] : [text(expected)]);
  });
});
